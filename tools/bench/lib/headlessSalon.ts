// The nail salon headless for the benches: walked to from the house's chooser, a nail zoomed with ten
// stickers on it and a brush in hand.
import { ScrollView } from "../../../src/engine/ui/ScrollView";
import type { Node } from "../../../src/engine/core/Node";
import { ScrollViewItem } from "../../../src/game/lists/ScrollViewItem";
import type { ScrollViewLoad } from "../../../src/game/lists/ScrollViewLoad";
import type { NailScene } from "../../../src/game/nail/NailScene";
import type { Harness, HeadlessOptions } from "../../../src/platform/headless/harness";
import { bootToHouse, coverShown, press } from "./headlessHouse";

export function salonOf(h: Harness): NailScene {
  return (h.state as { NailScene: NailScene }).NailScene;
}

export async function bootToSalon(opts: HeadlessOptions = {}): Promise<Harness> {
  const h = await bootToHouse(opts);
  press(h, "btn_selectMiniGamePanel_open");
  h.advance(0.2);
  h.findByName("gameScrollView")?.getComponent(ScrollView)?.scrollToRight();
  h.advance(0.2);
  h.click(h.findByName("BtnNail") as Node);
  if (!h.until(() => h.scene() === "NailScene" && !coverShown(h), 20)) throw new Error("the salon never showed");
  h.advance(1);
  return h;
}

function tapCell(h: Harness, list: ScrollViewLoad | null, p: number): void {
  const cell = list?.node.children.find((c) => c.getComponent(ScrollViewItem)?.index === p);
  if (cell) h.click(cell);
  h.advance(1.1);
}

/** Finger 0 zoomed, ten stickers on its nail, a matte item chosen and its brush beside the nail. */
export function paintingScene(h: Harness): Node {
  const salon = salonOf(h);
  tapCell(h, salon.classList, 5);
  for (let i = 0; i < 10; i++) tapCell(h, salon.itemList, (i % 2) * 2);
  tapCell(h, salon.classList, 2);
  tapCell(h, salon.itemList, 0);
  const brush = salon.nailOf(0)?.getChildByName("Brush");
  if (!brush) throw new Error("no brush on the nail");
  return brush;
}
