import { instantiate, Label, Node, Sprite, tween, type SpriteFrame, type Tween } from "../../../engine";
import { LoadResModule } from "../../base/LoadResModule";
import { localizedText } from "../../base/Localization";
import { GameDataCenter, onRunReset } from "../GameDataCenter";
import { reportFailure } from "../../base/reportFailure";

const tip = { running: null as Tween<Node> | null };
onRunReset(() => (tip.running = null));

/** The scene's one tip node, made from the tip prefab under the parent the first time. */
function tipNode(parent: Node): Node | null {
  const scene = GameDataCenter.curScene;
  const existing = scene?.tipsBottomObj;
  if (existing?.isValid) return existing;
  if (!GameDataCenter.tipsBottomPre) {
    reportFailure("TipsBottom未加载");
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
  const label = node.children[0]?.getComponent(Label);
  if (label) label.string = text;
  node.zIndex = 10;
  node.y = -30;
  node.opacity = 255;
  tip.running?.stop();
  tip.running = tween(node).to(0.5, { y: 30 }).to(0.2, { opacity: 0 }).start();
}

/** One sprite child per decimal digit, each showing "num/" + digit; the parent lays them out. */
export function setNumLabel(parent: Node, num: number): void {
  for (const digit of String(num).replace(/[^0-9]/g, "")) {
    const node = new Node(digit);
    const sprite = node.addComponent(Sprite);
    sprite.sizeMode = Sprite.SizeMode.RAW;
    parent.addChild(node);
    LoadResModule.loadLocalRes<SpriteFrame>(
      "num/" + digit,
      (err, frame) => {
        if (!err && sprite.isValid) sprite.spriteFrame = frame;
      },
      "SpriteFrame",
    );
  }
}
