import { director, input } from "../../engine";
import { DESIGN_HEIGHT, type ScreenRenderer } from "./ScreenRenderer";
import type { PlayerLanguage } from "../playerLanguage";
import { showTurnPhone } from "./overlays/TurnPhone";

/** Most device pixels per CSS pixel worth drawing; beyond it phones only pay in fill rate. */
const MAX_PIXEL_RATIO = 3;

/**
 * Keeps the canvas the size of the window in landscape: new design size on resize and turning, and
 * the "turn your phone" screen instead of the game while the window stands upright.
 */
export class WindowView {
  private turn: HTMLElement | null = null;

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly renderer: ScreenRenderer,
    /** After every resize or turn, with whether the window now stands upright. */
    private readonly onChange: (upright: boolean) => void,
    private readonly lang: () => PlayerLanguage,
  ) {
    for (const type of ["resize", "orientationchange"]) window.addEventListener(type, this.update);
    window.visualViewport?.addEventListener("resize", this.update);
    this.update();
  }

  /** A point on the page to design units (origin bottom-left, y up). */
  toDesign = (clientX: number, clientY: number): { x: number; y: number } => {
    const r = this.canvas.getBoundingClientRect();
    return {
      x: ((clientX - r.left) / r.width) * this.renderer.designWidth,
      y: (1 - (clientY - r.top) / r.height) * DESIGN_HEIGHT,
    };
  };

  /** Design units to a point on the page. */
  toClient = (x: number, y: number): { x: number; y: number } => {
    const r = this.canvas.getBoundingClientRect();
    return { x: r.left + (x / this.renderer.designWidth) * r.width, y: r.top + (1 - y / DESIGN_HEIGHT) * r.height };
  };

  get portrait(): boolean {
    return this.turn !== null;
  }

  private readonly update = (): void => {
    const w = window.innerWidth;
    const h = window.innerHeight;
    const upright = h > w;
    if (upright && !this.turn) this.turn = showTurnPhone(this.lang());
    if (!upright && this.turn) {
      this.turn.remove();
      this.turn = null;
    }
    // the game keeps its landscape size while upright, so its layout is intact when the phone turns back;
    // squeezed into the upright window it would look broken behind the question, so it is hidden there
    this.canvas.style.visibility = upright ? "hidden" : "";
    const cssWidth = Math.max(w, h);
    const cssHeight = Math.min(w, h);
    this.canvas.style.width = `${upright ? w : cssWidth}px`;
    this.canvas.style.height = `${upright ? h : cssHeight}px`;
    const size = this.renderer.resize({ cssWidth, cssHeight, pixelRatio: Math.min(MAX_PIXEL_RATIO, window.devicePixelRatio || 1) });
    // the design height spans the canvas's CSS height, so the tap rule measures on the screen
    input.setScreenScale(DESIGN_HEIGHT / cssHeight);
    const v = director.visibleSize;
    if (Math.abs(v.width - size.width) > 1e-6 || v.height !== size.height) director.setVisibleSize(size.width, size.height);
    this.onChange(upright);
  };
}
