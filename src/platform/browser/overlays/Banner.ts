import { fish, h, mount } from "./dom";

/** The stand-in for a banner ad: a strip at the bottom edge that lets touches through. */
export class Banner {
  private el: HTMLElement | null = null;

  show(): void {
    if (this.el) return;
    this.el = mount(h("div", { class: "tp-banner", "data-overlay": "banner", html: `${fish("#ffd36e")}<span>Your banner could swim here</span>` }));
  }

  hide(): void {
    this.el?.remove();
    this.el = null;
  }

  get shown(): boolean {
    return this.el !== null;
  }
}
