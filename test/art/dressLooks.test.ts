// Every dress item must look like itself in a list of its class: checked on the generated files in res/.
import { existsSync } from "node:fs";
import { join } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { CLASS_SLOTS, dressImagePath } from "../../src/game/manager/dressSlots";
import { Canvas, path, readPng } from "../../tools/art/raster";
import { compareClass, lookOf, outlineIou, sameColour, type Look } from "../../tools/art/character/distinct";
import { classIndexOf as classOf } from "../../tools/art/character/dress";
import { ART_SCALE, slotDef } from "../../tools/art/character/rig";
import { CLASS_NAMES, dressLooks, dressTable, type DressEntry } from "../../tools/sheet/dressLooks";

const RES = join(__dirname, "../../res");
/** How far an item's ink outline and soft edge may reach past its slot's box, in design units. */
const OUTLINE_ROOM = 3;

/**
 * Builds a look from a drawing made on the spot, so the comparison rules can be tested without the
 * generated files.
 */
function drawn(draw: (c: Canvas) => void, size = 80): Look {
  const c = new Canvas(size, size);
  draw(c);
  return lookOf([{ pic: c.picture, cx: 0, cy: 0 }]);
}

describe("an item's look", () => {
  const pink: [number, number, number, number] = [1, 0.6, 0.75, 1];
  const ink: [number, number, number, number] = [0.2, 0.15, 0.25, 1];
  // The reference for the tests below. It is drawn while the tests are collected, as the table of
  // `it.each` needs its looks by then.
  const disc = drawn((c) => c.fill(path().circle(40, 40, 20), pink));

  // The last column says whether the overlap must exceed 0.9. Place and size must not matter,
  // while a ring must differ from a disc of the same radius, so its hole has to count. The grown
  // disc spans 2 to 58 across and 22 to 78 down, so the canvas does not cut it.
  it.each([
    ["the same disc moved and grown", drawn((c) => c.fill(path().circle(30, 50, 28), pink)), true],
    ["a bar", drawn((c) => c.fill(path().rect(10, 34, 60, 12), pink)), false],
    ["a ring", drawn((c) => c.stroke(path().circle(40, 40, 20), { width: 4, paint: pink })), false],
  ])("compares a disc's outline with %s", (_, other, same) => {
    expect(outlineIou(disc, other) > 0.9).toBe(same);
  });

  it("takes its main colour from the fill, not the ink outline or white shine", () => {
    // The ink still shows as a wide rim: in units of pi, 24² - 18² = 252 against 324 - 36 = 288
    // for the pink left around the shine. The fill wins only narrowly by area, which makes this a
    // strict case.
    const look = drawn((c) => {
      c.fill(path().circle(40, 40, 24), ink);
      c.fill(path().circle(40, 40, 18), pink);
      c.fill(path().circle(34, 46, 6), [1, 1, 1, 1]);
    });
    expect(sameColour(look, disc)).toBe(true);
    // The counter-check: a pale blue disc must not match, or a `sameColour` that says yes to
    // everything would pass.
    expect(
      sameColour(
        look,
        drawn((c) => c.fill(path().circle(40, 40, 20), [0.5, 0.8, 1, 1])),
      ),
    ).toBe(false);
  });

  it("reports twins and joins chains of the same shape into one group", () => {
    const blue = drawn((c) => c.fill(path().circle(40, 40, 20), [0.5, 0.8, 1, 1]));
    const report = compareClass([
      { id: 1, look: disc },
      { id: 2, look: drawn((c) => c.fill(path().circle(50, 30, 10), pink)) },
      { id: 3, look: blue },
      { id: 4, look: drawn((c) => c.fill(path().rect(10, 34, 60, 12), pink)) },
    ]);
    // Twins share both shape and colour, so only 1 and 2 count. The blue disc 3 has their shape
    // and joins their group without being a twin; the bar stays alone.
    expect(report.twins.map((t) => [t.a, t.b])).toEqual([[1, 2]]);
    expect(report.groups).toEqual([[1, 2, 3], [4]]);
  });
});

describe("the generated dress items", () => {
  // Keyed by the class index counted from 0, the same index that `CLASS_NAMES` gives the tests
  // below.
  let byClass = new Map<number, { id: number; look: Look }[]>();
  let msg: DressEntry[] = [];

  beforeAll(() => {
    if (!existsSync(join(RES, "dressIcon"))) throw new Error("no generated art: run npm run generate first");
    msg = dressTable(RES);
    byClass = dressLooks(RES, msg);
  });

  it.each(CLASS_NAMES.map((name, ci) => [name, ci] as const))("has no two %s of the same shape and colour, in enough shapes", (_, ci) => {
    const items = byClass.get(ci) ?? [];
    const report = compareClass(items);
    expect(report.twins).toEqual([]);
    // Only a class of more than 20 items must show at least 8 different shapes. On failure the
    // message lists the groups that hold more than one item.
    if (items.length > 20)
      expect(report.groups.length, JSON.stringify(report.groups.filter((g) => g.length > 1))).toBeGreaterThanOrEqual(8);
  });

  // A slot's box is the room the figure keeps for it: an item inside it stays inside the figure in
  // every pose the game plays (the poses move boxes and pictures alike), so no tail goes through a
  // ride's floor and no hat through its roof.
  it("keeps every item inside its slot's room on the figure, give or take its outline", () => {
    const out: string[] = [];
    for (const e of msg) {
      for (const part of e.itemCount) {
        const slot = CLASS_SLOTS[classOf(e.id)][part];
        if (!slot) continue;
        const p = readPng(join(RES, `${dressImagePath(e.id, part)}.png`));
        const b = p.opaqueBounds(0.1);
        if (!b) continue;
        const [x0, y0, x1, y1] = slotDef(slot).box;
        // The picture is centred on the slot's box, with `ART_SCALE` pixels to a design unit. In
        // design units y grows upwards while pixel rows grow downwards, so `top` adds half the
        // height and the rows are subtracted from it.
        const left = (x0 + x1) / 2 - p.width / 2 / ART_SCALE;
        const top = (y0 + y1) / 2 + p.height / 2 / ART_SCALE;
        // How far the ink passes the left, right, bottom and top of the box; a negative number
        // means it stays inside. With a box from x 0 and a picture whose left is at -10, ink
        // starting 7 units in reaches 3 past the box and just passes; at 6 units in it reaches 4
        // and fails.
        const reach = [
          x0 - (left + b.x / ART_SCALE),
          left + (b.x + b.width) / ART_SCALE - x1,
          y0 - (top - (b.y + b.height) / ART_SCALE),
          top - b.y / ART_SCALE - y1,
        ];
        if (Math.max(...reach) > OUTLINE_ROOM) out.push(`${dressImagePath(e.id, part)} ${reach.map((r) => r.toFixed(1)).join(" ")}`);
      }
    }
    expect(out).toEqual([]);
  });

  it("shows every item centred and large in its icon, to read in a list cell", () => {
    const small: string[] = [];
    for (const e of msg) {
      const icon = readPng(join(RES, `dressIcon/${e.id}.png`));
      const b = icon.opaqueBounds(0.1);
      // The larger of the two distances, across and down, between the middle of the ink and the
      // middle of the icon.
      const off = b ? Math.max(Math.abs(b.x + b.width / 2 - icon.width / 2), Math.abs(b.y + b.height / 2 - icon.height / 2)) : Infinity;
      // hair, faces and glasses sit on a head, which may reach past the item on one side
      const onHead = [1, 2, 6].includes(classOf(e.id));
      // In an icon 100 pixels wide the longer side of the ink must be at least 80, and its middle
      // at most 5 pixels off, or 15 for the classes worn on a head. Those classes are indices from
      // 0, not the class numbers in the ids.
      if (!b || Math.max(b.width, b.height) < icon.width * 0.8 || off > icon.width * (onHead ? 0.15 : 0.05))
        small.push(`${e.id} ${b ? `${b.width}×${b.height} off ${off}` : "empty"}`);
    }
    expect(small).toEqual([]);
  });

  it("keeps every picture of every item clear of its edges, so nothing is cut", () => {
    const cut: string[] = [];
    for (const e of msg) {
      for (const part of e.itemCount) {
        if (!CLASS_SLOTS[classOf(e.id)][part]) continue;
        const p = readPng(join(RES, `${dressImagePath(e.id, part)}.png`));
        // Alpha runs from 0 to 1, so a faint trace of up to a tenth may touch the edge without
        // counting as a cut.
        const at = (x: number, y: number) => p.data[(y * p.width + x) * 4 + 3] > 0.1;
        let edge = false;
        // Each pass overwrites `edge`, so both loops must stop once it is true; otherwise a later
        // clear pixel would wipe out the find.
        for (let x = 0; x < p.width && !edge; x++) edge = at(x, 0) || at(x, p.height - 1);
        for (let y = 0; y < p.height && !edge; y++) edge = at(0, y) || at(p.width - 1, y);
        if (edge) cut.push(dressImagePath(e.id, part));
      }
    }
    expect(cut).toEqual([]);
  });
});
