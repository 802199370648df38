import { fish, h, screen } from "./dom";
import { bubbles } from "./bubbles";

/** The stand-in for an interstitial: a full-screen break with a big close button. */
export function showInterstitial(onClose: () => void): HTMLElement {
  const close = h("button", { class: "tp-close", "data-action": "close", "aria-label": "Close", text: "✕" });
  const el = screen("interstitial", [
    bubbles(),
    h("div", { class: "tp-card" }, [
      close,
      h("div", { html: fish("#7fd6f0") }),
      h("p", { class: "tp-title", text: "A little splash break!" }),
      h("p", { class: "tp-text", text: "An advert would show here." }),
    ]),
  ]);
  close.addEventListener("click", () => {
    el.remove();
    onClose();
  });
  return el;
}
