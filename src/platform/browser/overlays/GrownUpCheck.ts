import { h, screen, settleBeforeTaps } from "./dom";
import { GATE_TEXTS, GrownUpGate, type GateLanguage, type GateRest } from "./grownUpGate";

export interface GrownUpOptions {
  lang: GateLanguage;
  random: () => number;
  /** Wrong answers in a row, over every opening. */
  rest: GateRest;
}

/** The grown-ups' question; `onPass` runs once it is answered, three wrong answers close it, and while it rests it asks nothing. */
export function askGrownUp(o: GrownUpOptions, onPass: () => void): HTMLElement {
  const texts = GATE_TEXTS[o.lang];
  const gate = new GrownUpGate(o.random);
  const question = h("p", { class: "tp-text tp-question", "data-role": "question" });
  const note = h("p", { class: "tp-text tp-note", "data-role": "note" });
  const pad = h("div", { class: "tp-pad" });
  const close = h("button", { class: "tp-btn", "data-action": "cancel", text: texts.close });
  const el = screen("gate", o.lang, [
    h("div", { class: "tp-card" }, [h("p", { class: "tp-title", text: texts.title }), question, pad, note, close]),
  ]);
  const draw = () => {
    if (o.rest.resting()) {
      question.textContent = texts.rest;
      pad.replaceChildren();
      return;
    }
    question.textContent = gate.question(o.lang);
    pad.replaceChildren(
      ...gate.pad.map((n) => {
        const key = h("button", { class: "tp-key", "data-number": String(n), text: String(n) });
        key.addEventListener("click", () => answer(n, key));
        return key;
      }),
    );
  };
  const answer = (n: number, key: HTMLElement) => {
    const result = gate.tap(n);
    o.rest.heard(result);
    if (result === "more") key.classList.add("tp-key-on");
    else if (result === "wrong") {
      note.textContent = texts.wrong;
      draw();
    } else {
      el.remove();
      if (result === "passed") onPass();
    }
  };
  close.addEventListener("click", () => el.remove());
  draw();
  return el;
}

const DELETE_TEXTS: Record<GateLanguage, { title: string; text: string; hold: (s: number) => string; keep: string }> = {
  en: {
    title: "Delete everything?",
    text: "This deletes all the progress, mermaids and photos on this device. It cannot be undone.",
    hold: (s) => `Hold for ${s} second${s === 1 ? "" : "s"} to delete`,
    keep: "Keep my game",
  },
  zh: {
    title: "要删除全部内容吗？",
    text: "这会删除本设备上的全部进度、人物和照片，无法恢复。",
    hold: (s) => `按住 ${s} 秒删除`,
    keep: "保留游戏",
  },
};

/** The second step of deletion, after the question: a button held for a few seconds. */
export function confirmDeletion(holdSeconds: number, lang: GateLanguage, onConfirm: () => void): HTMLElement {
  const texts = DELETE_TEXTS[lang];
  const fill = h("span", { class: "tp-fill" });
  const hold = h("button", { class: "tp-btn tp-coral tp-hold", "data-action": "hold" }, [fill, texts.hold(holdSeconds)]);
  const cancel = h("button", { class: "tp-btn", "data-action": "cancel", text: texts.keep });
  const el = settleBeforeTaps(
    screen("clear", lang, [
      h("div", { class: "tp-card" }, [
        h("p", { class: "tp-title", text: texts.title }),
        h("p", { class: "tp-text", text: texts.text }),
        hold,
        cancel,
      ]),
    ]),
  );
  // only time seen frame by frame counts: a frozen or hidden page adds nothing to the hold
  let held = 0;
  let last = 0;
  let raf = 0;
  const stop = () => {
    cancelAnimationFrame(raf);
    raf = 0;
    held = 0;
    last = 0;
    fill.style.width = "0";
  };
  const tick = (t: number) => {
    if (last) held += Math.min(t - last, LONGEST_FRAME_MS);
    last = t;
    const k = Math.min(1, held / (holdSeconds * 1000));
    fill.style.width = `${k * 100}%`;
    if (k < 1) {
      raf = requestAnimationFrame(tick);
      return;
    }
    el.remove();
    document.removeEventListener("visibilitychange", stop);
    onConfirm();
  };
  hold.addEventListener("pointerdown", () => {
    stop();
    raf = requestAnimationFrame(tick);
  });
  for (const type of ["pointerup", "pointerleave", "pointercancel"]) hold.addEventListener(type, stop);
  // a page switched away from may never hear the finger lift
  document.addEventListener("visibilitychange", stop);
  cancel.addEventListener("click", () => {
    el.remove();
    document.removeEventListener("visibilitychange", stop);
  });
  return el;
}

/** A frame longer than this is a page that stood still; the hold counts it as this long. */
const LONGEST_FRAME_MS = 100;
