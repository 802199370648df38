/*
 * Places a node, and stretches it when two opposite edges are set, from its parent's local
 * rectangle. Enabling, a resize event and the late frame update lead to the same alignment method,
 * each gated by the mode. That method settles the size first, because the position is computed
 * from the scaled size and the anchor.
 */
import { Component } from "../core/Component";
import { EVENT_RESIZE, director } from "../core/Director";

export enum AlignMode {
  ONCE = 0,
  ON_WINDOW_RESIZE = 1,
  ALWAYS = 2,
}

/**
 * Keeps the node at distances from its parent's edges or centre lines (design units). Aligned to two
 * opposite edges it stretches. ONCE aligns when first enabled, ON_WINDOW_RESIZE also on every resize,
 * ALWAYS every frame; `updateAlignment()` aligns now.
 */
export class Widget extends Component {
  static readonly componentName = "Widget";
  static readonly AlignMode = AlignMode;

  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  alignMode = AlignMode.ON_WINDOW_RESIZE;

  private alignedOnce = false;

  override onEnable(): void {
    director.on(EVENT_RESIZE, this.onResize, this);
    // ONCE skips this on a later enable; the other modes realign, since resizes go unheard while
    // disabled.
    if (this.alignMode !== AlignMode.ONCE || !this.alignedOnce) this.updateAlignment();
    this.alignedOnce = true;
  }

  override onDisable(): void {
    director.targetOff(this);
  }

  override lateUpdate(): void {
    if (this.alignMode === AlignMode.ALWAYS) this.updateAlignment();
  }

  private onResize(): void {
    if (this.alignMode !== AlignMode.ONCE) this.updateAlignment();
  }

  updateAlignment(): void {
    const n = this.node;
    const p = n.parent;
    if (!p) return;
    const pr = p.getLocalRect();
    // A mirrored node measures the same, and a zero scale counts as 1 so the divisions below stay
    // finite.
    const sx = Math.abs(n.scaleX) || 1;
    const sy = Math.abs(n.scaleY) || 1;
    // Parent width 800, margins 50 and 50, scale 2: width becomes 350, which covers 700.
    if (this.isAlignLeft && this.isAlignRight) n.width = Math.max(0, (pr.width - this.left - this.right) / sx);
    if (this.isAlignTop && this.isAlignBottom) n.height = Math.max(0, (pr.height - this.top - this.bottom) / sy);
    const w = n.width * sx;
    const h = n.height * sy;
    // Left wins over right, then centre. Continuing with parent x -400 and anchor 0.5: -400 + 50 +
    // 350 = 0.
    if (this.isAlignLeft) n.x = pr.x + this.left + w * n.anchorX;
    else if (this.isAlignRight) n.x = pr.x + pr.width - this.right - w * (1 - n.anchorX);
    else if (this.isAlignHorizontalCenter) n.x = pr.x + pr.width / 2 + this.horizontalCenter + (n.anchorX - 0.5) * w;
    if (this.isAlignBottom) n.y = pr.y + this.bottom + h * n.anchorY;
    else if (this.isAlignTop) n.y = pr.y + pr.height - this.top - h * (1 - n.anchorY);
    else if (this.isAlignVerticalCenter) n.y = pr.y + pr.height / 2 + this.verticalCenter + (n.anchorY - 0.5) * h;
  }
}
