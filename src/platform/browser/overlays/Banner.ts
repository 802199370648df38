import type { PlayerLanguage } from "../../playerLanguage";
import { fish, h, mount } from "./dom";
import { OVERLAY_TEXTS } from "./overlayTexts";

/** The stand-in for a banner ad: a strip at the bottom edge that lets touches through. */
export class Banner {
  private el: HTMLElement | null = null;

  show(lang: PlayerLanguage): void {
    if (this.el) return;
    this.el = mount(
      h("div", { class: "tp-banner", "data-overlay": "banner" }, [
        h("span", { html: fish("#ffd36e") }),
        h("span", { text: OVERLAY_TEXTS[lang].banner }),
      ]),
      lang,
    );
  }

  hide(): void {
    this.el?.remove();
    this.el = null;
  }

  get shown(): boolean {
    return this.el !== null;
  }
}
