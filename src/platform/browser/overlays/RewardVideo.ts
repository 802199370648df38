import type { PlayerLanguage } from "../../playerLanguage";
import { fish, h, screen } from "./dom";
import { bubbles } from "./bubbles";
import { OVERLAY_TEXTS } from "./overlayTexts";

const RING = 2 * Math.PI * 50;
/** What the ring shows once the wait is over, instead of a count that would read as "you won 0". */
const DONE_MARK = "★";

/**
 * The stand-in for a rewarded video: a countdown a child has to wait through, then a big button that
 * takes the reward. There is no way out before the end, as with the real thing. The card keeps one
 * size throughout (its width set by the stylesheet, the button's place held while it is hidden).
 */
export function showRewardVideo(seconds: number, lang: PlayerLanguage, onReward: () => void): HTMLElement {
  const texts = OVERLAY_TEXTS[lang].reward;
  const count = document.createElementNS("http://www.w3.org/2000/svg", "text");
  const ring = h("div", {
    html: `<svg class="tp-ring" viewBox="0 0 120 120"><circle cx="60" cy="60" r="50" stroke="#cdebf2"/>
      <circle class="tp-progress" cx="60" cy="60" r="50" stroke="#35b6a4" stroke-linecap="round"
        stroke-dasharray="${RING}" stroke-dashoffset="0" transform="rotate(-90 60 60)"/></svg>`,
  });
  count.setAttribute("class", "tp-count");
  count.setAttribute("data-role", "count");
  count.setAttribute("x", "60");
  count.setAttribute("y", "62");
  count.setAttribute("text-anchor", "middle");
  count.setAttribute("dominant-baseline", "middle");
  ring.querySelector("svg")?.append(count);
  const progress = ring.querySelector(".tp-progress") as SVGCircleElement;
  const take = h("button", { class: "tp-btn", "data-action": "reward", text: texts.collect });
  take.style.visibility = "hidden";
  const title = h("p", { class: "tp-title", "data-role": "title", text: texts.watching });
  const el = screen("reward", lang, [bubbles(), h("div", { class: "tp-card" }, [h("div", { html: fish() }), title, ring, take])]);

  let left = seconds;
  const show = () => {
    count.textContent = left > 0 ? String(left) : DONE_MARK;
    count.setAttribute("class", left > 0 ? "tp-count" : "tp-count tp-count-done");
    progress.setAttribute("stroke-dashoffset", String(RING * (1 - left / seconds)));
  };
  show();
  const timer = setInterval(() => {
    left--;
    show();
    if (left > 0) return;
    clearInterval(timer);
    title.textContent = texts.done;
    take.style.visibility = "visible";
  }, 1000);
  take.addEventListener("click", () => {
    if (left > 0) return;
    el.remove();
    onReward();
  });
  return el;
}
