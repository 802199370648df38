// Pets (class 8): a little sea friend floating beside her.
import { hsl, lighten, shade, withAlpha } from "../../kit/color";
import { Rng } from "../../../../src/platform/random";
import { shell, star } from "../../kit/shapes";
import { blush, INK, shine, toon } from "../../kit/toon";
import { path, type Canvas, type RGBA } from "../../raster";
import { LINE } from "../anatomy";

/**
 * Turns a pet id into a kind of sea creature with two colours, then paints that creature around
 * one fixed centre point. petDesign derives the kind from the id's last three digits and the
 * colours from those digits plus a generator seeded with the id. drawPet switches on the kind and
 * layers its shapes back to front, with y growing upwards. Many creatures share the face helper,
 * scaled to fit; those seen from the side or with eyes on stalks draw their own eyes. Offsets are
 * written relative to X and Y, so moving the centre moves the whole creature.
 */
type Kind =
  | "fish"
  | "puffer"
  | "crab"
  | "octopus"
  | "turtle"
  | "starfish"
  | "jelly"
  | "whale"
  | "seahorse"
  | "dolphin"
  | "shrimp"
  | "snail"
  | "squid"
  | "angelfish"
  | "clam"
  | "ray"
  | "narwhal"
  | "urchin"
  | "eel"
  | "seal"
  | "seabunny"
  | "lanternfish"
  | "axolotl"
  | "bubble"
  | "nautilus"
  | "hermit"
  | "coralbud";
/**
 * Order matters: petDesign picks by position, so inserting or moving an entry changes the creature
 * that existing ids receive. Appending also shifts ids whose number is past the end of the list.
 */
const KINDS: readonly Kind[] = [
  "fish",
  "puffer",
  "crab",
  "octopus",
  "turtle",
  "starfish",
  "jelly",
  "whale",
  "seahorse",
  "dolphin",
  "shrimp",
  "snail",
  "squid",
  "angelfish",
  "clam",
  "ray",
  "narwhal",
  "urchin",
  "eel",
  "seal",
  "seabunny",
  "lanternfish",
  "axolotl",
  "bubble",
  "nautilus",
  "hermit",
  "coralbud",
];

/**
 * The body colour covers the main shape. The second colour goes to fins, spikes, gills or a
 * carried shell, and several kinds, such as the crab and the whale, do not use it.
 */
interface PetDesign {
  kind: Kind;
  body: RGBA;
  second: RGBA;
}

/**
 * Centre of the pet, to the left of x 0. The creatures are drawn facing right, so a positive X
 * would turn them away from her.
 */
const X = -112;
const Y = 86;

/**
 * The hue draw comes before the draw for the second colour. Adding or reordering draws would
 * recolour existing pets, while the kind would stay the same because it uses no randomness.
 */
export function petDesign(id: number): PetDesign {
  const n = id % 1000;
  const r = new Rng(`pet:${id}`);
  // Adding the length keeps the index from going negative when n is 0, which then selects the last
  // entry, "coralbud". n = 1 gives "fish", and with 27 kinds n = 28 gives "fish" again.
  const kind = KINDS[(n - 1 + KINDS.length) % KINDS.length];
  // Steps of 47 degrees keep neighbouring ids far apart in colour. Since 47 and 360 share no
  // factor, the base hue repeats only after 360 numbers; n = 8 gives 376, which wraps to 16 before
  // the random part is added.
  const hue = (n * 47 + r.int(0, 20)) % 360;
  // The second hue is a near neighbour (30 or -40) or the opposite (180). It is not wrapped here,
  // so hsl can receive angles from -40 up to 539.
  return { kind, body: hsl(hue, 0.8, 0.74), second: hsl(hue + r.pick([30, 180, -40]), 0.75, 0.8) };
}

/**
 * Maps a part name to its painter; the key is what a lookup has to match, so it cannot be renamed
 * here alone.
 */
export const PET_PARTS: Record<string, (c: Canvas, d: PetDesign) => void> = {
  chongwu: drawPet,
};

/**
 * Same idea as the headwear style, with the shade offset further, to 3 and 4 units. The shade
 * colour follows the fill.
 */
function st(fill: RGBA) {
  return { fill, line: LINE, shade: { dx: 3, dy: 4, base: fill, depth: 0.25 } };
}

/** Two shiny eyes and a smile; faces to the right, towards her. */
function face(c: Canvas, x: number, y: number, s = 1): void {
  // Offsets and sizes are multiplied by s, so the face shrinks evenly: at s = 0.8 the eyes sit 5.6
  // from the centre. The white glint goes on after the ink, up and to the right of the eye's
  // centre.
  for (const dx of [-7, 7]) {
    c.fill(path().ellipse(x + dx * s, y, 4.2 * s, 5 * s), INK);
    c.fill(path().circle(x + dx * s + 1.4 * s, y + 1.8 * s, 1.6 * s), [1, 1, 1, 1]);
  }
  // The control point lies below both ends, and since y grows upwards this curves the mouth into a
  // smile. It dips to y - 7.5 at s = 1.
  c.stroke(
    path()
      .moveTo(x - 3 * s, y - 6 * s)
      .quadTo(x, y - 9 * s, x + 3 * s, y - 6 * s),
    { width: 1.4 * s, paint: INK },
  );
  blush(c, x - 12 * s, y - 5 * s, 4 * s, 2.5 * s);
  blush(c, x + 12 * s, y - 5 * s, 4 * s, 2.5 * s);
}

function drawPet(c: Canvas, d: PetDesign): void {
  switch (d.kind) {
    case "fish": {
      toon(c, path().smooth([X - 22, Y, X - 40, Y + 16, X - 38, Y - 14], true, 0.6), st(d.second));
      toon(c, path().ellipse(X, Y, 26, 20), st(d.body));
      toon(c, path().smooth([X - 6, Y + 18, X + 6, Y + 30, X + 12, Y + 16], true, 0.7), st(d.second));
      // Stripes are plain rectangles as tall as the body; the clip trims them to its ellipse.
      c.layer(() => {
        c.clip(path().ellipse(X, Y, 26, 20));
        for (const dx of [-10, -2]) c.fill(path().rect(X + dx, Y - 20, 4, 40), withAlpha([1, 1, 1, 1], 0.7));
      });
      // The stripes also paint over the part of the outline that lies inside the clip, so the
      // outline is stroked again. The whale, dolphin, angelfish and nautilus repeat this step for
      // the same reason.
      c.stroke(path().ellipse(X, Y, 26, 20), { width: LINE, paint: INK });
      face(c, X + 10, Y + 2, 0.8);
      return;
    }
    case "puffer": {
      const spikes: number[] = [];
      // Twenty points alternate between radius 27 and 22, giving ten blunt spikes. An even count
      // keeps the alternation intact where the outline closes.
      for (let i = 0; i < 20; i++) {
        const a = (i / 20) * Math.PI * 2;
        const r = i % 2 ? 22 : 27;
        spikes.push(X + Math.cos(a) * r, Y + Math.sin(a) * r);
      }
      toon(c, path().smooth(spikes, true, 0.5), st(d.body));
      c.fill(path().ellipse(X, Y - 8, 16, 10), lighten(d.body, 0.5));
      face(c, X + 4, Y + 4, 0.9);
      return;
    }
    case "crab": {
      for (const dir of [-1, 1]) {
        toon(c, path().circle(X + dir * 26, Y + 14, 9), st(d.body));
        c.fill(path().polygon([X + dir * 26, Y + 14, X + dir * 36, Y + 24, X + dir * 34, Y + 10]), withAlpha([1, 1, 1, 1], 0));
        // Three legs per side, 6 units apart. They start at Y - 10, inside the area the body
        // ellipse covers afterwards, so their upper ends disappear under it.
        for (const k of [0, 1, 2])
          c.stroke(
            path()
              .moveTo(X + dir * (8 + k * 6), Y - 10)
              .lineTo(X + dir * (16 + k * 6), Y - 22),
            { width: 3.4, paint: INK },
          );
      }
      toon(c, path().ellipse(X, Y - 2, 26, 16), st(d.body));
      // The stalks come after the body because they stand in front of it. The eyeball then covers
      // the stalk's top, and the pupil sits one unit to the right, looking towards her.
      for (const dx of [-8, 8]) {
        c.stroke(
          path()
            .moveTo(X + dx, Y + 10)
            .lineTo(X + dx, Y + 22),
          { width: 2.4, paint: INK },
        );
        c.fill(path().circle(X + dx, Y + 23, 5), [1, 1, 1, 1]);
        c.stroke(path().circle(X + dx, Y + 23, 5), { width: 1.6, paint: INK });
        c.fill(path().circle(X + dx + 1, Y + 23, 2.4), INK);
      }
      c.stroke(
        path()
          .moveTo(X - 5, Y - 4)
          .quadTo(X, Y - 8, X + 5, Y - 4),
        { width: 1.4, paint: INK },
      );
      return;
    }
    case "octopus": {
      // Arms at X - 20 to X + 20 are painted before the head, which hides their flat tops at Y.
      // Odd arms curl to the right, even ones to the left.
      for (let i = 0; i < 5; i++) {
        const x = X - 20 + i * 10;
        const arm = path().smooth([x - 4, Y, x + 4, Y, x + 6, Y - 22, x + (i % 2 ? 8 : -4), Y - 32, x - 4, Y - 24], true, 0.8);
        toon(c, arm, st(d.body));
      }
      toon(c, path().smooth([X - 26, Y - 4, X - 24, Y + 20, X, Y + 34, X + 24, Y + 20, X + 26, Y - 4, X, Y - 10], true, 0.9), st(d.body));
      for (const [dx, dy] of [
        [-14, 20],
        [12, 24],
        [0, 28],
      ])
        c.fill(path().circle(X + dx, Y + dy, 2.4), lighten(d.body, 0.5));
      face(c, X + 2, Y + 6, 0.85);
      return;
    }
    case "turtle": {
      // Flippers and head go down first so that the shell overlaps them and they appear to come
      // out from beneath it.
      for (const [dx, dy] of [
        [-20, -14],
        [18, -14],
        [-22, 8],
        [20, 8],
      ])
        toon(c, path().ellipse(X + dx, Y + dy, 8, 6), st(lighten(d.second, 0.2)));
      toon(c, path().circle(X + 28, Y + 2, 11), st(lighten(d.second, 0.2)));
      // Kept in a variable because the same outline is used for the fill and for the clip that
      // holds the ring pattern inside the shell.
      const shellP = path().smooth([X - 26, Y - 8, X - 18, Y + 16, X, Y + 22, X + 18, Y + 16, X + 24, Y - 8], true, 0.8);
      toon(c, shellP, st(d.body));
      c.layer(() => {
        c.clip(shellP);
        for (const [dx, dy] of [
          [0, 8],
          [-13, 0],
          [13, 0],
        ])
          c.stroke(path().circle(X + dx, Y + dy, 7), { width: 1.5, paint: shade(d.body, 0.4) });
      });
      c.fill(path().circle(X + 31, Y + 5, 2.4), INK);
      c.fill(path().circle(X + 32, Y + 6, 0.9), [1, 1, 1, 1]);
      c.stroke(
        path()
          .moveTo(X + 30, Y - 2)
          .quadTo(X + 33, Y - 4, X + 36, Y - 1),
        { width: 1.3, paint: INK },
      );
      return;
    }
    case "starfish":
      toon(c, star(X, Y, 60, 1, 5, 0.52), st(d.body));
      for (let i = 0; i < 5; i++) {
        // Starts at 90 degrees and advances by 72, so the dots line up with a star whose first arm
        // points up. The first dot lands at X, Y + 16.
        const a = Math.PI / 2 + (i * 2 * Math.PI) / 5;
        c.fill(path().circle(X + Math.cos(a) * 16, Y + Math.sin(a) * 16, 2), lighten(d.body, 0.6));
      }
      face(c, X, Y, 0.75);
      return;
    case "jelly": {
      // The four tentacles are drawn before the dome, which covers their upper ends at Y - 4. Ink
      // at 4.5 under colour at 2.2 leaves 1.15 of outline per side.
      for (let i = 0; i < 4; i++) {
        const x = X - 13 + i * 9;
        c.stroke(
          path()
            .moveTo(x, Y - 4)
            .quadTo(x - 6, Y - 18, x, Y - 34),
          { width: 4.5, paint: INK },
        );
        c.stroke(
          path()
            .moveTo(x, Y - 4)
            .quadTo(x - 6, Y - 18, x, Y - 34),
          { width: 2.2, paint: d.second },
        );
      }
      const dome = path().smooth([X - 24, Y - 4, X - 20, Y + 18, X, Y + 28, X + 20, Y + 18, X + 24, Y - 4, X, Y - 8], true, 0.8);
      toon(c, dome, st(withAlpha(d.body, 0.92)));
      shine(c, X - 10, Y + 16, 6, 3, 0.6, 20);
      face(c, X, Y + 6, 0.8);
      return;
    }
    case "whale": {
      toon(c, path().smooth([X - 24, Y + 4, X - 40, Y + 20, X - 42, Y + 2], true, 0.6), st(d.body));
      const b = path().smooth([X - 26, Y, X - 16, Y + 22, X + 14, Y + 24, X + 30, Y + 4, X + 22, Y - 16, X - 14, Y - 16], true, 0.9);
      toon(c, b, st(d.body));
      // The pale belly is an ellipse centred on the lower edge of the body, so about half of it
      // would hang outside without the clip.
      c.layer(() => {
        c.clip(b);
        c.fill(path().ellipse(X + 4, Y - 16, 26, 12), lighten(d.body, 0.55));
      });
      c.stroke(b, { width: LINE, paint: INK });
      // The two jets leave the same point on the back and spread 10 units to either side of it.
      c.stroke(
        path()
          .moveTo(X + 2, Y + 24)
          .quadTo(X - 2, Y + 34, X - 8, Y + 36),
        { width: 1.6, paint: INK },
      );
      c.stroke(
        path()
          .moveTo(X + 2, Y + 24)
          .quadTo(X + 6, Y + 34, X + 12, Y + 36),
        { width: 1.6, paint: INK },
      );
      face(c, X + 12, Y + 4, 0.8);
      return;
    }
    case "dolphin": {
      const b = path().smooth(
        [X - 34, Y - 6, X - 20, Y + 14, X + 10, Y + 18, X + 30, Y + 8, X + 42, Y + 2, X + 28, Y - 4, X + 4, Y - 12, X - 24, Y - 14],
        true,
        0.8,
      );
      // Tail and back fin are painted before the body, which then covers their roots and makes
      // them look attached.
      toon(c, path().smooth([X - 30, Y - 8, X - 42, Y + 8, X - 44, Y - 20], true, 0.6), st(d.body));
      toon(c, path().smooth([X - 2, Y + 14, X - 8, Y + 30, X + 10, Y + 16], true, 0.7), st(d.body));
      toon(c, b, st(d.body));
      c.layer(() => {
        c.clip(b);
        c.fill(path().ellipse(X + 6, Y - 14, 30, 10), lighten(d.body, 0.55));
      });
      c.stroke(b, { width: LINE, paint: INK });
      face(c, X + 20, Y + 4, 0.6);
      return;
    }
    case "shrimp": {
      // The points follow the outer curve of the back down to the tail and return along the inner
      // curve, which gives the hooked shape. Their order must be kept or the outline crosses
      // itself.
      const b = path().smooth(
        [
          X - 26,
          Y + 18,
          X - 6,
          Y + 26,
          X + 18,
          Y + 16,
          X + 24,
          Y - 4,
          X + 10,
          Y - 22,
          X - 4,
          Y - 14,
          X + 6,
          Y - 2,
          X - 4,
          Y + 10,
          X - 22,
          Y + 6,
        ],
        true,
        0.8,
      );
      toon(c, path().polygon([X + 10, Y - 20, X + 0, Y - 38, X + 22, Y - 28]), st(d.second));
      toon(c, b, st(d.body));
      // The segment lines step 10 to the right and 4 down each time, following the slope of the
      // back.
      for (let i = 0; i < 3; i++)
        c.stroke(
          path()
            .moveTo(X - 10 + i * 10, Y + 22 - i * 4)
            .lineTo(X - 6 + i * 10, Y + 8 - i * 4),
          { width: 1.3, paint: shade(d.body, 0.4) },
        );
      for (const dy of [0, 6])
        c.stroke(
          path()
            .moveTo(X - 20, Y + 20 - dy)
            .quadTo(X - 30, Y + 38 - dy, X - 38, Y + 32 - dy),
          { width: 1.6, paint: INK },
        );
      c.fill(path().circle(X - 14, Y + 16, 3), INK);
      c.fill(path().circle(X - 13, Y + 17, 1.1), [1, 1, 1, 1]);
      return;
    }
    case "snail": {
      toon(
        c,
        path().smooth([X - 36, Y - 20, X - 30, Y - 8, X + 26, Y - 8, X + 38, Y - 18, X + 30, Y - 24, X - 30, Y - 24], true, 0.8),
        st(d.second),
      );
      toon(c, path().circle(X + 26, Y - 4, 10), st(d.second));
      for (const dx of [22, 32])
        c.stroke(
          path()
            .moveTo(X + dx, Y + 4)
            .lineTo(X + dx + 2, Y + 18),
          { width: 1.8, paint: INK },
        );
      // The shell is drawn over the foot so that the creature seems to carry it. The spiral below
      // shares its centre, X - 4, Y + 8.
      const sh = path().circle(X - 4, Y + 8, 24);
      toon(c, sh, st(d.body));
      const spiral = path().moveTo(X - 4, Y + 8);
      // The radius grows with the angle, 1.6 per radian over nearly two turns. The last step, a =
      // 12.25, reaches a radius of 19.6, which stays inside the shell's 24.
      for (let a = 0; a < 4 * Math.PI; a += 0.35) spiral.lineTo(X - 4 + Math.cos(a) * a * 1.6, Y + 8 + Math.sin(a) * a * 1.6);
      c.stroke(spiral, { width: 1.6, paint: shade(d.body, 0.45) });
      c.fill(path().circle(X + 28, Y - 2, 2.4), INK);
      return;
    }
    case "squid": {
      // Six arms, 6 units apart, bend alternately left and right. They are drawn first because the
      // mantle has to cover their tops at Y - 14.
      for (let i = 0; i < 6; i++) {
        const x = X - 15 + i * 6;
        c.stroke(
          path()
            .moveTo(x, Y - 14)
            .quadTo(x + (i % 2 ? 6 : -6), Y - 30, x, Y - 44),
          { width: 4.6, paint: INK },
        );
        c.stroke(
          path()
            .moveTo(x, Y - 14)
            .quadTo(x + (i % 2 ? 6 : -6), Y - 30, x, Y - 44),
          { width: 2.2, paint: d.body },
        );
      }
      toon(c, path().polygon([X - 18, Y + 30, X, Y + 48, X + 18, Y + 30]), st(d.second));
      toon(c, path().smooth([X - 18, Y - 14, X - 20, Y + 18, X, Y + 36, X + 20, Y + 18, X + 18, Y - 14], true, 0.8), st(d.body));
      face(c, X, Y - 2, 0.75);
      return;
    }
    case "angelfish": {
      const b = path().smooth([X - 20, Y, X - 4, Y + 40, X + 8, Y + 12, X + 26, Y + 2, X + 8, Y - 12, X - 4, Y - 40], true, 0.6);
      toon(c, path().smooth([X - 18, Y, X - 36, Y + 14, X - 36, Y - 14], true, 0.6), st(d.second));
      toon(c, b, st(d.body));
      c.layer(() => {
        // The bars are 80 units tall, enough for the highest and lowest fin points at Y + 40 and Y
        // - 40; the clip cuts them to the body.
        c.clip(b);
        for (const dx of [-6, 6]) c.fill(path().rect(X + dx, Y - 40, 4, 80), withAlpha(d.second, 0.9));
      });
      c.stroke(b, { width: LINE, paint: INK });
      c.fill(path().circle(X + 14, Y + 4, 3), INK);
      c.fill(path().circle(X + 15, Y + 5, 1.1), [1, 1, 1, 1]);
      return;
    }
    case "clam": {
      // Order builds the open clam: lower half, pearl, then the upper half with the opposite
      // orientation sign. The pearl has to sit between the two halves to look held.
      toon(c, shell(X, Y - 8, 64, -1), st(d.body));
      toon(c, path().circle(X, Y + 2, 9), st([1, 0.97, 0.98, 1]));
      shine(c, X - 3, Y + 5, 3, 2, 0.8);
      toon(c, shell(X, Y + 18, 64, 1), st(lighten(d.body, 0.15)));
      // Ribs start close together and spread upwards: for dx = 16 the line runs from X + 4.8 to X
      // + 16. The face is drawn over them.
      for (const dx of [-16, -6, 6, 16])
        c.stroke(
          path()
            .moveTo(X + dx * 0.3, Y + 4)
            .lineTo(X + dx, Y + 34),
          { width: 1.2, paint: shade(d.body, 0.35) },
        );
      face(c, X, Y + 16, 0.6);
      return;
    }
    case "ray": {
      // The points mirror each other about X, from wing tips at X - 42 and X + 42, so an edit on
      // one side needs its counterpart on the other.
      const b = path().smooth(
        [X - 42, Y + 4, X - 10, Y + 18, X, Y + 24, X + 10, Y + 18, X + 42, Y + 4, X + 14, Y - 8, X, Y - 14, X - 14, Y - 8],
        true,
        0.7,
      );
      c.stroke(
        path()
          .moveTo(X, Y - 12)
          .quadTo(X + 4, Y - 30, X - 6, Y - 42),
        { width: 4.4, paint: INK },
      );
      c.stroke(
        path()
          .moveTo(X, Y - 12)
          .quadTo(X + 4, Y - 30, X - 6, Y - 42),
        { width: 2, paint: d.body },
      );
      toon(c, b, st(d.body));
      face(c, X, Y + 6, 0.7);
      return;
    }
    case "narwhal": {
      // The tusk is stroked before the body so that its root at X + 24, Y + 14 is tucked under the
      // outline.
      c.stroke(
        path()
          .moveTo(X + 24, Y + 14)
          .lineTo(X + 40, Y + 38),
        { width: 6, paint: INK },
      );
      c.stroke(
        path()
          .moveTo(X + 24, Y + 14)
          .lineTo(X + 40, Y + 38),
        { width: 3, paint: [1, 0.95, 0.8, 1] },
      );
      toon(c, path().smooth([X - 24, Y + 2, X - 40, Y + 16, X - 42, Y - 4], true, 0.6), st(d.body));
      const b = path().smooth([X - 26, Y, X - 14, Y + 20, X + 14, Y + 20, X + 28, Y + 4, X + 18, Y - 14, X - 16, Y - 14], true, 0.9);
      toon(c, b, st(d.body));
      for (const [dx, dy] of [
        [-10, 8],
        [0, 12],
        [-4, 2],
      ])
        c.fill(path().circle(X + dx, Y + dy, 2), lighten(d.body, 0.5));
      face(c, X + 12, Y + 2, 0.7);
      return;
    }
    case "urchin": {
      const spikes = path();
      // Spikes run from radius 14 to 36, and the disc of radius 20 drawn later hides their inner
      // ends, leaving 16 units visible. One shared path puts all the ink beneath all the colour.
      for (let i = 0; i < 16; i++) {
        const a = (i / 16) * Math.PI * 2;
        spikes.moveTo(X + Math.cos(a) * 14, Y + Math.sin(a) * 14).lineTo(X + Math.cos(a) * 36, Y + Math.sin(a) * 36);
      }
      c.stroke(spikes, { width: 5, paint: INK });
      c.stroke(spikes, { width: 2.4, paint: d.second });
      toon(c, path().circle(X, Y, 20), st(d.body));
      face(c, X, Y + 2, 0.75);
      return;
    }
    case "eel": {
      // Both curves meet at X, Y with level control points on either side, so the bend has no
      // kink. Changing one of those control points alone would put a corner in the body.
      const b = path()
        .moveTo(X - 36, Y - 30)
        .cubicTo(X - 10, Y - 40, X - 30, Y, X, Y)
        .cubicTo(X + 30, Y, X + 10, Y + 34, X + 30, Y + 36);
      // One path is stroked three times, from wide to narrow: ink, body colour, then a pale stripe
      // down the middle. Any other order would bury the thinner strokes.
      c.stroke(b, { width: 17, paint: INK });
      c.stroke(b, { width: 17 - LINE * 2, paint: d.body });
      c.stroke(b, { width: 3, paint: lighten(d.body, 0.5) });
      c.fill(path().circle(X + 28, Y + 38, 2.2), INK);
      return;
    }
    case "seal": {
      toon(c, path().smooth([X - 30, Y - 16, X - 42, Y - 24, X - 38, Y - 8], true, 0.6), st(d.body));
      const b = path().smooth(
        [X - 34, Y - 14, X - 10, Y - 22, X + 22, Y - 16, X + 32, Y + 6, X + 20, Y + 26, X - 2, Y + 20, X - 20, Y - 2],
        true,
        0.9,
      );
      toon(c, b, st(d.body));
      toon(c, path().ellipse(X + 4, Y - 18, 10, 5), st(lighten(d.body, 0.2)));
      // The nose is placed slightly right of the face's centre, which turns the head towards her.
      c.fill(path().ellipse(X + 22, Y + 12, 3, 2), INK);
      face(c, X + 16, Y + 14, 0.6);
      return;
    }
    case "seabunny": {
      // The ears come first so that the body covers their lower ends; they reach up to Y + 38
      // while the body stops near Y + 21.
      for (const dx of [-10, 10]) toon(c, path().ellipse(X + dx, Y + 26, 6, 12), st(d.second));
      const pts: number[] = [];
      for (let i = 0; i < 18; i++) {
        const a = (i / 18) * Math.PI * 2;
        // Alternating radii of 28 and 24 across and 21 and 18 upwards give a wide, ruffled oval.
        // Eighteen points keep the alternation even where the outline closes.
        pts.push(X + Math.cos(a) * (i % 2 ? 24 : 28), Y + Math.sin(a) * (i % 2 ? 18 : 21));
      }
      toon(c, path().smooth(pts, true, 0.7), st(d.body));
      face(c, X, Y + 2, 0.75);
      return;
    }
    case "lanternfish": {
      c.stroke(
        path()
          .moveTo(X + 6, Y + 16)
          .quadTo(X + 14, Y + 40, X + 30, Y + 34),
        { width: 2.4, paint: INK },
      );
      // The lamp has a fixed hue of 55, so it stays the same whatever colours the design has. It
      // covers the end of the stalk, while the body drawn later covers its foot.
      toon(c, path().circle(X + 30, Y + 32, 7), st(lighten(hsl(55, 0.9, 0.7), 0.2)));
      toon(c, path().smooth([X - 20, Y, X - 38, Y + 12, X - 36, Y - 12], true, 0.6), st(d.second));
      toon(
        c,
        path().smooth([X - 22, Y, X - 10, Y + 18, X + 14, Y + 16, X + 24, Y - 2, X + 10, Y - 18, X - 12, Y - 14], true, 0.9),
        st(d.body),
      );
      face(c, X + 8, Y + 2, 0.7);
      return;
    }
    case "axolotl": {
      for (const dir of [-1, 1]) {
        for (const k of [0, 1, 2]) {
          c.stroke(
            path()
              .moveTo(X + dir * 18, Y + 10 - k * 8)
              .lineTo(X + dir * (32 + (k === 1 ? 4 : 0)), Y + 16 - k * 10),
            { width: 6, paint: INK },
          );
          c.stroke(
            path()
              .moveTo(X + dir * 18, Y + 10 - k * 8)
              .lineTo(X + dir * (32 + (k === 1 ? 4 : 0)), Y + 16 - k * 10),
            { width: 3, paint: d.second },
          );
        }
      }
      toon(c, path().smooth([X - 10, Y - 14, X - 6, Y - 36, X + 4, Y - 44, X + 6, Y - 30, X + 10, Y - 14], true, 0.8), st(d.body));
      toon(c, path().ellipse(X, Y + 4, 22, 18), st(d.body));
      face(c, X, Y + 4, 0.8);
      return;
    }
    case "bubble": {
      const b = path().circle(X, Y, 28);
      // Filled and stroked directly instead of through st, which would add a shade; the
      // translucent fill lets the background show through.
      c.fill(b, withAlpha(lighten(d.body, 0.5), 0.75));
      c.stroke(b, { width: LINE * 1.2, paint: INK });
      shine(c, X - 12, Y + 12, 8, 5, 0.9, 30);
      for (const [dx, dy, r] of [
        [26, 30, 6],
        [36, 18, 4],
      ] as const)
        toon(c, path().circle(X + dx, Y + dy, r), { fill: withAlpha(lighten(d.body, 0.5), 0.75), line: 1.4 });
      face(c, X, Y - 2, 0.8);
      return;
    }
    case "nautilus": {
      // Tentacles go beneath the shell, and the head circle added at the end covers where they
      // meet it.
      for (let i = 0; i < 4; i++)
        c.stroke(
          path()
            .moveTo(X + 14, Y - 8 - i * 3)
            .quadTo(X + 30, Y - 14 - i * 4, X + 40, Y - 6 - i * 6),
          { width: 3, paint: INK },
        );
      const sh = path().circle(X - 4, Y + 4, 28);
      toon(c, sh, st(d.body));
      c.layer(() => {
        c.clip(sh);
        for (let i = 0; i < 5; i++) {
          // The stripes start on a circle of radius 10 and go from 0 to 230.4 degrees in five
          // steps. They all extend straight upwards by 30 and rely on the clip to stop at the
          // shell's edge.
          const a = (i / 5) * Math.PI * 1.6;
          c.fill(path().rect(X - 4 + Math.cos(a) * 10 - 2, Y + 4 + Math.sin(a) * 10, 5, 30), withAlpha(d.second, 0.8));
        }
      });
      c.stroke(sh, { width: LINE, paint: INK });
      toon(c, path().circle(X + 12, Y - 4, 10), st(lighten(d.second, 0.2)));
      c.fill(path().circle(X + 14, Y - 2, 2.4), INK);
      return;
    }
    case "hermit": {
      toon(c, path().smooth([X - 30, Y + 2, X - 26, Y + 30, X - 4, Y + 38, X + 12, Y + 24, X + 6, Y + 2], true, 0.9), st(d.second));
      const spiral = path().moveTo(X - 10, Y + 20);
      // Same growing spiral as on the snail, but shorter and tighter: the last step, a = 10.85,
      // gives a radius of about 15.2.
      for (let a = 0; a < 3.5 * Math.PI; a += 0.35) spiral.lineTo(X - 10 + Math.cos(a) * a * 1.4, Y + 20 + Math.sin(a) * a * 1.4);
      c.stroke(spiral, { width: 1.4, paint: shade(d.second, 0.45) });
      toon(c, path().ellipse(X + 16, Y - 4, 14, 10), st(d.body));
      toon(c, path().circle(X + 34, Y + 2, 8), st(d.body));
      // The stalks rise from the crab's body and are drawn after it and the shell, so that they
      // stand in front of both.
      for (const dx of [10, 20]) {
        c.stroke(
          path()
            .moveTo(X + dx, Y + 4)
            .lineTo(X + dx, Y + 16),
          { width: 2, paint: INK },
        );
        c.fill(path().circle(X + dx, Y + 17, 3.4), INK);
        c.fill(path().circle(X + dx + 1, Y + 18, 1.2), [1, 1, 1, 1]);
      }
      return;
    }
    case "coralbud": {
      const br = path()
        .moveTo(X, Y - 34)
        .lineTo(X, Y + 4)
        .moveTo(X, Y - 10)
        .lineTo(X - 22, Y + 18)
        .moveTo(X, Y - 4)
        .lineTo(X + 22, Y + 22)
        .moveTo(X - 12, Y + 4)
        .lineTo(X - 30, Y + 2);
      // Trunk and branches form a single path, so colour flows through the forks with no ink
      // between them.
      c.stroke(br, { width: 14, paint: INK });
      c.stroke(br, { width: 14 - LINE * 2, paint: d.body });
      // Scale 0.55 is chosen by the trunk's width: the eyes reach about 6.2 from the centre, and
      // the inked trunk reaches 7.
      face(c, X, Y - 18, 0.55);
      return;
    }
    case "seahorse": {
      const body = path().smooth(
        [
          X + 6,
          Y + 30,
          X + 22,
          Y + 24,
          X + 18,
          Y + 10,
          X + 8,
          Y + 6,
          X + 12,
          Y - 10,
          X + 2,
          Y - 26,
          X - 10,
          Y - 24,
          X - 6,
          Y - 12,
          X - 10,
          Y + 4,
          X - 8,
          Y + 22,
        ],
        true,
        0.9,
      );
      // The snout is drawn before the body so that its root is hidden. The back fin comes after
      // the body and lies over its edge.
      toon(c, path().smooth([X + 22, Y + 22, X + 34, Y + 20, X + 22, Y + 14], true, 0.7), st(d.body));
      toon(c, body, st(d.body));
      toon(c, path().smooth([X - 10, Y + 10, X - 22, Y + 4, X - 12, Y - 6], true, 0.7), st(d.second));
      // The belly lines narrow as they go down, from 14 units wide at Y + 2 to 8 at Y - 16,
      // because both ends move in by one per step.
      for (let i = 0; i < 4; i++)
        c.stroke(
          path()
            .moveTo(X - 6 + i, Y + 2 - i * 6)
            .lineTo(X + 8 - i, Y + 2 - i * 6),
          { width: 1.2, paint: shade(d.body, 0.35) },
        );
      c.fill(path().circle(X + 6, Y + 20, 3.2), INK);
      c.fill(path().circle(X + 7, Y + 21, 1.2), [1, 1, 1, 1]);
      return;
    }
  }
}
