export type TouchPhase = "start" | "move" | "end" | "cancel";
export interface TouchPoint {
  id: number;
  x: number;
  y: number;
}

/** Where touches go: the engine's input, which takes design units with the origin bottom-left, y up. */
export interface TouchSink {
  dispatch(phase: TouchPhase, touches: TouchPoint[]): void;
}

/** Converts a point on the page to design units on the canvas. */
export type ToDesign = (clientX: number, clientY: number) => { x: number; y: number };

/**
 * Pointer events of the canvas (fingers, pen, mouse) as engine touches, one per pointer id, so several
 * fingers act at once. A pressed pointer is captured, so a finger sliding off the canvas still ends.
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
  }

  dispose(): void {
    for (const [type, fn] of this.listeners) this.el.removeEventListener(type, fn as EventListener);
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
