/*
 * Turns touch events on a node into a click, with a scale tween as press feedback. Enabling
 * subscribes the four touch handlers, and a start sets the pressed flag that the move, end and
 * cancel handlers require. End, cancel, disabling and loss of interactability all go through one
 * release step.
 */
import { Component } from "../core/Component";
import type { Node } from "../core/Node";
import { containsScreenPoint } from "../input/hitTest";
import { TOUCH_CANCEL, TOUCH_END, TOUCH_MOVE, TOUCH_START, type EventTouch } from "../input/EventTouch";
import { tween, type Tween } from "../tween";
import { EventHandler } from "./EventHandler";

export enum Transition {
  NONE = 0,
  SCALE = 3,
}

export const EVENT_CLICK = "click";

export interface ButtonEvents {
  [EVENT_CLICK]: [button: Button];
}

/**
 * A tap target: a touch that starts on the button and ends on it calls its click handlers and emits
 * "click" on its node. While pressed it zooms (SCALE); the touch stops here so parents do not react.
 */
export class Button extends Component {
  static readonly componentName = "Button";
  static readonly Transition = Transition;

  transition = Transition.SCALE;
  zoomScale = 1.2;
  duration = 0.1;
  clickEvents: EventHandler[] = [];

  private _interactable = true;
  private pressed = false;
  private zoomed = false;
  private restScale = { x: 1, y: 1 };
  private zoom: Tween<Node> | null = null;

  get interactable(): boolean {
    return this._interactable;
  }

  set interactable(v: boolean) {
    this._interactable = v;
    // Dropping the press here means a touch already down ends without a click, since onEnd then
    // finds pressed false.
    if (!v) this.release();
  }

  override onEnable(): void {
    const n = this.node;
    n.on(TOUCH_START, this.onStart, this);
    n.on(TOUCH_MOVE, this.onMove, this);
    n.on(TOUCH_END, this.onEnd, this);
    n.on(TOUCH_CANCEL, this.onCancel, this);
  }

  override onDisable(): void {
    this.node.targetOff(this);
    this.release();
  }

  private onStart(e: EventTouch): void {
    if (!this._interactable) return;
    this.pressed = true;
    this.zoomTo(true);
    e.stopPropagation();
  }

  private onMove(e: EventTouch): void {
    if (!this.pressed) return;
    // Sliding off the button zooms it back but keeps the press, so sliding on again zooms it in.
    this.zoomTo(containsScreenPoint(this.node, e.getLocation()));
    e.stopPropagation();
  }

  private onEnd(e: EventTouch): void {
    if (!this.pressed) return;
    // State is reset before the handlers run, so a handler that disables this button finds no
    // press left to undo.
    this.release();
    e.stopPropagation();
    EventHandler.emitEvents(this.clickEvents, e);
    try {
      this.node.emit(EVENT_CLICK, this);
    } catch (err) {
      console.error(`${this.node.name}: click listener failed:`, err);
    }
  }

  private onCancel(e: EventTouch): void {
    if (!this.pressed) return;
    this.release();
    e.stopPropagation();
  }

  private release(): void {
    this.pressed = false;
    this.zoomTo(false);
  }

  /** Zooms in from the scale the button had when pressed, and back to it. */
  private zoomTo(zoomIn: boolean): void {
    // Repeated moves on the same side return here and do not restart the tween. Zooming out
    // ignores the transition, so a change to NONE during a press still lets the scale return.
    if (zoomIn === this.zoomed || (zoomIn && this.transition !== Transition.SCALE)) return;
    const n = this.node;
    if (zoomIn) this.restScale = { x: n.scaleX, y: n.scaleY };
    this.zoomed = zoomIn;
    // With a captured scale of 0.5 and zoomScale 1.2, pressing aims for 0.6 and releasing for 0.5.
    const k = zoomIn ? this.zoomScale : 1;
    // Otherwise two tweens would write the same scale fields each frame.
    this.zoom?.stop();
    this.zoom = tween(n)
      .to(this.duration, { scaleX: this.restScale.x * k, scaleY: this.restScale.y * k })
      .start();
  }
}
