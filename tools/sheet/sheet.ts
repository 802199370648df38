// Contact sheets of the generated character art, composed from the files in res/.
import { Canvas, path, writePng, type Picture } from "../art/raster";
import { hex } from "../art/kit/color";
import { composeSkeleton } from "../art/spine/compose";
import { poseSkeleton } from "../art/spine/pose";
import { FISHING_PICTURES, FISH_SWIM, fishingPicture, fishSkeletonPath } from "../../src/layouts/prefabs/fishArt";
import { picture, outfitSlots, RES, skeleton, table } from "./files";
import { contactSheet } from "../art/ui/contactSheet";
import { jumpPictures } from "../art/jump/generateJump";
import { seekSheet } from "../art/seek/sheet";
import { runnerSheet } from "./runner";
import { nailSheetRows } from "../art/nail/sheetRows";
import { signInSheet } from "./signInSheet";
import { dressPictures } from "../art/dressing/pictures";
import { seededRandom } from "../../src/platform/random";
import { soundSheet } from "./soundSheet";
import { CLASS_NAMES, dressLooks } from "./dressLooks";
import { compareClass } from "../art/character/distinct";
import { classIndexOf } from "../art/character/dress";
import { LIST_ART } from "../../src/layouts/prefabs/listCellArt";
import { ItemCellLayout } from "../../src/layouts/prefabs/listCells";

/**
 * itemCount holds part numbers, not an amount: each entry picks one picture of the item, and an
 * empty list marks an item with no worn parts, such as a skin.
 */
interface DressEntry {
  id: number;
  itemCount: number[];
}

const BG = hex("#d8f1ff");
const CELL_BG = hex("#eefaff");

/**
 * Cells run row by row: with 5 columns, i = 7 lands in column 2 of row 1. draw is called for every
 * cell, even past the end of the caller's data, so callbacks must check that they have something
 * for i.
 */
function grid(cols: number, rows: number, cw: number, ch: number, draw: (c: Canvas, i: number, x: number, y: number) => void): Picture {
  const c = new Canvas(cols * cw, rows * ch);
  c.fill(path().rect(0, 0, c.width, c.height), BG);
  for (let i = 0; i < cols * rows; i++) {
    const x = (i % cols) * cw;
    const y = Math.floor(i / cols) * ch;
    // Panels are painted cell by cell just before their content, so a drawing that spills right or
    // down is covered by later panels, while spill to the left or up stays visible.
    c.fill(path().roundRect(x + 4, y + 4, cw - 8, ch - 8, 14), CELL_BG);
    draw(c, i, x, y);
  }
  return c.picture;
}

/**
 * Fits a picture into a box and centres it, shrinking but never enlarging. A 400 × 200 picture in
 * a 200 × 240 box gets k = 0.5, is drawn 200 × 100 and sits 70 below the top. A null picture
 * leaves the cell blank.
 */
function place(c: Canvas, p: Picture | null, x: number, y: number, w: number, h: number): void {
  if (!p) return;
  const k = Math.min(1, w / p.width, h / p.height);
  c.drawPicture(p, [k, 0, 0, k, x + (w - p.width * k) / 2, y + (h - p.height * k) / 2]);
}

/** A character posed and drawn from the skeleton file and the outfit's pictures. */
function drawCharacter(c: Canvas, outfit: readonly number[], animation: string, time: number, x: number, y: number, scale: number): void {
  const sk = skeleton("wawarenyu");
  const msg = table<DressEntry[]>("dressMsg");
  const byId = new Map(msg.map((e) => [e.id, e.itemCount]));
  const { skin, slots } = outfitSlots(outfit, (id) => byId.get(id));
  // The negative vertical scale turns the skeleton's upward y into the canvas's downward y; x and
  // y say where the skeleton's origin lands, not a corner of the drawing.
  composeSkeleton(c, sk, poseSkeleton(sk, animation, time), {
    skin,
    view: [scale, 0, 0, -scale, x, y],
    // A slot the outfit names but has no picture for must yield null; falling back there would
    // bring back the skeleton's own picture. Only slots absent from the map use the skeleton's
    // files.
    picture: (slot, p) => (slots.has(slot) ? (slots.get(slot) ?? null) : picture(`Spine/wawarenyu/${p}`)),
  });
}

/** A dress list cell and its icon in design units, which a 2400 × 1080 phone shows one pixel each. */
const LIST_CELL = { cell: ItemCellLayout.width ?? 170, image: ItemCellLayout.children?.find((n) => n.name === "image")?.width ?? 140 };

/**
 * Keyed by the first word on the command line; each function receives the remaining words. More
 * kinds are assigned further down, which must happen before the lookup at the end.
 */
const SHEETS: Record<string, (args: string[]) => Picture | Promise<Picture>> = {
  jump: () => contactSheet(jumpPictures(), { cell: 260, columns: 5 }),
  signin: signInSheet,
  sounds: async () => {
    const { picture: sheet, table: figures } = await soundSheet();
    for (const f of figures) {
      // The minus before the phone figure is part of the text, so a loss of 3.24 prints as -3.2
      // and a negative loss is held at 0 rather than printing two signs.
      console.log(
        `${f.name.padEnd(20)} ${f.seconds.toFixed(2).padStart(7)} s ${f.lufs.toFixed(1).padStart(6)} LUFS  peak ${f.peakDb.toFixed(1).padStart(5)} dBFS  heard ${f.heardLufs.toFixed(1).padStart(6)} (${f.role})  phone -${Math.max(0, f.phoneLossDb).toFixed(1)} dB`,
      );
    }
    return sheet;
  },
  characters: () => {
    const persons = table<{ index: number; initDress: number[] }[]>("personData");
    return grid(5, 5, 330, 360, (c, i, x, y) => {
      const p = persons[i];
      if (p) drawCharacter(c, p.initDress, "Idle", 0, x + 175, y + 335, 0.95);
    });
  },
  /** dress: a row per class at the size a list cell shows it, then every item's icon; prints each class's shape groups. */
  dress: () => {
    const msg = table<DressEntry[]>("dressMsg");
    for (const [ci, items] of dressLooks(RES, msg)) {
      // Every class index found here needs an entry in CLASS_NAMES, or the padEnd below throws.
      const { groups, twins } = compareClass(items);
      console.log(
        `${CLASS_NAMES[ci].padEnd(9)} ${String(items.length).padStart(3)} items  ${String(groups.length).padStart(3)} shapes  ${twins.length} twins${twins.length ? ": " + twins.map((t) => `${t.a}~${t.b}`).join(" ") : ""}`,
      );
    }
    const cols = 20;
    const listRows = CLASS_NAMES.length;
    const listHeight = listRows * LIST_CELL.cell;
    const rows = Math.ceil(msg.length / cols);
    const icons = grid(cols, rows, 110, 110, (c, i, x, y) => {
      const e = msg[i];
      if (e) place(c, picture(`dressIcon/${e.id}`), x + 8, y + 8, 94, 94);
    });
    const c = new Canvas(icons.width, listHeight + icons.height);
    c.fill(path().rect(0, 0, c.width, c.height), BG);
    // Each class shows only as many items as fit the icon grid's width: 2200 / 170 gives 12 at the
    // fallback cell size. The rest appear only in the icon grid below.
    const perRow = Math.floor(c.width / LIST_CELL.cell);
    CLASS_NAMES.forEach((_, ci) => {
      msg
        .filter((e) => classIndexOf(e.id) === ci)
        .slice(0, perRow)
        .forEach((e, k) => {
          const x = k * LIST_CELL.cell;
          const y = ci * LIST_CELL.cell;
          place(c, picture(LIST_ART.itemCell), x, y, LIST_CELL.cell, LIST_CELL.cell);
          const inset = (LIST_CELL.cell - LIST_CELL.image) / 2;
          const icon = picture(`dressIcon/${e.id}`);
          // Unlike place, this stretches width and height separately to the cell's image size,
          // enlarging small icons too.
          if (icon) c.drawPicture(icon, [LIST_CELL.image / icon.width, 0, 0, LIST_CELL.image / icon.height, x + inset, y + inset]);
        });
    });
    c.drawPicture(icons, [1, 0, 0, 1, 0, listHeight]);
    return c.picture;
  },
  eggs: () =>
    grid(5, 5, 220, 260, (c, i, x, y) => {
      place(c, picture(`danImage/${i + 1}`), x + 10, y + 10, 200, 240);
    }),
  /** anim <name> [outfit character]: frames of one animation, ten a row. */
  anim: ([name = "Idle", who = "1"]) => {
    const sk = skeleton("wawarenyu");
    const a = sk.animations[name];
    if (!a) throw new Error(`no animation ${name}`);
    let end = 0;
    // The length is the latest last key among the bone timelines, which relies on keys being in
    // time order. Timelines of other kinds do not count.
    for (const tl of Object.values(a.bones ?? {})) for (const keys of Object.values(tl)) end = Math.max(end, keys[keys.length - 1].time);
    const persons = table<{ index: number; initDress: number[] }[]>("personData");
    const frames = 10;
    return grid(frames, 1, 260, 420, (c, i, x, y) => {
      // Dividing by frames - 1 makes the first frame time 0 and the last exactly the end.
      // Characters are counted from 1 on the command line, hence the - 1.
      drawCharacter(c, persons[Number(who) - 1].initDress, name, (end * i) / (frames - 1), x + 150, y + 330, 0.7);
    });
  },
  /** hatch [character]: the egg opening ("play") with the sleeper's "born" between its shells. */
  hatch: ([who = "1"]) => {
    const persons = table<{ index: number; initDress: number[] }[]>("personData");
    const n = Number(who);
    const frames = 10;
    return grid(frames, 1, 300, 420, (c, i, x, y) => {
      const t = (1.8 * i) / (frames - 1);
      const ox = x + 230;
      const oy = y + 380;
      const shell = (name: string, slots: string[]) => {
        const sk = skeleton(name);
        // Slots and picture numbers pair up by position, so the order of the slots passed in
        // matters. For character 1, "dan" gives dibuqian Dan/80001_2 and gaiziqian Dan/80001_1,
        // while "dan2" uses 4 and 5.
        const pics = new Map(slots.map((s, k) => [s, picture(`Dan/${80000 + n}_${[...(name === "dan" ? [2, 1] : [4, 5])][k]}`)]));
        composeSkeleton(c, sk, poseSkeleton(sk, i === 0 ? "Idle" : "play", i === 0 ? 0 : t), {
          skin: "default",
          view: [0.7, 0, 0, -0.7, ox, oy],
          picture: (slot) => pics.get(slot) ?? null,
        });
      };
      // Drawing order is depth: back shell, sleeper, front shell. All three share one origin,
      // scale and time, which keeps them aligned.
      shell("dan2", ["dibu", "gaizi"]);
      drawCharacter(c, persons[n - 1].initDress, i === 0 ? "born-sleep" : "born", i === 0 ? 0 : t, ox, oy, 0.7);
      shell("dan", ["dibuqian", "gaiziqian"]);
    });
  },
  seek: () => seekSheet(),
  /** runner: every runner picture, then her running poses. */
  runner: () =>
    runnerSheet(grid, place, (c, animation, x, y) =>
      drawCharacter(c, table<{ initDress: number[] }[]>("personData")[0].initDress, animation, 0.2, x, y, 0.6),
    ),
  /** dressing [seed]: the room's, drawer's and guide's pictures, then seeded outfits taking an offered item from every class. */
  dressing: ([seed = "1"]) => {
    const names = Object.keys(dressPictures);
    const offered = table<(DressEntry & { itemClass: number })[]>("dressMsg").filter((e) => e.itemClass === 0);
    const random = seededRandom(Number(seed));
    const outfits = Array.from({ length: 10 }, () =>
      Array.from({ length: 8 }, (_, c) => {
        // The class is read from the id's digits: 204001 / 1000 floors to 204, and 204 % 100 is 4,
        // which matches c = 3.
        const ofClass = offered.filter((e) => Math.floor(e.id / 1000) % 100 === c + 1);
        // Needs at least one offered item in each class; reading id from an empty list would
        // throw.
        return ofClass[Math.floor(random() * ofClass.length)].id;
      }),
    );
    const cols = 5;
    const pictureRows = Math.ceil(names.length / cols);
    return grid(cols, pictureRows + 2, 330, 360, (c, i, x, y) => {
      if (i < names.length) place(c, picture(names[i]), x + 15, y + 15, 300, 330);
      // Before the outfit rows the index is negative and gives undefined, so those cells draw no
      // character.
      const outfit = outfits[i - pictureRows * cols];
      if (outfit) drawCharacter(c, outfit, "Idle", 0, x + 175, y + 335, 0.95);
    });
  },
  parts: ([id = "204001"]) => {
    const msg = table<DressEntry[]>("dressMsg");
    const e = msg.find((m) => m.id === Number(id));
    const parts = e?.itemCount ?? [];
    // At least one column keeps the canvas from having zero width when the id is unknown or has no
    // parts.
    return grid(Math.max(1, parts.length), 1, 240, 240, (c, i, x, y) => {
      const p = parts[i];
      // Part 0 is a real part whose file has no suffix, so the test is against undefined, not
      // truthiness.
      if (p !== undefined) place(c, picture(p === 0 ? `dressImage/${id}` : `dressImage/${id}_${p}`), x + 10, y + 10, 220, 220);
    });
  },
};

/** fishing: the eight fish at two moments of their swim, her fishing animations, and the scene's pictures. */
SHEETS.fishing = () => {
  const names = Object.keys(FISHING_PICTURES) as (keyof typeof FISHING_PICTURES)[];
  const fishRows = 2;
  const animRow = fishRows;
  const pictureRows = Math.ceil(names.length / 8);
  const persons = table<{ index: number; initDress: number[] }[]>("personData");
  const animations = ["play-diaoyu", "play-diaoyu-shouxian"];
  return grid(8, fishRows + 1 + pictureRows, 300, 300, (c, i, x, y) => {
    const row = Math.floor(i / 8);
    const col = i % 8;
    if (row < fishRows) {
      // prop-style skeleton files leave a bone's rotation and scale out when they are the defaults
      const file = skeleton(fishSkeletonPath(col).slice("Spine/".length));
      const skins = file.skins.map((skin) => ({
        ...skin,
        attachments: Object.fromEntries(
          Object.entries(skin.attachments).map(([slot, atts]) => [
            slot,
            Object.fromEntries(Object.entries(atts).map(([n, a]) => [n, { ...a, rotation: a.rotation ?? 0 }])),
          ]),
        ),
      }));
      const sk = {
        ...file,
        skins,
        bones: file.bones.map((b) => ({ ...b, rotation: b.rotation ?? 0, scaleX: b.scaleX ?? 1, scaleY: b.scaleY ?? 1 })),
      };
      const scale = col === 7 ? 0.55 : 1.2;
      composeSkeleton(c, sk, poseSkeleton(sk, FISH_SWIM, 0.1 + row * 0.2), {
        skin: "default",
        view: [scale, 0, 0, -scale, x + 150, y + 150],
        // picture takes the full resource path, while skeleton adds Spine/ itself and so gets the
        // path with that prefix cut off.
        picture: (_slot, p) => picture(`${fishSkeletonPath(col)}/${p}`),
      });
    } else if (row === animRow) {
      const name = animations[Math.floor(col / 4)];
      const sk = skeleton("wawarenyu");
      const end = Math.max(
        ...Object.values(sk.animations[name]?.bones ?? {}).flatMap((tl) => Object.values(tl).map((k) => k[k.length - 1].time)),
      );
      // col % 4 picks both the character and the moment: column 6 shows the third character at two
      // thirds of the second animation.
      drawCharacter(c, persons[col % 4].initDress, name, (end * (col % 4)) / 3, x + 150, y + 270, 0.55);
    } else {
      const name = names[(row - animRow - 1) * 8 + col];
      if (name) place(c, picture(fishingPicture(name)), x + 10, y + 10, 280, 280);
    }
  });
};

/** nails: every nail salon picture, a group of rows per kind, each picture fitted into its cell. */
SHEETS.nails = () => {
  const rows = nailSheetRows(table<{ id: number }[]>("nailMsg"));
  const cols = 16;
  // Each group is cut into lines separately, so a new kind starts on a new line: 20 pictures take
  // one line of 16 and one of 4.
  const lines = rows.flatMap((r) => Array.from({ length: Math.ceil(r.length / cols) }, (_, i) => r.slice(i * cols, (i + 1) * cols)));
  return grid(cols, lines.length, 130, 130, (c, i, x, y) => {
    const path = lines[Math.floor(i / cols)]?.[i % cols];
    if (path) place(c, picture(path), x + 8, y + 8, 114, 114);
  });
};

const [kind = "characters", ...rest] = process.argv.slice(2);
const make = SHEETS[kind];
if (!make) {
  console.error(`sheet kinds: ${Object.keys(SHEETS).join(", ")}`);
  process.exit(1);
}
/**
 * The arguments become part of the name, so "anim Idle 2" writes sheet-anim-Idle-2.png and
 * different arguments do not overwrite each other's sheets.
 */
const file = `test-results/sheet-${[kind, ...rest].join("-")}.png`;
writePng(file, await make(rest));
console.log(file);
