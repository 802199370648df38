import { h } from "./dom";

/** The bubbles placed in overlays.css. */
const BUBBLES = 7;

/** A few bubbles rising behind a card; their places are fixed in the stylesheet so every visit looks alike. */
export function bubbles(): HTMLElement {
  return h(
    "div",
    { class: "tp-bubbles", "aria-hidden": "true" },
    Array.from({ length: BUBBLES }, () => h("span")),
  );
}
