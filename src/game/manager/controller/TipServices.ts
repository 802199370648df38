import type { Node } from "../../../engine/core/Node";
import { tween, type Tween } from "../../../engine/tween";
import { instantiate } from "../../../engine/assets/layout";
import { localizedText } from "../../base/Localization";
import { GameDataCenter, onRunReset } from "../GameDataCenter";

interface LabelLike {
  string: string;
}

const tip = { running: null as Tween<Node> | null };
onRunReset(() => (tip.running = null));

/** The scene's one tip node, made from the tip prefab under the parent the first time. */
function tipNode(parent: Node): Node | null {
  const scene = GameDataCenter.curScene;
  const existing = scene?.tipsBottomObj;
  if (existing?.isValid) return existing;
  if (!GameDataCenter.tipsBottomPre) {
    console.log("TipsBottom未加载");
    return null;
  }
  const node = instantiate(GameDataCenter.tipsBottomPre);
  parent.addChild(node);
  if (scene) scene.tipsBottomObj = node;
  return node;
}

/** Floats the localized text of the key up from the parent and fades it; a new tip restarts it. */
export function showTips(parent: Node, key: string): void {
  const text = localizedText(key);
  if (text === null) return;
  const node = tipNode(parent);
  if (!node) return;
  const label = node.children[0]?.getComponent("Label") as unknown as LabelLike | null;
  if (label) label.string = text;
  node.zIndex = 10;
  node.y = -30;
  node.opacity = 255;
  tip.running?.stop();
  tip.running = tween(node).to(0.5, { y: 30 }).to(0.2, { opacity: 0 }).start();
}
