/*
 * Makes sure that ad placement names are spelled only in their table. The names are collected from
 * the two placement objects, and the other source files are searched for quoted texts equal to one
 * of them.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { IntPlacement, VideoPlacement } from "../../../src/game/ad/AdPlacement";

const SRC = join(import.meta.dirname, "../../../src");
const TABLE = "game/ad/AdPlacement.ts";

/** Every placement name, and for the names built from a number the text before the number. */
function placementTexts(): string[] {
  // Names built from a number are made with 0 and lose that last digit, so video_dan0 becomes
  // video_dan, the same head a template literal shows before its number.
  return [...Object.values(IntPlacement), ...Object.values(VideoPlacement)].map((v) => (typeof v === "function" ? v(0).slice(0, -1) : v));
}

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? sources(join(dir, e.name)) : e.name.endsWith(".ts") ? [join(dir, e.name)] : [],
  );
}

/** The placement names written in the source: string literals and the heads of template literals. */
function placementLiterals(source: string, names: ReadonlySet<string>): string[] {
  // Each alternative of the pattern has its own group, and only the one that matched is defined.
  // The template branch stops at the first dollar sign, which leaves the fixed head.
  return [...source.matchAll(/"([^"\n]*)"|'([^'\n]*)'|`([^`$\n]*)/g)].map((m) => m[1] ?? m[2] ?? m[3]).filter((text) => names.has(text));
}

describe("placement names", () => {
  it("are written only in their table, so every use goes through it and a misspelling does not compile", () => {
    const names = new Set(placementTexts());
    const found: string[] = [];
    for (const file of sources(SRC)) {
      const path = relative(SRC, file);
      // The table itself has to be skipped, since it spells out the names.
      if (path === TABLE) continue;
      for (const text of placementLiterals(readFileSync(file, "utf8"), names)) found.push(`${path}: "${text}"`);
    }
    expect(found).toEqual([]);
  });

  it.each([
    ['GameDataCenter.IntVideoName = "GameToFish";', ["GameToFish"]],
    ["ads.ShowVideo(reward, `video_dan${n}`);", ["video_dan"]],
    ["GameDataCenter.IntVideoName = 'FishToGame';", ["FishToGame"]],
    ["GameDataCenter.IntVideoName = IntPlacement.GameToFish;", []],
  ])("the check finds a placement written in place: %s", (source, found) => {
    expect(placementLiterals(source, new Set(placementTexts()))).toEqual(found);
  });
});
