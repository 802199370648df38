// Checks the generated pictures in res/ (made by the generate step that runs before the tests): a
// picture that stands free must leave its edges clear, or the drawing was cut; a picture that tiles or
// covers must reach every edge it meets its neighbour at, or a gap shows.
import { existsSync, readdirSync, statSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { floorPieces } from "../../src/game/house/floorPieces";
import { readPng, type Picture } from "../../tools/art/raster";

const RES = fileURLToPath(new URL("../../res/", import.meta.url));
/** Alpha a pixel may keep on a clear edge: below it nothing shows. */
const CLEAR = 3 / 255;

type Side = "top" | "bottom" | "left" | "right";
const SIDES: readonly Side[] = ["top", "bottom", "left", "right"];

function pngsUnder(rel: string, match: (name: string) => boolean = () => true): string[] {
  const dir = join(RES, rel);
  if (!existsSync(dir)) throw new Error(`no ${rel} in res/: run npm run generate first`);
  return readdirSync(dir).flatMap((f) => {
    const p = join(rel, f);
    if (statSync(join(RES, p)).isDirectory()) return pngsUnder(p);
    return f.endsWith(".png") && match(p) ? [p] : [];
  });
}

/** How many pixels of each side show something. */
function edgeInk(p: Picture): Record<Side, number> {
  const a = (x: number, y: number) => p.data[(y * p.width + x) * 4 + 3];
  const count = (n: number, at: (i: number) => number) => Array.from({ length: n }, (_, i) => at(i)).filter((v) => v > CLEAR).length;
  return {
    top: count(p.width, (x) => a(x, 0)),
    bottom: count(p.width, (x) => a(x, p.height - 1)),
    left: count(p.height, (y) => a(0, y)),
    right: count(p.height, (y) => a(p.width - 1, y)),
  };
}

/** "file: side n px" for every side a free-standing picture touches. */
function cutEdges(files: readonly string[]): string[] {
  return files.flatMap((f) => {
    const ink = edgeInk(readPng(join(RES, f)));
    return SIDES.filter((s) => ink[s] > 0).map((s) => `${f}: ${s} ${ink[s]} px`);
  });
}

const spineRegions = (prefix: string) =>
  readdirSync(join(RES, "Spine"))
    .filter((d) => d.startsWith(prefix) && statSync(join(RES, "Spine", d)).isDirectory())
    .flatMap((d) => pngsUnder(join("Spine", d)));

describe("generated pictures leave their edges clear", () => {
  it.each([
    ["prop regions", () => spineRegions("prop_")],
    ["prop pictures and gift boxes", () => pngsUnder("propImage")],
    ["fish regions", () => spineRegions("fish_")],
    ["character body parts", () => pngsUnder("Spine/wawarenyu", (p) => /\/skin\d\//.test(p))],
    ["character pictures", () => pngsUnder("personImage")],
    ["egg shells and egg pictures", () => [...spineRegions("dan"), ...pngsUnder("Dan"), ...pngsUnder("danImage")]],
    ["free-standing house pictures", () => ["house/lock.png"]],
  ])("%s", (_kind, files) => {
    const list = files();
    expect(list.length).toBeGreaterThan(0);
    expect(cutEdges(list)).toEqual([]);
  });
});

describe("house pictures that tile or cover reach the edges they meet", () => {
  const pieces = [...floorPieces[1], ...floorPieces[2]].map((p): [string, readonly Side[], readonly Side[]] => [
    `house/${p.name}.png`,
    SIDES,
    [],
  ]);
  it.each([
    ...pieces,
    ["house/menu_bg.png", SIDES, []],
    // the seaweed curtain covers the closed part at its left; its strands loosen towards the right
    ["house/splash.png", ["left"], ["right"]],
  ] as [string, readonly Side[], readonly Side[]][])("%s", (file, full, clear) => {
    const p = readPng(join(RES, file));
    const ink = edgeInk(p);
    const across: Record<Side, number> = { top: p.width, bottom: p.width, left: p.height, right: p.height };
    const gaps = full.filter((s) => ink[s] < across[s]).map((s) => `${s} ${across[s] - ink[s]} px clear`);
    const cut = clear.filter((s) => ink[s] > 0).map((s) => `${s} ${ink[s]} px cut`);
    expect([...gaps, ...cut]).toEqual([]);
  });
});
