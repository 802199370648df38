// Contact sheets of the generated character art, composed from the files in res/.
import { Canvas, path, writePng, type Picture } from "../art/raster";
import { hex } from "../art/kit/color";
import { composeSkeleton } from "../art/spine/compose";
import { poseSkeleton } from "../art/spine/pose";
import { picture, outfitSlots, skeleton, table } from "./files";
import { dressPictures } from "../art/dressing/pictures";
import { seededRandom } from "../../src/platform/random";
import { soundSheet } from "./soundSheet";

interface DressEntry {
  id: number;
  itemCount: number[];
}

const BG = hex("#d8f1ff");
const CELL_BG = hex("#eefaff");

function grid(cols: number, rows: number, cw: number, ch: number, draw: (c: Canvas, i: number, x: number, y: number) => void): Picture {
  const c = new Canvas(cols * cw, rows * ch);
  c.fill(path().rect(0, 0, c.width, c.height), BG);
  for (let i = 0; i < cols * rows; i++) {
    const x = (i % cols) * cw;
    const y = Math.floor(i / cols) * ch;
    c.fill(path().roundRect(x + 4, y + 4, cw - 8, ch - 8, 14), CELL_BG);
    draw(c, i, x, y);
  }
  return c.picture;
}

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
  composeSkeleton(c, sk, poseSkeleton(sk, animation, time), {
    skin,
    view: [scale, 0, 0, -scale, x, y],
    picture: (slot, p) => (slots.has(slot) ? slots.get(slot) ?? null : picture(`Spine/wawarenyu/${p}`)),
  });
}

const SHEETS: Record<string, (args: string[]) => Picture> = {
  sounds: () => {
    const { picture: sheet, table: figures } = soundSheet();
    for (const f of figures) console.log(`${f.name.padEnd(18)} ${f.seconds.toFixed(2).padStart(7)} s ${f.lufs.toFixed(1).padStart(6)} LUFS  peak ${f.peakDb.toFixed(1)} dBFS`);
    return sheet;
  },
  characters: () => {
    const persons = table<{ index: number; initDress: number[] }[]>("personData");
    return grid(5, 5, 330, 360, (c, i, x, y) => {
      const p = persons[i];
      if (p) drawCharacter(c, p.initDress, "Idle", 0, x + 175, y + 335, 0.95);
    });
  },
  dress: () => {
    const msg = table<DressEntry[]>("dressMsg");
    const cols = 20;
    const rows = Math.ceil(msg.length / cols);
    return grid(cols, rows, 110, 110, (c, i, x, y) => {
      const e = msg[i];
      if (e) place(c, picture(`dressIcon/${e.id}`), x + 8, y + 8, 94, 94);
    });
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
    for (const tl of Object.values(a.bones ?? {})) for (const keys of Object.values(tl)) end = Math.max(end, keys[keys.length - 1].time);
    const persons = table<{ index: number; initDress: number[] }[]>("personData");
    const frames = 10;
    return grid(frames, 1, 260, 420, (c, i, x, y) => {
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
        const pics = new Map(slots.map((s, k) => [s, picture(`Dan/${80000 + n}_${[...(name === "dan" ? [2, 1] : [4, 5])][k]}`)]));
        composeSkeleton(c, sk, poseSkeleton(sk, i === 0 ? "Idle" : "play", i === 0 ? 0 : t), {
          skin: "default",
          view: [0.7, 0, 0, -0.7, ox, oy],
          picture: (slot) => pics.get(slot) ?? null,
        });
      };
      shell("dan2", ["dibu", "gaizi"]);
      drawCharacter(c, persons[n - 1].initDress, i === 0 ? "born-sleep" : "born", i === 0 ? 0 : t, ox, oy, 0.7);
      shell("dan", ["dibuqian", "gaiziqian"]);
    });
  },
  /** dressing [seed]: the room's, drawer's and guide's pictures, then seeded outfits taking an offered item from every class. */
  dressing: ([seed = "1"]) => {
    const names = Object.keys(dressPictures);
    const offered = table<(DressEntry & { itemClass: number })[]>("dressMsg").filter((e) => e.itemClass === 0);
    const random = seededRandom(Number(seed));
    const outfits = Array.from({ length: 10 }, () =>
      Array.from({ length: 8 }, (_, c) => {
        const ofClass = offered.filter((e) => Math.floor(e.id / 1000) % 100 === c + 1);
        return ofClass[Math.floor(random() * ofClass.length)].id;
      }),
    );
    const cols = 5;
    const pictureRows = Math.ceil(names.length / cols);
    return grid(cols, pictureRows + 2, 330, 360, (c, i, x, y) => {
      if (i < names.length) place(c, picture(names[i]), x + 15, y + 15, 300, 330);
      const outfit = outfits[i - pictureRows * cols];
      if (outfit) drawCharacter(c, outfit, "Idle", 0, x + 175, y + 335, 0.95);
    });
  },
  parts: ([id = "204001"]) => {
    const msg = table<DressEntry[]>("dressMsg");
    const e = msg.find((m) => m.id === Number(id));
    const parts = e?.itemCount ?? [];
    return grid(Math.max(1, parts.length), 1, 240, 240, (c, i, x, y) => {
      const p = parts[i];
      if (p !== undefined) place(c, picture(p === 0 ? `dressImage/${id}` : `dressImage/${id}_${p}`), x + 10, y + 10, 220, 220);
    });
  },
};

const [kind = "characters", ...rest] = process.argv.slice(2);
const make = SHEETS[kind];
if (!make) {
  console.error(`sheet kinds: ${Object.keys(SHEETS).join(", ")}`);
  process.exit(1);
}
const file = `test-results/sheet-${[kind, ...rest].join("-")}.png`;
writePng(file, make(rest));
console.log(file);
