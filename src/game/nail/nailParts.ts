import { instantiate, Mask, type Node, type Prefab, Sprite, type SpriteFrame, type Vec2 } from "../../engine";
import { LoadResModule } from "../base/LoadResModule";
import { brushControl } from "./brushControl";
import { MaskControl } from "./MaskControl";

export const BRUSH = "Brush";

/** Loads a picture; a failure leaves things as they are. */
export function loadPicture(path: string, then: (frame: SpriteFrame) => void): void {
  LoadResModule.loadLocalRes<SpriteFrame>(
    path,
    (err, frame) => {
      if (!err && frame) then(frame);
    },
    "SpriteFrame",
  );
}

/** Loads several pictures and hands them over once all have arrived; any failure, nothing. */
export function loadPictures(paths: readonly string[], then: (frames: SpriteFrame[]) => void): void {
  const got: SpriteFrame[] = [];
  let left = paths.length;
  let failed = false;
  paths.forEach((path, i) => {
    LoadResModule.loadLocalRes<SpriteFrame>(
      path,
      (err, frame) => {
        if (err || !frame) failed = true;
        else got[i] = frame;
        if (--left === 0 && !failed) then(got);
      },
      "SpriteFrame",
    );
  });
}

export function setPicture(node: Node | null | undefined, frame: SpriteFrame | null): void {
  const sprite = node?.getComponent(Sprite);
  if (sprite && node?.isValid) sprite.spriteFrame = frame;
}

export function setStencil(node: Node | null | undefined, frame: SpriteFrame | null): void {
  const mask = node?.getComponent(Mask);
  if (mask && node?.isValid) mask.spriteFrame = frame;
}

export function stencilOf(node: Node | null | undefined): SpriteFrame | null {
  return node?.getComponent(Mask)?.spriteFrame ?? null;
}

/** Destroys every child that carries a paint layer. */
export function clearPaintLayers(holder: Node | null | undefined): void {
  for (const child of [...(holder?.children ?? [])]) child.getComponent(MaskControl)?.remove();
}

export function destroyChildren(holder: Node | null | undefined): void {
  for (const child of [...(holder?.children ?? [])]) {
    child.removeFromParent();
    child.destroy();
  }
}

export function removeBrush(holder: Node | null | undefined): void {
  const brush = holder?.getChildByName(BRUSH);
  if (!brush) return;
  brush.removeFromParent();
  brush.destroy();
}

export interface BrushMaking {
  prefab: Prefab | null;
  picture: SpriteFrame | null;
  at: Vec2;
  /** A size for the brush; the prefab's own otherwise. */
  scale?: number;
}

/** A brush on the holder unless it has one; it cancels the hand's flip so that it stands upright. */
export function ensureBrush(holder: Node, b: BrushMaking): void {
  if (holder.getChildByName(BRUSH) || !b.prefab) return;
  const brush = instantiate(b.prefab);
  brush.name = BRUSH;
  if (b.scale !== undefined) {
    brush.scaleX = b.scale;
    brush.scaleY = -b.scale;
  }
  brush.setPosition(b.at.x, b.at.y);
  setPicture(brush.getChildByName("image") ?? brush, b.picture);
  const control = brush.getComponent(brushControl);
  if (control) control.home = { ...b.at };
  holder.addChild(brush);
}
