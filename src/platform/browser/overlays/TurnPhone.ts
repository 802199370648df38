/*
 * Covers the game with an animated-looking drawing of a phone, an arrow beside it and one line of
 * text in the player's language. The layer has no button and no listener of its own for leaving,
 * so it stays until the holder of the returned element removes it. The drawing is hidden from
 * screen readers, which get the text instead.
 */
import type { PlayerLanguage } from "../../playerLanguage";
import { h, screen } from "./dom";
import { OVERLAY_TEXTS } from "./overlayTexts";

/** Shown instead of the game while a phone is held upright: a phone turning on its side. */
export function showTurnPhone(lang: PlayerLanguage): HTMLElement {
  return screen("turn", lang, [
    h("div", {
      html: `<svg viewBox="0 0 200 200" aria-hidden="true">
        <circle cx="100" cy="100" r="92" fill="rgba(255,255,255,.12)"/>
        <g class="tp-phone">
          <rect x="68" y="40" width="64" height="120" rx="14" fill="#fdf6e3" stroke="#2b4a6f" stroke-width="6"/>
          <rect x="78" y="56" width="44" height="84" rx="6" fill="#7fd6f0"/>
          <circle cx="100" cy="150" r="4" fill="#2b4a6f"/>
          <path d="M88 96 q12 -12 24 0 q-12 12 -24 0z" fill="#ff9f80"/>
        </g>
        <path d="M160 60 a70 70 0 0 1 10 50" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round"/>
        <path d="M162 104 l8 10 l8 -10" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
      </svg>`,
    }),
    h("div", { text: OVERLAY_TEXTS[lang].turnPhone }),
  ]);
}
