import { describe, expect, it } from "vitest";
import { playerLanguage } from "../../src/platform/playerLanguage";

describe("the player's language in a browser tab", () => {
  it.each([
    [null, null, ["zh-CN", "en"], "zh"],
    [null, null, ["en-GB"], "en"],
    [null, null, ["fr", "ZH-tw"], "zh"],
    [null, null, [], "en"],
    ["en", null, ["zh-CN"], "en"],
    ["zh", null, ["en"], "zh"],
    ["de", null, ["en"], "en"],
    // the player's own switch outranks the link and the browser
    ["en", "zh", ["en"], "zh"],
    [null, "en", ["zh-CN"], "en"],
    // a spoiled saved value is no choice
    ["zh", "klingon", ["en"], "zh"],
    [null, "", ["zh"], "zh"],
  ] as const)("with ?lang=%s, the switch saved as %s and the browser's %j it is %s", (query, saved, languages, lang) => {
    expect(playerLanguage({ query, languages }, saved)).toBe(lang);
  });
});
