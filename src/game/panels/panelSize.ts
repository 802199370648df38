import { director, type Node } from "../../engine";

/** Windows narrower than two to one show the shared panels' bodies smaller. */
const NARROW_RATIO = 2;

/** Scales the panel's "bottom" by the window's shape; a wide window's scale of null leaves it as laid out. */
export function sizePanelBottom(panel: Node, narrow: number, wide: number | null): void {
  const bottom = panel.getChildByName("bottom");
  if (!bottom) return;
  const { width, height } = director.visibleSize;
  if (width / height < NARROW_RATIO) bottom.scale = narrow;
  else if (wide !== null) bottom.scale = wide;
}
