/*
 * Builds a full-screen card from the chosen language's title and sections, puts it on the page at
 * once, and removes it when its close button is clicked.
 */
import type { PlayerLanguage } from "../../playerLanguage";
import { closeButton, h, screen } from "./dom";
import { OVERLAY_TEXTS } from "./overlayTexts";

/** Our own privacy page, shown over the game. */
export function showPrivacyPage(lang: PlayerLanguage): HTMLElement {
  const { title, sections } = OVERLAY_TEXTS[lang].privacy;
  const close = closeButton(lang);
  // flatMap lays each pair out flat, so two sections give h2, p, h2, p.
  const el = screen("privacy", lang, [
    h("div", { class: "tp-card" }, [
      close,
      h("p", { class: "tp-title", text: title }),
      h(
        "div",
        { class: "tp-scroll" },
        sections.flatMap(([heading, text]) => [h("h2", { text: heading }), h("p", { class: "tp-text", text })]),
      ),
    ]),
  ]);
  // Nothing guards against a second call, which would stack another layer with its own button.
  close.addEventListener("click", () => el.remove());
  return el;
}
