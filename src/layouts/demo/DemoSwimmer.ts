import { Component, tween } from "../../engine";

/** Swims its node back and forth along x for ever. */
export class DemoSwimmer extends Component {
  static readonly componentName = "DemoSwimmer";
  distance = 600;
  /** Seconds for one way. */
  duration = 2;

  override start(): void {
    tween(this.node)
      .by(this.duration, { x: this.distance }, { easing: "sineInOut" })
      .by(this.duration, { x: -this.distance }, { easing: "sineInOut" })
      .union()
      .repeatForever()
      .start();
  }
}
