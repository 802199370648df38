import { Component } from "../core/Component";
import { rectContains, type Mat2D, type Vec2 } from "../core/math";
import type { SpriteFrame } from "../render/SpriteFrame";
import type { RenderContext, RenderWrapper } from "../render/types";
import type { TouchClipper } from "../input/hitTest";
import { ellipsePoints, insideEllipse, rectPoints } from "./shapes";

export enum MaskType {
  RECT = 0,
  ELLIPSE = 1,
  IMAGE_STENCIL = 2,
}

/**
 * Shows the node's children only inside the node's rectangle, the ellipse in it, or where a picture's
 * alpha passes the threshold (inverted: everywhere else). Touches outside never reach the children;
 * a picture mask takes touches over its whole rectangle (everywhere when inverted).
 */
export class Mask extends Component implements RenderWrapper, TouchClipper {
  static readonly componentName = "Mask";
  static readonly Type = MaskType;

  type = MaskType.RECT;
  spriteFrame: SpriteFrame | null = null;
  alphaThreshold = 0.1;
  inverted = false;
  segments = 48;

  beginChildren(ctx: RenderContext, m: Mat2D): void {
    const box = this.node.getLocalRect();
    const f = this.spriteFrame;
    if (this.type === MaskType.IMAGE_STENCIL && f) ctx.pushClipStencil(f.texture, f.rect, m, box, this.alphaThreshold, this.inverted);
    else if (this.type === MaskType.ELLIPSE)
      ctx.pushClipPolygon(m, ellipsePoints(box.x + box.width / 2, box.y + box.height / 2, box.width / 2, box.height / 2, this.segments));
    // a picture mask whose picture is missing clips to its rectangle
    else ctx.pushClipPolygon(m, rectPoints(box));
  }

  endChildren(ctx: RenderContext): void {
    ctx.popClip();
  }

  touchClipContains(local: Vec2): boolean {
    const box = this.node.getLocalRect();
    if (this.type === MaskType.ELLIPSE) return insideEllipse(box, local);
    if (this.type === MaskType.IMAGE_STENCIL && this.inverted && this.spriteFrame) return true;
    return rectContains(box, local);
  }
}
