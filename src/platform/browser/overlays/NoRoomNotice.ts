import type { PlayerLanguage } from "../../playerLanguage";
import { h, mount } from "./dom";
import { OVERLAY_TEXTS } from "./overlayTexts";

/** Long enough for a grown-up to read it; play goes on under it meanwhile. */
const SHOWN_S = 15;

/** A quiet note at the top for the grown-up: the device has no room, so play is not kept. Touches elsewhere reach the game. */
export function showNoRoomNotice(lang: PlayerLanguage): HTMLElement {
  const texts = OVERLAY_TEXTS[lang].noRoom;
  const ok = h("button", { class: "tp-btn", "data-action": "close", text: texts.ok });
  const el = mount(
    h("div", { class: "tp-notice", "data-overlay": "noRoom", role: "status" }, [h("p", { class: "tp-text", text: texts.text }), ok]),
    lang,
  );
  const timer = setTimeout(() => el.remove(), SHOWN_S * 1000);
  ok.addEventListener("click", () => {
    clearTimeout(timer);
    el.remove();
  });
  return el;
}
