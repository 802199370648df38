import type { PlayerLanguage } from "../../playerLanguage";
import { fish, h, screen } from "./dom";
import { bubbles } from "./bubbles";
import { OVERLAY_TEXTS } from "./overlayTexts";

/** How long the moment lasts before it pays and goes by itself. */
export const REWARD_MOMENT_S = 2;

/**
 * What a rewarded video is in a browser with no ads behind it: a short happy moment, a fish and a cheer,
 * that pays and closes by itself. Its big button pays and closes at once, for a child who will not wait.
 */
export function showRewardMoment(lang: PlayerLanguage, onReward: () => void): HTMLElement {
  const texts = OVERLAY_TEXTS[lang].reward;
  const yay = h("button", { class: "tp-btn tp-big", "data-action": "reward", text: texts.collect });
  const el = screen("reward", lang, [
    bubbles(),
    h("div", { class: "tp-card" }, [
      h("div", { html: fish("#ffd36e") }),
      h("p", { class: "tp-title", "data-role": "title", text: texts.done }),
      yay,
    ]),
  ]);
  let paid = false;
  const pay = () => {
    if (paid) return;
    paid = true;
    clearTimeout(timer);
    el.remove();
    onReward();
  };
  const timer = setTimeout(pay, REWARD_MOMENT_S * 1000);
  yay.addEventListener("click", pay);
  return el;
}
