import type { PlayerLanguage } from "../../playerLanguage";
import { OVERLAY_TEXTS } from "./overlayTexts";

type Attrs = { class?: string; text?: string; html?: string; [attr: string]: string | undefined };

/** A small element builder for the host's overlays. */
export function h(tag: string, attrs: Attrs = {}, children: (Node | string)[] = []): HTMLElement {
  const el = document.createElement(tag);
  for (const [k, v] of Object.entries(attrs)) {
    if (v === undefined) continue;
    if (k === "class") el.className = v;
    else if (k === "text") el.textContent = v;
    else if (k === "html") el.innerHTML = v;
    else el.setAttribute(k, v);
  }
  for (const c of children) el.append(c);
  return el;
}

/** The page's language tag of each player language: it picks the right forms of the Chinese characters. */
const LANGUAGE_TAGS: Record<PlayerLanguage, string> = { zh: "zh-CN", en: "en" };

/** Puts an overlay in the player's language on the page above the game; its looks come from overlays.css, linked by the page. */
export function mount(el: HTMLElement, lang: PlayerLanguage): HTMLElement {
  el.lang = LANGUAGE_TAGS[lang];
  document.body.append(el);
  return el;
}

/** A full-screen layer that swallows touches so the game under it does not react. */
export function screen(kind: string, lang: PlayerLanguage, children: (Node | string)[]): HTMLElement {
  const el = h("div", { class: `tp-screen tp-${kind}`, "data-overlay": kind }, children);
  for (const type of ["pointerdown", "pointerup", "pointermove"]) el.addEventListener(type, (e) => e.stopPropagation());
  return mount(el, lang);
}

/** How long a card just opened takes no tap: the second tap of a double tap that opened it must not land on it. */
export const SETTLE_MS = 600;

/** Makes a just-opened screen ignore taps for a moment; answers the screen. */
export function settleBeforeTaps(el: HTMLElement): HTMLElement {
  const until = performance.now() + SETTLE_MS;
  for (const type of ["click", "pointerdown"]) {
    el.addEventListener(
      type,
      (e) => {
        if (performance.now() >= until) return;
        e.stopPropagation();
        e.preventDefault();
      },
      true,
    );
  }
  return el;
}

/** The round close button at a card's corner. */
export function closeButton(lang: PlayerLanguage): HTMLElement {
  return h("button", { class: "tp-close", "data-action": "close", "aria-label": OVERLAY_TEXTS[lang].close, text: "✕" });
}

/** A friendly fish drawn in SVG, used on the host's screens. */
export function fish(colour = "#ff9f80"): string {
  return `<svg class="tp-fish" viewBox="0 0 120 80" aria-hidden="true">
    <path d="M92 40 L118 18 L112 40 L118 62 Z" fill="${colour}" stroke="#2b4a6f" stroke-width="4" stroke-linejoin="round"/>
    <ellipse cx="55" cy="40" rx="42" ry="30" fill="${colour}" stroke="#2b4a6f" stroke-width="4"/>
    <circle cx="38" cy="34" r="10" fill="#fff" stroke="#2b4a6f" stroke-width="3"/>
    <circle cx="36" cy="35" r="5" fill="#2b4a6f"/><circle cx="34" cy="32" r="2" fill="#fff"/>
    <path d="M30 52 Q40 60 50 52" fill="none" stroke="#2b4a6f" stroke-width="4" stroke-linecap="round"/>
    <circle cx="24" cy="46" r="4" fill="#ff6f91" opacity=".6"/>
  </svg>`;
}
