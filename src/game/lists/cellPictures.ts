import type { Node, Sprite, SpriteFrame } from "../../engine";
import { LoadResModule } from "../base/LoadResModule";

/** The picture each sprite asked for last: a refilled cell must not take an older request's picture. */
const wanted = new WeakMap<Sprite, string>();

function spriteOf(node: Node | null | undefined): Sprite | null {
  return node?.getComponent("Sprite") ?? null;
}

/** Loads a picture from the resources into the node's sprite when it arrives; a failure keeps the old one. */
export function loadCellPicture(node: Node | null | undefined, path: string): void {
  const sprite = spriteOf(node);
  if (!sprite) return;
  wanted.set(sprite, path);
  LoadResModule.loadLocalRes<SpriteFrame>(
    path,
    (err, frame) => {
      if (err || !frame || !sprite.isValid || wanted.get(sprite) !== path) return;
      sprite.spriteFrame = frame;
    },
    "SpriteFrame",
  );
}

/** Sets a picture at once (or none), dropping any load still on its way. */
export function setCellPicture(node: Node | null | undefined, frame: SpriteFrame | null): void {
  const sprite = spriteOf(node);
  if (!sprite) return;
  wanted.delete(sprite);
  sprite.spriteFrame = frame;
}

/** Shows or hides a mark by opacity so that layouts keep their places; a missing mark is skipped. */
export function showMark(cell: Node, name: string, show: boolean): void {
  const mark = cell.getChildByName(name);
  if (mark) mark.opacity = show ? 255 : 0;
}
