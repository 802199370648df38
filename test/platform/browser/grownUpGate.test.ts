import { describe, expect, it } from "vitest";
import {
  ASKED,
  GateRest,
  GrownUpGate,
  NUMBER_WORDS,
  PAD_SIZE,
  REST_S,
  type GateAnswer,
} from "../../../src/platform/browser/overlays/grownUpGate";

function seeded(seed: number): () => number {
  let x = seed;
  return () => (x = (x * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
}

describe("the grown-ups' question", () => {
  it("asks three different numbers in words and passes when they are tapped in order", () => {
    const gate = new GrownUpGate(seeded(3));
    expect(new Set(gate.asked).size).toBe(ASKED);
    expect([...gate.pad].sort((a, b) => a - b)).toEqual(Array.from({ length: PAD_SIZE }, (_, i) => i + 1));
    for (const n of gate.asked) expect(gate.question("en")).toContain(NUMBER_WORDS.en[n - 1]);
    expect(gate.question("en")).not.toMatch(/\d/);
    const answers = gate.asked.map((n) => gate.tap(n));
    expect(answers).toEqual(["more", "more", "passed"]);
  });

  it("a wrong tap starts a new question on a new keypad; the third wrong answer closes it for good", () => {
    const gate = new GrownUpGate(seeded(9));
    const before = [gate.pad.join(), gate.asked.join()];
    // A function, because each wrong tap replaces both the keypad and the question.
    const wrong = () => gate.pad.find((n) => n !== gate.asked[0])!;
    expect(gate.tap(wrong())).toBe("wrong");
    expect([gate.pad.join(), gate.asked.join()]).not.toEqual(before);
    expect(gate.tap(gate.asked[0])).toBe("more");
    // The asked numbers differ, so repeating the first is wrong as the second answer. This is the
    // second mistake, and the next one closes the gate.
    expect(gate.tap(gate.asked[0])).toBe("wrong");
    expect(gate.tap(wrong())).toBe("closed");
    expect(gate.tap(gate.asked[0])).toBe("closed");
  });

  it("random tapping passes seldom: fewer than one opening in three hundred", () => {
    const random = seeded(42);
    let passed = 0;
    const openings = 20000;
    for (let i = 0; i < openings; i++) {
      const gate = new GrownUpGate(random);
      let answer = "more";
      while (answer === "more" || answer === "wrong") answer = gate.tap(1 + Math.floor(random() * PAD_SIZE));
      if (answer === "passed") passed++;
    }
    // Of 20000 openings at most 66 may pass; each goes on through wrong answers until the gate
    // passes or closes.
    expect(passed / openings).toBeLessThan(1 / 300);
  });

  it.each<[string, GateAnswer[], boolean]>([
    ["three wrong answers in one opening", ["wrong", "wrong", "closed"], true],
    ["three wrong answers over two openings", ["wrong", "wrong", "wrong"], true],
    ["two wrong answers, a pass, then one more", ["wrong", "wrong", "passed", "wrong"], false],
    ["right keys between wrong answers", ["wrong", "more", "wrong", "more"], false],
  ])("%s: resting %s", (_what, answers, resting) => {
    let now = 1000;
    const rest = new GateRest(() => now);
    for (const a of answers) rest.heard(a);
    expect(rest.resting()).toBe(resting);
    now += REST_S * 1000;
    expect(rest.resting()).toBe(false);
  });
});
