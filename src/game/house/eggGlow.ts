import { Component, tween, type Node, type Tween } from "../../engine";

/** The glow breathes between these opacities and sizes, slowly, like a soft "tap me". */
const DIM = 90;
const BRIGHT = 220;
const GROWN = 1.12;
const BREATH_S = 0.8;

/** A soft light behind a ready egg that breathes, saying "tap me" to a child who cannot read; it goes at the first tap. */
export class eggGlow extends Component {
  static readonly componentName = "eggGlow";
  private breathing: Tween<Node> | null = null;

  override onLoad(): void {
    if (!this.breathing) this.node.opacity = 0;
  }

  get shining(): boolean {
    return this.breathing !== null;
  }

  shine(on: boolean): void {
    if (on === this.shining) return;
    this.breathing?.stop();
    this.breathing = null;
    const n = this.node;
    n.scale = 1;
    n.opacity = on ? DIM : 0;
    if (!on) return;
    const breath = tween(n)
      .to(BREATH_S, { opacity: BRIGHT, scale: GROWN }, { easing: "sineInOut" })
      .to(BREATH_S, { opacity: DIM, scale: 1 }, { easing: "sineInOut" });
    this.breathing = tween(n).repeatForever(breath).start();
  }

  override onDestroy(): void {
    this.breathing?.stop();
  }
}
