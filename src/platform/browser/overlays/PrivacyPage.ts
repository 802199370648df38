import { h, screen } from "./dom";

const SECTIONS: [string, string][] = [
  ["Everything stays on this device", "Your progress, your characters and your nail photos are kept in this browser (or this app) and nowhere else. Nothing is sent to us or to anyone."],
  ["No accounts", "There is nothing to sign up for and no name, e-mail or password is ever asked for."],
  ["No tracking", "The game collects no statistics and uses no analytics, no cookies for tracking and no advertising identifiers."],
  ["Photos", "A nail photo is only saved to your pictures when you tap the save button, and it goes only where you keep your pictures."],
  ["Deleting everything", "The delete button on the main menu erases all saved progress and photos from this device."],
];

/** Our own privacy page, shown over the game. */
export function showPrivacyPage(): HTMLElement {
  const close = h("button", { class: "tp-close", "data-action": "close", "aria-label": "Close", text: "✕" });
  const el = screen("privacy", [
    h("div", { class: "tp-card" }, [
      close,
      h("p", { class: "tp-title", text: "Privacy" }),
      h("div", { class: "tp-scroll" }, SECTIONS.flatMap(([title, text]) => [h("h2", { text: title }), h("p", { class: "tp-text", text })])),
    ]),
  ]);
  close.addEventListener("click", () => el.remove());
  return el;
}
