// Checks the generated character art in res/ (made by the generate step that runs before the tests).
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { parseSkeletonJson } from "../../src/engine/skeleton/parseSkeletonJson";
import type { SkeletonData } from "../../src/engine/skeleton/SkeletonData";
import { readPng } from "../../tools/art/raster";
import { CLASS_SLOTS } from "../../src/game/manager/dressSlots";
import { BORN_END_X, PLAYED_ON_CHARACTERS } from "../../tools/art/character/played";
import type { SkeletonJson } from "../../tools/art/spine/format";
import { poseSkeleton } from "../../tools/art/spine/pose";

const ROOT = join(__dirname, "../..");
const RES = join(ROOT, "res");
/**
 * The type argument is only a cast: the parsed JSON is not checked against `T`, so a changed file
 * shows up as a failing expectation, not as a read error.
 */
const read = <T>(rel: string): T => JSON.parse(readFileSync(join(RES, rel), "utf8")) as T;

/**
 * `itemCount` is a list of part numbers, not an amount: the tests look parts up in it and build
 * picture paths from its values.
 */
interface DressEntry {
  id: number;
  itemCount: number[];
}

/**
 * The same file in two forms: the parsed skeleton answers lookups by name, while the raw JSON
 * feeds `poseSkeleton` and gives the region sizes. Both are filled in `beforeAll`, so use them
 * inside test bodies only, not in an `it.each` table, which is built earlier.
 */
let character: SkeletonData;
let characterJson: SkeletonJson;

beforeAll(() => {
  if (!existsSync(join(RES, "Spine/wawarenyu.json"))) throw new Error("no generated art: run npm run generate first");
  characterJson = read<SkeletonJson>("Spine/wawarenyu.json");
  character = parseSkeletonJson(characterJson, "wawarenyu");
});

/**
 * Fails the calling test when the picture does not exist, naming its path. Alpha is every fourth
 * value from index 3 on a scale of 0 to 1, so a `maxAlpha` of 0 means a fully transparent picture.
 */
function png(rel: string): { width: number; height: number; maxAlpha: number } {
  const file = join(RES, `${rel}.png`);
  expect(existsSync(file), rel).toBe(true);
  const p = readPng(file);
  let maxAlpha = 0;
  for (let i = 3; i < p.data.length; i += 4) maxAlpha = Math.max(maxAlpha, p.data[i]);
  return { width: p.width, height: p.height, maxAlpha };
}

/** Every string literal in the game's code that names an animation only a character plays. */
function characterAnimationsInGameCode(): string[] {
  // These names match the pattern below but are not asked of the character skeleton. A new `play-`
  // animation that only a prop plays must be added here, or the first test reports it as missing.
  const propOnly = new Set([
    "play-fenpu",
    "play-shuzi",
    "play-xiangshui",
    "play-caihong",
    "play-texiao",
    "play-wuyun",
    "play-danren",
    "play-shuangren",
  ]);
  // Group 1 is the name without its quotes. Only double-quoted literals match, so a name in single
  // quotes or put together at run time goes unnoticed. "Idle7" and "Idle8" count, plain "Idle"
  // does not. `matchAll` throws without the `g` flag.
  const pattern = /"((?:play|paoku)-[^"]+|born[^"]*|walk(?:-[a-z]+)?|sit[ -][a-z]+|victory2?|inTheAir[A-Za-z]*|Idle[78])"/g;
  const names = new Set<string>();
  const walk = (dir: string): void => {
    for (const f of readdirSync(dir)) {
      const p = join(dir, f);
      if (statSync(p).isDirectory()) walk(p);
      else if (p.endsWith(".ts")) for (const m of readFileSync(p, "utf8").matchAll(pattern)) if (!propOnly.has(m[1])) names.add(m[1]);
    }
  };
  if (existsSync(join(ROOT, "src/game"))) walk(join(ROOT, "src/game"));
  return [...names].sort();
}

describe("the character skeleton", () => {
  it("has every animation the game plays on a character", () => {
    const have = new Set(character.animations.map((a) => a.name));
    // A name may come from both sources; that does no harm, since the list is only filtered for
    // names the skeleton lacks.
    const wanted = [...PLAYED_ON_CHARACTERS.map((a) => a.name), ...characterAnimationsInGameCode()];
    expect(wanted.filter((n) => !have.has(n))).toEqual([]);
  });

  it("ends every looping animation in the pose it starts in", () => {
    const jumps: string[] = [];
    for (const { name } of PLAYED_ON_CHARACTERS.filter((a) => a.loop)) {
      const duration = character.findAnimation(name)?.duration ?? 0;
      const a = poseSkeleton(characterJson, name, 0);
      const b = poseSkeleton(characterJson, name, duration);
      // Each bone's pose is six numbers: the first four are the matrix and may differ by 0.01, the
      // last two are the position and may differ by 0.5. A bone 0.4 units off at the end passes,
      // one 0.6 off is listed as a jump.
      for (const [bone, m] of a.bones) {
        const n = b.bones.get(bone);
        if (n && m.some((v, i) => Math.abs(v - n[i]) > (i < 4 ? 0.01 : 0.5))) jumps.push(`${name}: ${bone}`);
      }
    }
    expect(jumps).toEqual([]);
  });

  it("ends the hatching where the game puts the new character, on the ground", () => {
    const end = character.findAnimation("born")?.duration ?? 0;
    const root = poseSkeleton(characterJson, "born", end).bones.get("root");
    // Entries 4 and 5 are the root's x and y, and entry 0 is 1 for an unturned, unscaled root.
    // Rounding to two decimals lets 0.004 pass as 0. A missing root bone gives NaN, which matches
    // none of the expected numbers.
    expect([root?.[4], root?.[5], root?.[0]].map((v) => Math.round((v ?? NaN) * 100) / 100)).toEqual([BORN_END_X, 0, 1]);
  });

  it("has the five skin colours, each with its body parts", () => {
    for (let n = 1; n <= 5; n++) {
      const skin = character.findSkin(`skin${n}`);
      expect(skin, `skin${n}`).not.toBeNull();
      // Attachments come with a slot index, which is turned into the slot's name. `sort()` goes by
      // character code, so capitals come before small letters and the expected list must keep that
      // order. An extra part fails as surely as a missing one.
      const parts = [...(skin?.attachments() ?? [])].map(([slot]) => character.slots[slot].name).sort();
      expect(parts).toEqual(["L-arm", "L-hand", "R-arm", "R-hand", "body", "head"]);
    }
  });

  it("has every slot that dressing fills, each showing an attachment", () => {
    // A null entry stands for a part that fills no slot, so there is nothing to look up for it.
    for (const slot of CLASS_SLOTS.flat().filter((s): s is string => s !== null)) {
      const s = character.findSlot(slot);
      expect(s?.attachmentName, slot).toBeTruthy();
      // The name the slot shows at rest must also exist in the default skin, or the slot would
      // point at nothing. The fallbacks only satisfy the types: a missing slot has already failed
      // on the line before.
      expect(character.defaultSkin?.getAttachment(s?.index ?? -1, s?.attachmentName ?? ""), slot).toBeTruthy();
    }
  });

  it.each([
    ["HairBack", "head"],
    ["head", "Hair"],
    ["head", "L-eyes"],
    ["head", "mouth"],
    ["L-eyes", "Hair"],
    ["L-arm", "L-xiuzi"],
    ["R-arm", "R-xiuzi"],
    ["R-hand", "R-shoutao"],
    ["weibabian", "weiba"],
    ["weiba", "clothes"],
    ["body", "clothes"],
    ["clothes", "lingzi"],
    ["Hair", "headwear"],
    ["Hair", "mianshi"],
  ])("draws %s behind %s", (back, front) => {
    // Slots are drawn in index order, so the lower index lies behind. The fallbacks make a missing
    // slot fail instead of pass: a missing back counts as 99, a missing front as -1.
    expect(character.findSlot(back)?.index ?? 99).toBeLessThan(character.findSlot(front)?.index ?? -1);
  });

  it("has a picture for every region, at the size the file gives it", () => {
    const wrong: string[] = [];
    for (const skin of characterJson.skins) {
      for (const atts of Object.values(skin.attachments)) {
        for (const [name, a] of Object.entries(atts)) {
          // An attachment without a `path` uses its own name as the file name. `png` also fails
          // the test if the file is missing, so the list below collects only wrong sizes.
          const p = png(`Spine/wawarenyu/${a.path ?? name}`);
          if (p.width !== a.width || p.height !== a.height) wrong.push(`${skin.name}/${a.path}`);
        }
      }
    }
    expect(wrong).toEqual([]);
  });
});

describe("the dress pictures", () => {
  // A function, so that the table is read when a test runs and not while the tests are being
  // collected, before `beforeAll` can report missing art.
  const msg = () => read<DressEntry[]>("jsonText/dressMsg.json");
  // Part 0 has no suffix: part 0 of item 102005 is `dressImage/102005`, and its part 2 is
  // `dressImage/102005_2`.
  const path = (id: number, part: number) => (part === 0 ? `dressImage/${id}` : `dressImage/${id}_${part}`);

  it("has every part picture or blank that dressing any item can load, and every item's icon", () => {
    const missing: string[] = [];
    const need = (rel: string) => {
      if (!existsSync(join(RES, `${rel}.png`))) missing.push(rel);
    };
    for (const e of msg()) {
      need(`dressIcon/${e.id}`);
      // The class number sits in the thousands of the id and counts from 1: 102005 gives 102, then
      // 2, so index 1 in `CLASS_SLOTS`.
      const ci = (Math.floor(e.id / 1000) % 100) - 1;
      CLASS_SLOTS[ci].forEach((slot, part) => {
        if (!slot) return;
        // A slot the item has no picture for takes the blank of its class, numbered 999 within it:
        // for item 102005 that is 102999.
        need(e.itemCount.includes(part) ? path(e.id, part) : path(1000 * (Math.floor(e.id / 1000) % 100) + 100999, part));
      });
    }
    expect(missing).toEqual([]);
  });

  it("keeps every blank of classes 2 to 8 empty", () => {
    const shown: string[] = [];
    for (let cc = 2; cc <= 8; cc++) {
      // Null slots are not skipped here, so a blank must exist for every part number of the class.
      CLASS_SLOTS[cc - 1].forEach((_, part) => {
        if (png(path(100999 + cc * 1000, part)).maxAlpha > 0) shown.push(path(100999 + cc * 1000, part));
      });
    }
    expect(shown).toEqual([]);
  });

  it("draws something in every picture an item has", () => {
    const empty: string[] = [];
    for (const e of msg()) {
      // At least one pixel must be half opaque or more; a faint haze does not count as a drawing.
      for (const part of e.itemCount) if (png(path(e.id, part)).maxAlpha < 0.5) empty.push(path(e.id, part));
    }
    expect(empty).toEqual([]);
  });

  it("has both pictures of every class button", () => {
    for (const c of read<{ btn_select: string; btn_unSelect: string }[]>("jsonText/dressClass.json")) {
      for (const name of [c.btn_select, c.btn_unSelect]) expect(png(`dressClass/${name}`).maxAlpha).toBeGreaterThan(0.5);
    }
  });
});

describe("the eggs and the character pictures", () => {
  it.each([
    ["dan", ["dibuqian", "gaiziqian"]],
    ["dan2", ["dibu", "gaizi"]],
  ])("%s has its shell slots and every animation an egg plays", (name, slots) => {
    const data = parseSkeletonJson(read(`Spine/${name}.json`), name);
    expect(data.slots.map((s) => s.name).sort()).toEqual([...slots].sort());
    // Both spellings, `shock` and `shcok`, are separate animation names here and each must exist;
    // renaming one to match the other breaks this check.
    for (const a of ["Idle", "shock", "shcok", "shock2", "shcok2", "play"]) expect(data.findAnimation(a), `${name} ${a}`).not.toBeNull();
    for (const s of slots) expect(png(`Spine/${name}/${s}`).maxAlpha).toBeGreaterThan(0.5);
  });

  it("has each character's picture, egg picture and four shell pictures", () => {
    for (let n = 1; n <= 25; n++) {
      // Shell pictures are numbered from 80001 for the first character, as in `Dan/80001_1`. Only
      // the suffixes 1, 2, 4 and 5 are required.
      for (const rel of [`personImage/${n}`, `danImage/${n}`, ...[1, 2, 4, 5].map((k) => `Dan/${80000 + n}_${k}`)]) {
        expect(png(rel).maxAlpha, rel).toBeGreaterThan(0.5);
      }
    }
  });
});
