import { Component, TOUCH_TYPES, type EventTouch } from "../../engine";

/** Takes every touch on its node's area, so that nothing behind it (the floor, other buttons) reacts. */
export class BlockInput extends Component {
  static readonly componentName = "BlockInput";

  override onEnable(): void {
    for (const t of TOUCH_TYPES) this.node.on(t, this.swallow, this);
  }

  override onDisable(): void {
    this.node.targetOff(this);
  }

  private swallow(e: EventTouch): void {
    e.stopPropagation();
  }
}
