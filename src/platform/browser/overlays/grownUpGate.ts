/**
 * The question in front of everything a child must not do alone (deleting the game, pages that lead
 * out of it): "tap the numbers twelve, four, seven" written in words, over a keypad of numerals in an
 * order that changes on every try. A pre-reader cannot answer it, and tapping at random passes about
 * once in six hundred tries; three wrong answers close it.
 */
export const PAD_SIZE = 12;
export const ASKED = 3;
export const TRIES = 3;

import type { PlayerLanguage } from "../../playerLanguage";

export type GateLanguage = PlayerLanguage;

export const NUMBER_WORDS: Record<GateLanguage, readonly string[]> = {
  en: ["one", "two", "three", "four", "five", "six", "seven", "eight", "nine", "ten", "eleven", "twelve"],
  zh: ["一", "二", "三", "四", "五", "六", "七", "八", "九", "十", "十一", "十二"],
};

export const GATE_TEXTS: Record<
  GateLanguage,
  { title: string; ask: (numbers: string[]) => string; wrong: string; rest: string; close: string }
> = {
  en: {
    title: "For grown-ups",
    ask: (n) => `Tap the numbers ${n.slice(0, -1).join(", ")} and ${n[n.length - 1]}, in this order.`,
    wrong: "Not quite. Try again.",
    rest: "Please wait a minute, then try again.",
    close: "Back to the game",
  },
  zh: {
    title: "请家长操作",
    ask: (n) => `请按顺序点击数字：${n.join("、")}。`,
    wrong: "不对哦，请再试一次。",
    rest: "请等一分钟再试。",
    close: "返回游戏",
  },
};

/** How long the question rests after TRIES wrong answers in a row. */
export const REST_S = 60;

/**
 * Wrong answers in a row, over every opening of the question: after TRIES of them it takes no answer
 * for REST_S, so tapping at random cannot simply open it again and again. A right answer starts afresh.
 */
export class GateRest {
  private wrongs = 0;
  private until = 0;

  constructor(private readonly nowMs: () => number) {}

  resting(): boolean {
    return this.nowMs() < this.until;
  }

  heard(answer: GateAnswer): void {
    if (answer === "passed") this.wrongs = 0;
    if (answer !== "wrong" && answer !== "closed") return;
    this.wrongs += 1;
    if (this.wrongs < TRIES) return;
    this.wrongs = 0;
    this.until = this.nowMs() + REST_S * 1000;
  }
}

export type GateAnswer = "more" | "passed" | "wrong" | "closed";

export class GrownUpGate {
  /** The numbers asked for, in order (1 to PAD_SIZE). */
  asked: number[] = [];
  /** The keypad's numbers in their places. */
  pad: number[] = [];
  private got = 0;
  private wrongs = 0;

  constructor(private readonly random: () => number) {
    this.newTry();
  }

  question(lang: GateLanguage): string {
    return GATE_TEXTS[lang].ask(this.asked.map((n) => NUMBER_WORDS[lang][n - 1]));
  }

  tap(n: number): GateAnswer {
    if (this.wrongs >= TRIES) return "closed";
    if (n === this.asked[this.got]) {
      this.got += 1;
      return this.got === ASKED ? "passed" : "more";
    }
    this.wrongs += 1;
    if (this.wrongs >= TRIES) return "closed";
    this.newTry();
    return "wrong";
  }

  private newTry(): void {
    this.got = 0;
    this.pad = shuffled(
      Array.from({ length: PAD_SIZE }, (_, i) => i + 1),
      this.random,
    );
    this.asked = shuffled([...this.pad], this.random).slice(0, ASKED);
  }
}

function shuffled(xs: number[], random: () => number): number[] {
  for (let i = xs.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [xs[i], xs[j]] = [xs[j], xs[i]];
  }
  return xs;
}
