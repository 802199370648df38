/*
 * Mounts a full-screen card over drifting bubbles and returns its element. The close button is the
 * one way out that the card itself offers, and it leads to `onClose`.
 */
import type { PlayerLanguage } from "../../playerLanguage";
import { closeButton, fish, h, screen } from "./dom";
import { bubbles } from "./bubbles";
import { OVERLAY_TEXTS } from "./overlayTexts";

/** The stand-in for an interstitial: a full-screen break with a big close button. */
export function showInterstitial(lang: PlayerLanguage, onClose: () => void): HTMLElement {
  const texts = OVERLAY_TEXTS[lang];
  const close = closeButton(lang);
  const el = screen("interstitial", lang, [
    bubbles(),
    h("div", { class: "tp-card" }, [
      close,
      h("div", { html: fish("#7fd6f0") }),
      h("p", { class: "tp-title", text: texts.interstitial.title }),
      h("p", { class: "tp-text", text: texts.interstitial.text }),
    ]),
  ]);
  close.addEventListener("click", () => {
    // The layer goes first, so `onClose` runs with the page already clear of it.
    el.remove();
    onClose();
  });
  return el;
}
