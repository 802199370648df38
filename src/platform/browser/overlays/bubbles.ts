import { h } from "./dom";

/** A few bubbles rising behind a card; positions are fixed so every visit looks alike. */
export function bubbles(): HTMLElement {
  const spots = [8, 22, 37, 55, 68, 83, 93];
  return h(
    "div",
    { class: "tp-bubbles", "aria-hidden": "true" },
    spots.map((left, i) => h("span", { style: `left:${left}%;animation-delay:${-i * 0.9}s;transform:scale(${0.6 + (i % 3) * 0.3})` })),
  );
}
