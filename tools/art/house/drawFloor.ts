// A floor of the house painted as one long picture in floor units (y down from the top of the
// screen); each piece is a window onto it, so neighbouring pieces meet without a seam.
import { hex, lighten, shade, withAlpha } from "../kit/color";
import { Rng } from "../../../src/platform/random";
import { INK } from "../kit/toon";
import { linear, path, type Canvas, type RGBA } from "../raster";
import { star } from "../ui/shapes";
import { palette } from "../ui/style";
import { LINE, archWindow, bubbleRing, coral, frame, jellyLamp, moonLamp, pillar, porthole, seaweed, shelf } from "./decor";
import { FLOOR_LINE_Y, PIECE_HEIGHT, floorRooms, type FloorIndex } from "../../../src/game/house/floorPieces";

/**
 * Paints one horizontal slice of a house floor in coordinates shared by the whole floor. drawFloor
 * widens the asked span, then works from back to front: walls with their pattern, dado and
 * furnishings, then the ceiling, the floors, and last the pillars with their plants. The look of a
 * room comes from the themes table. Slices join because repeated details are counted from the
 * room's edge, not the slice's, and random ones come from seeds built from the floor and room or
 * the position. A detail skipped as out of view must therefore not change the numbers drawn for
 * the others.
 */
const FLOOR_TOP = PIECE_HEIGHT / 2 - FLOOR_LINE_Y;
/**
 * The dado is the band of 170 above the floor line. Patterns, window sills and the garden's
 * seaweed are placed from its top.
 */
const DADO_TOP = FLOOR_TOP - 170;
const CEILING = 56;
const BOTTOM = PIECE_HEIGHT;

type Pattern = "stars" | "stripes" | "dots" | "waves" | "moons" | "none";

/**
 * The look of one room. Adding a value to one of the choices also needs a branch in the helper
 * that reads it, since several of them end in a plain else that would take it.
 */
interface Theme {
  wall: RGBA;
  pattern: Pattern;
  dado: RGBA;
  /**
   * Sand also leaves out the grooves in the dado.
   */
  floor: "boards" | "sand";
  /**
   * Read for a boards floor; sandFloor has its own colours.
   */
  boards: RGBA;
  lamp: "jelly" | "moon" | "none";
  /**
   * Used by the jelly lamp; the moon lamp has a fixed colour.
   */
  lampColor: RGBA;
  windows: "porthole" | "arch";
  /** What hangs between the windows. */
  wallDecor: "frames" | "shelves" | "notes" | "garden" | "bunting";
  /**
   * Colour of the pillar at the room's left edge. The last room's colour also serves the pillar at
   * the floor's right end.
   */
  pillar: RGBA;
}

/**
 * Looked up by the room names in floorRooms. The string key lets a name without an entry through
 * the type check, and drawFloor would then fail on reading its wall colour.
 */
const themes: Record<string, Theme> = {
  playroom: {
    wall: hex("#e9dcfc"),
    pattern: "stars",
    dado: hex("#c9b2f2"),
    floor: "boards",
    boards: hex("#e8b27c"),
    lamp: "jelly",
    lampColor: hex("#ffb3cf"),
    windows: "porthole",
    wallDecor: "bunting",
    pillar: hex("#f4c9b4"),
  },
  living: {
    wall: hex("#ffe6d2"),
    pattern: "stripes",
    dado: hex("#f7c4a6"),
    floor: "boards",
    boards: hex("#dea06a"),
    lamp: "jelly",
    lampColor: hex("#c8b0ff"),
    windows: "porthole",
    wallDecor: "frames",
    pillar: hex("#f4c9b4"),
  },
  kitchen: {
    wall: hex("#daf6e8"),
    pattern: "dots",
    dado: hex("#a9e3cb"),
    floor: "boards",
    boards: hex("#e6b587"),
    lamp: "jelly",
    lampColor: hex("#ffd27a"),
    windows: "porthole",
    wallDecor: "shelves",
    pillar: hex("#f4c9b4"),
  },
  garden: {
    wall: hex("#c9f1e6"),
    pattern: "waves",
    dado: hex("#9edfca"),
    floor: "sand",
    boards: hex("#f6dcaa"),
    lamp: "none",
    lampColor: palette.sun,
    windows: "arch",
    wallDecor: "garden",
    pillar: hex("#f1d3b8"),
  },
  music: {
    wall: hex("#d9edff"),
    pattern: "waves",
    dado: hex("#b3d3f7"),
    floor: "boards",
    boards: hex("#dca472"),
    lamp: "jelly",
    lampColor: hex("#9fe2f0"),
    windows: "porthole",
    wallDecor: "notes",
    pillar: hex("#f1d3b8"),
  },
  bedroom: {
    wall: hex("#ffe3ee"),
    pattern: "moons",
    dado: hex("#f8c0d6"),
    floor: "boards",
    boards: hex("#e2ab7a"),
    lamp: "moon",
    lampColor: palette.sun,
    windows: "porthole",
    wallDecor: "frames",
    pillar: hex("#f1d3b8"),
  },
};

/**
 * A span in floor units, used both for the asked slice and for the wider view around it.
 */
interface Window {
  left: number;
  right: number;
}

/**
 * Spans that merely touch count as overlapping, so a thing ending exactly on the edge is still
 * painted.
 */
const overlaps = (a: number, b: number, win: Window) => b >= win.left && a <= win.right;

/** Paints the part of the floor between win.left and win.right (floor units) onto the canvas. */
export function drawFloor(c: Canvas, floor: FloorIndex, win: Window): void {
  const rooms = floorRooms[floor];
  // Things centred outside the slice can reach into it, so the tests below use 300 more on each
  // side: a slice from 1000 to 2000 is checked as 700 to 2300. It also puts the cut ends of bands
  // and beams beyond the slice.
  const view = { left: win.left - 300, right: win.right + 300 };
  for (const room of rooms) {
    if (!overlaps(room.from, room.to, view)) continue;
    const t = themes[room.room];
    const wall = path().rect(room.from, 0, room.to - room.from, FLOOR_TOP);
    c.fill(
      wall,
      linear(0, 0, 0, FLOOR_TOP, [
        [0, lighten(t.wall, 0.35)],
        [1, t.wall],
      ]),
    );
    c.layer(() => {
      // Pattern columns are 160 wide and can run past the room's end. The clip keeps them off the
      // next room's wall and above the dado.
      c.clip(path().rect(Math.max(room.from, view.left), 0, Math.min(room.to, view.right) - Math.max(room.from, view.left), DADO_TOP));
      wallPattern(c, t.pattern, room.from, room.to, view, t.wall);
    });
    dado(c, room.from, room.to, view, t);
    roomFurnishings(c, floor, room.room, room.from, room.to, view, t);
  }
  // Painted after the furnishings so that the beam hides the upper ends of the lamp cords. The
  // span is taken from the first and last entries, so rooms must be listed from left to right.
  ceiling(c, rooms[0].from, rooms[rooms.length - 1].to, view);
  // Floors need their own pass after the furnishings: the garden's corals are rooted at FLOOR_TOP
  // + 20, and the sand, starting at FLOOR_TOP - 6, buries their feet.
  for (const room of rooms) {
    if (!overlaps(room.from, room.to, view)) continue;
    const t = themes[room.room];
    if (t.floor === "boards") boards(c, room.from, room.to, view, t.boards);
    else sandFloor(c, room.from, room.to, view, `${floor}${room.room}`);
  }
  // One pillar more than there are rooms. The outer two move in by 110 because the blocks at a
  // pillar's ends reach 107 from its centre. Rooms 0 to 2400 and 2400 to 4800 give pillars at 110,
  // 2400 and 4690.
  const ends = [rooms[0].from + 110, ...rooms.slice(1).map((r) => r.from), rooms[rooms.length - 1].to - 110];
  ends.forEach((x, i) => {
    if (!overlaps(x - 200, x + 200, view)) return;
    // The last pillar has no room starting at it, so its index is held to the last room.
    const t = themes[rooms[Math.min(i, rooms.length - 1)].room];
    pillar(c, x, CEILING - 10, FLOOR_TOP + 14, t.pillar);
    // Seeded by position, so a pillar near a slice's edge gets the same seaweed in both slices.
    const rng = new Rng(`pillar ${floor} ${x}`);
    seaweed(c, x - 130, FLOOR_TOP + 30, 170, rng, hex("#5cc48a"));
    coral(c, x + 130, FLOOR_TOP + 30, 120, i % 2 ? palette.coral : palette.lilac);
  });
}

function wallPattern(c: Canvas, pattern: Pattern, from: number, to: number, view: Window, wall: RGBA): void {
  const ink = withAlpha(shade(wall, 0.35), 0.22);
  const light = withAlpha(palette.white, 0.5);
  const step = 160;
  // Starts on a whole column counted from the room's edge, at or before the view. With from 0 and
  // view.left 700 this gives 4 * 160 = 640; starting at 700 would shift the pattern from slice to
  // slice.
  const start = from + Math.max(0, Math.floor((view.left - from) / step)) * step;
  for (let x = start; x < Math.min(to, view.right); x += step) {
    // The column's number within the room, which decides the vertical offset and which stars are
    // yellow. Counting from the view would make these differ between slices.
    const col = Math.round((x - from) / step);
    if (pattern === "stripes") c.fill(path().rect(x + 50, 0, 60, DADO_TOP), light);
    // Odd columns start 80 lower, half the vertical step, which staggers the motifs.
    for (let y = 110 + (col % 2) * 80; y < DADO_TOP - 40; y += 160) {
      const cx = x + 80;
      if (pattern === "stars") c.fill(star(cx, y, 22, 0.5), col % 3 === 0 ? withAlpha(palette.sun, 0.5) : light);
      else if (pattern === "dots") c.fill(path().circle(cx, y, 12), ink);
      else if (pattern === "moons") {
        if ((col + y / 80) % 2 === 0) c.fill(star(cx, y, 16, 0.5), withAlpha(palette.sun, 0.45));
        else
          c.fill(
            path()
              .circle(cx, y, 18)
              .add(path().circle(cx + 9, y - 6, 15)),
            light,
          );
      } else if (pattern === "waves") {
        const wave = path().moveTo(x, y);
        wave.cubicTo(x + 40, y - 22, x + 80, y - 22, x + 80, y).cubicTo(x + 80, y + 22, x + 120, y + 22, x + 160, y);
        c.stroke(wave, { width: 8, paint: light });
      }
    }
  }
}

function dado(c: Canvas, from: number, to: number, view: Window, t: Theme): void {
  const l = Math.max(from, view.left);
  const r = Math.min(to, view.right);
  c.fill(
    path().rect(l, DADO_TOP, r - l, FLOOR_TOP - DADO_TOP),
    linear(0, DADO_TOP, 0, FLOOR_TOP, [
      [0, lighten(t.dado, 0.15)],
      [1, t.dado],
    ]),
  );
  const grooves = path();
  // A step of 0 stands for no grooves, and the test below then skips the loop.
  const step = t.floor === "sand" ? 0 : 120;
  if (step)
    for (let x = from + Math.max(0, Math.floor((l - from) / step)) * step; x < r; x += step)
      grooves.rect(x, DADO_TOP + 30, 4, FLOOR_TOP - DADO_TOP - 40);
  c.fill(grooves, withAlpha(shade(t.dado, 0.4), 0.35));
  // The rail straddles DADO_TOP, from 12 above to 14 below, and so covers the line where the wall
  // pattern is cut off.
  c.fill(path().rect(l, DADO_TOP - 12, r - l, 26), gloss2(hex("#fff4e4"), DADO_TOP - 12, DADO_TOP + 14));
  c.fill(path().rect(l, DADO_TOP - 14, r - l, 4), withAlpha(INK, 0.55));
  c.fill(path().rect(l, DADO_TOP + 12, r - l, 4), withAlpha(INK, 0.35));
}

function gloss2(color: RGBA, top: number, bottom: number) {
  return linear(0, top, 0, bottom, [
    [0, lighten(color, 0.3)],
    [1, shade(color, 0.1)],
  ]);
}

function ceiling(c: Canvas, from: number, to: number, view: Window): void {
  const l = Math.max(from, view.left);
  const r = Math.min(to, view.right);
  const beam = hex("#c98b58");
  c.fill(path().rect(l, 0, r - l, CEILING), gloss2(beam, 0, CEILING));
  const scallops = path();
  const step = 80;
  // Runs one step further at both ends so that scallops cut by the edge are included. Centres are
  // 80 apart with radius 38, leaving gaps of 4.
  for (let x = from + Math.max(0, Math.floor((l - from) / step)) * step - step; x < r + step; x += step)
    scallops.circle(x + step / 2, CEILING, step / 2 - 2);
  c.fill(scallops, withAlpha(hex("#ffd9b8"), 1));
  c.stroke(scallops, { width: LINE * 0.7, paint: withAlpha(INK, 0.6) });
  // The beam goes over the scallops again to hide their upper halves and outlines, so just the
  // lower halves hang below it.
  c.fill(path().rect(l, 0, r - l, CEILING), gloss2(beam, 0, CEILING));
  c.fill(path().rect(l, CEILING - 4, r - l, LINE), INK);
}

function boards(c: Canvas, from: number, to: number, view: Window, color: RGBA): void {
  const l = Math.max(from, view.left);
  const r = Math.min(to, view.right);
  c.fill(
    path().rect(l, FLOOR_TOP, r - l, BOTTOM - FLOOR_TOP),
    linear(0, FLOOR_TOP, 0, BOTTOM, [
      [0, lighten(color, 0.12)],
      [1, shade(color, 0.12)],
    ]),
  );
  // Rows grow deeper towards the viewer: 44, 50, 58 and 66, then the rest. The last one ends 40
  // below the picture, so the lower ends of its joints stay out of sight.
  const rows = [FLOOR_TOP, FLOOR_TOP + 44, FLOOR_TOP + 94, FLOOR_TOP + 152, FLOOR_TOP + 218, BOTTOM + 40];
  const lines = path();
  const light = path();
  for (let i = 0; i < rows.length - 1; i++) {
    const y0 = rows[i];
    const y1 = rows[i + 1];
    if (i > 0) lines.rect(l, y0 - 2, r - l, 4);
    const len = 480 + i * 60;
    // Shifts the joints so that they don't line up from row to row. Board lengths of 480, 540,
    // 600, 660 and 720 get offsets of 0, 197, 394, 591 and 68.
    const offset = (i * 197) % len;
    for (let x = from - len + offset; x < r; x += len) {
      if (x + len < l) continue;
      lines.rect(x, y0 + 6, 4, y1 - y0 - 12);
      // Roughly one board in three is lighter. The number is counted from the room's edge, so a
      // board keeps its shade in neighbouring slices: in the first row those at from and from +
      // 1440 are light.
      if (Math.round((x - from) / len + i) % 3 === 0) light.rect(x + 4, y0 + 2, len - 4, y1 - y0 - 4);
    }
  }
  c.fill(light, withAlpha(palette.white, 0.08));
  c.fill(lines, withAlpha(shade(color, 0.6), 0.4));
  // the skirting board: the line where the floor meets the wall
  c.fill(path().rect(l, FLOOR_TOP, r - l, 30), withAlpha(INK, 0.14));
  // Painted after the boards so that the skirting covers the top of the first row, and before its
  // two ink lines.
  c.fill(path().rect(l, FLOOR_TOP - 26, r - l, 30), gloss2(hex("#fff0de"), FLOOR_TOP - 26, FLOOR_TOP + 4));
  c.fill(path().rect(l, FLOOR_TOP - 30, r - l, 5), withAlpha(INK, 0.6));
  c.fill(path().rect(l, FLOOR_TOP + 2, r - l, 5), withAlpha(INK, 0.75));
}

function sandFloor(c: Canvas, from: number, to: number, view: Window, seed: string): void {
  const l = Math.max(from, view.left);
  const r = Math.min(to, view.right);
  c.fill(
    path().rect(l, FLOOR_TOP - 6, r - l, BOTTOM - FLOOR_TOP + 6),
    linear(0, FLOOR_TOP, 0, BOTTOM, [
      [0, hex("#ffe9c2")],
      [1, hex("#f1c88f")],
    ]),
  );
  const rng = new Rng(seed);
  // Goes through the whole room, not just the view, and takes its three numbers before the skip
  // below. Starting at the view or skipping earlier would scatter the shells differently in each
  // slice.
  for (let x = from; x < to; x += 170) {
    const px = x + rng.range(0, 120);
    const py = FLOOR_TOP + 40 + rng.range(0, 220);
    const kind = rng.int(0, 4);
    if (px < view.left - 40 || px > view.right + 40) continue;
    if (kind === 0) c.fill(star(px, py, 18, 0.5), withAlpha(palette.coral, 0.7));
    else if (kind < 3) c.fill(path().ellipse(px, py, 16, 9), withAlpha(hex("#c9a074"), 0.45));
    else c.fill(path().ellipse(px, py, 9, 6), withAlpha(palette.white, 0.6));
  }
  c.fill(path().rect(l, FLOOR_TOP - 6, r - l, 6), withAlpha(INK, 0.6));
}

function roomFurnishings(c: Canvas, floor: FloorIndex, room: string, from: number, to: number, view: Window, t: Theme): void {
  const spacing = t.windows === "arch" ? 1200 : 1200;
  // About one window per 1200 units, with the slots stretched to fill the room: a width of 3100
  // gives 3 slots of about 1033. Below 600 the count is 0 and the loop places nothing.
  const count = Math.round((to - from) / spacing);
  const step = (to - from) / count;
  const rng = new Rng(`${floor} ${room}`);
  // Taken for the whole room up front, so slots skipped as out of view don't shift the seeds of
  // later ones.
  const seeds = Array.from({ length: count }, () => rng.next());
  for (let i = 0; i < count; i++) {
    const x = from + step * (i + 0.5);
    // Windows stand in the middle of a slot and the decoration on the border to the next. A room
    // from 0 to 2400 has windows at 600 and 1800, and decoration at 1200.
    const between = x + step / 2;
    const seed = `${floor} ${room} ${i}`;
    if (overlaps(x - 400, x + 400, view)) {
      if (t.windows === "arch") archWindow(c, x, 150, DADO_TOP - 20, 520, seed);
      else porthole(c, x, 330, 150, seed);
    }
    // The last slot ends at the room's edge, where a pillar stands, so nothing hangs there.
    // Bunting reaches half a slot each way, under 750 with two or more slots, and 500 plus the
    // view's extra 300 covers that.
    if (i === count - 1 || !overlaps(between - 500, between + 500, view)) continue;
    const local = new Rng(seeds[i] * 1e9);
    // Sizes alternate between 220 by 250 and 280 by 200, while the motif goes star, fish, shell.
    if (t.wallDecor === "frames")
      frame(c, between, 440, 220 + (i % 2) * 60, 250 - (i % 2) * 50, i % 3, i % 2 ? palette.peach : hex("#e9b98d"));
    else if (t.wallDecor === "shelves") shelf(c, between, 420, local);
    else if (t.wallDecor === "notes") notes(c, between, 470, local);
    else if (t.wallDecor === "garden") seaweed(c, between, DADO_TOP + 150, 320, local, hex("#57c28a"));
    else bunting(c, between - step / 2, between + step / 2, local);
    // The lamp hangs at the same x as the decoration and is painted after it, so it comes in front
    // of the bunting.
    if (t.lamp === "jelly") jellyLamp(c, between, 170, t.lampColor);
    else if (t.lamp === "moon") moonLamp(c, between, 180);
  }
  if (t.wallDecor === "garden") {
    for (let x = from + 300; x < to - 200; x += 600)
      if (overlaps(x - 200, x + 200, view))
        coral(c, x, FLOOR_TOP + 20, 150 + ((x / 600) % 2) * 40, (x / 600) % 2 ? palette.coral : palette.peach);
  }
  // The bubbles have their own seed and draw their values before the view test, so their places
  // depend neither on the slice nor on the draws for the slots.
  const rngB = new Rng(`bubbles ${floor} ${room}`);
  for (let x = from + 100; x < to; x += 260) {
    const bx = x + rngB.range(0, 160);
    const by = rngB.range(90, 260);
    const br = rngB.range(8, 18);
    if (overlaps(bx - 20, bx + 20, view)) bubbleRing(c, bx, by, br, 0.7);
  }
}

function notes(c: Canvas, x: number, y: number, rng: Rng): void {
  for (let k = 0; k < 3; k++) {
    const nx = x - 110 + k * 110 + rng.range(-10, 10);
    // The middle note sits 70 lower than its neighbours.
    const ny = y - 40 + (k % 2) * 70;
    const color = [palette.coral, palette.sea, palette.lilac][k];
    c.stroke(path().polygon([nx + 26, ny, nx + 26, ny - 110, nx + 60, ny - 84], false), { width: LINE * 2.4, paint: INK });
    c.stroke(path().polygon([nx + 26, ny, nx + 26, ny - 110, nx + 60, ny - 84], false), { width: LINE, paint: color });
    c.layer(() => {
      c.translate(nx, ny);
      c.rotate(-20);
      // Half of this stroke is covered by the fill that follows, leaving 4.9 of ink outside. That
      // matches the stem, where widths 16.8 and 7 leave 4.9 on each side.
      c.stroke(path().ellipse(0, 0, 32, 24), { width: LINE * 1.4, paint: INK });
      c.fill(path().ellipse(0, 0, 32, 24), color);
    });
  }
}

function bunting(c: Canvas, from: number, to: number, rng: Rng): void {
  const sag = 60;
  const y0 = 110;
  // The height of the rope at share u of its length across, 170 at the middle. It equals the curve
  // drawn below, whose control point lies at twice the sag, so flags hang on the rope as long as
  // both formulas change together.
  const at = (u: number) => y0 + sag * 4 * u * (1 - u);
  const rope = path()
    .moveTo(from, y0)
    .quadTo((from + to) / 2, y0 + sag * 2, to, y0);
  c.stroke(rope, { width: 6, paint: withAlpha(INK, 0.7) });
  const colors = [palette.coral, palette.sun, palette.mint, palette.sea, palette.lilac];
  const n = 9;
  // Starts at 1 and stops before n, which gives eight flags and none at the rope's ends.
  for (let i = 1; i < n; i++) {
    const u = i / n;
    const x = from + (to - from) * u;
    const y = at(u);
    const flag = path().polygon([x - 34, y, x + 34, y, x, y + 78]);
    c.stroke(flag, { width: LINE * 1.2, paint: INK });
    c.fill(flag, colors[(i + rng.int(0, 4)) % colors.length]);
  }
}
