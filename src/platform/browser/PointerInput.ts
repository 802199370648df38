export type TouchPhase = "start" | "move" | "end" | "cancel";
export interface TouchPoint {
  id: number;
  x: number;
  y: number;
}

/** Where touches go: the engine's input, which takes design units with the origin bottom-left, y up. */
export interface TouchSink {
  dispatch(phase: TouchPhase, touches: TouchPoint[]): void;
  /** A wheel at a point, scrolling by design units to the right (x) and down (y). */
  wheel(at: { x: number; y: number }, scroll: { x: number; y: number }): void;
}

/** CSS pixels of a wheel's "line" and "page" steps (Firefox counts lines); pixel steps stay as they are. */
const WHEEL_STEP_PX = [1, 40, 800];

/** Converts a point on the page to design units on the canvas. */
export type ToDesign = (clientX: number, clientY: number) => { x: number; y: number };

/**
 * Pointer events of the canvas (fingers, pen, mouse) as engine touches, one per pointer id, so several
 * fingers act at once. A pressed pointer is captured, so a finger sliding off the canvas still ends.
 * The wheel goes to the engine too, in design units, to scroll whatever a drag there would scroll.
 */
export class PointerInput {
  private readonly down = new Set<number>();
  private readonly listeners: [string, (e: PointerEvent) => void][];

  constructor(
    private readonly el: HTMLElement,
    private readonly sink: () => TouchSink | null,
    private readonly toDesign: ToDesign,
    /** Runs inside the first press of each gesture: the moment browsers allow sound to start. */
    private readonly onPress: () => void = () => {},
  ) {
    this.listeners = [
      ["pointerdown", this.onDown],
      ["pointermove", (e) => this.forward(e, "move")],
      ["pointerup", (e) => this.finish(e, "end")],
      ["pointercancel", (e) => this.finish(e, "cancel")],
      ["lostpointercapture", (e) => this.finish(e, "cancel")],
    ];
    for (const [type, fn] of this.listeners) el.addEventListener(type, fn as EventListener);
    el.addEventListener("wheel", this.onWheel, { passive: false });
  }

  dispose(): void {
    for (const [type, fn] of this.listeners) this.el.removeEventListener(type, fn as EventListener);
    this.el.removeEventListener("wheel", this.onWheel);
    this.down.clear();
  }

  private readonly onDown = (e: PointerEvent): void => {
    if (e.pointerType === "mouse" && e.button !== 0) return;
    e.preventDefault();
    this.onPress();
    if (this.down.has(e.pointerId)) return;
    this.down.add(e.pointerId);
    try {
      this.el.setPointerCapture(e.pointerId);
    } catch {
      // a pointer that is already gone cannot be captured; its up or cancel still comes
    }
    this.send("start", e);
  };

  private readonly onWheel = (e: WheelEvent): void => {
    // a pinch on a touchpad and ctrl with the wheel zoom the page, which the player may want
    if (e.ctrlKey) return;
    // the page itself never scrolls, and a sideways swipe must not go back in the history
    e.preventDefault();
    const step = WHEEL_STEP_PX[e.deltaMode] ?? 1;
    const at = this.toDesign(e.clientX, e.clientY);
    const to = this.toDesign(e.clientX + e.deltaX * step, e.clientY + e.deltaY * step);
    this.sink()?.wheel(at, { x: to.x - at.x, y: at.y - to.y });
  };

  private forward(e: PointerEvent, phase: TouchPhase): void {
    if (!this.down.has(e.pointerId)) return;
    e.preventDefault();
    this.send(phase, e);
  }

  private finish(e: PointerEvent, phase: TouchPhase): void {
    if (!this.down.delete(e.pointerId)) return;
    this.send(phase, e);
  }

  private send(phase: TouchPhase, e: PointerEvent): void {
    const p = this.toDesign(e.clientX, e.clientY);
    this.sink()?.dispatch(phase, [{ id: e.pointerId, x: p.x, y: p.y }]);
  }
}
