// The salon's own interface pictures: backdrop, list plate, buttons, edit frame, brushes, the plain
// nail, the photo-lost card and the album cell.
import { hex, lighten, shade, withAlpha } from "../kit/color";
import { drawMotif } from "../kit/motifs";
import { Rng } from "../../../src/platform/random";
import { heart, sparkle, star } from "../kit/shapes";
import { INK, shine, toon } from "../kit/toon";
import { linear, path, radial, type Canvas, type RGBA } from "../raster";
import { gloss, inked, palette, penLine, roundButton } from "../ui/style";
import { polish } from "./palette";

/**
 * Shared by all the painters here: they draw straight onto the canvas and return nothing, so the
 * order of calls decides what lies on top.
 */
type Draw = (c: Canvas, w: number, h: number) => void;

/** A soft pink salon under the sea: a wall with bubbles and shells, a counter below. */
export const backdrop: Draw = (c, w, h) => {
  c.fill(
    path().rect(0, 0, w, h),
    linear(0, 0, 0, h, [
      [0, hex("#bfe9ff")],
      [0.55, hex("#ffe0ee")],
      [1, hex("#ffc8dd")],
    ]),
  );
  // The generator starts from a fixed word and gives three numbers per bubble, in the order x, y,
  // radius. An extra call or a changed order moves all the bubbles after it.
  const rng = new Rng("salon");
  for (let i = 0; i < 40; i++) {
    // Bubbles keep their centres in the top 70% of the wall, with radii from 4 up to 16 pixels.
    const x = rng.next() * w,
      y = rng.next() * h * 0.7,
      r = 4 + rng.next() * 12;
    c.stroke(path().circle(x, y, r), { width: 2, paint: withAlpha(palette.white, 0.7) });
  }
  // Seven motifs stand 14% of the width apart, from 0.08 to 0.92. Even places get stars and odd
  // ones shells, coloured with the odd polish numbers 1 to 13.
  for (let i = 0; i < 7; i++)
    drawMotif(c, i % 2 ? "shell" : "star", w * (0.08 + i * 0.14), h * 0.9, 26, withAlpha(lighten(polish(i * 2 + 1), 0.3), 0.8), 1, 3);
  c.fill(path().rect(0, h * 0.8, w, 6), withAlpha(INK, 0.15));
};

export const listPlate: Draw = (c, w, h) => {
  const body = path().roundRect(6, 6, w - 12, h - 12, 40);
  c.fill(body, withAlpha(hex("#fff3f8"), 0.88));
  c.stroke(body, { width: 8, paint: withAlpha(INK, 0.6) });
  c.stroke(path().roundRect(20, 20, w - 40, h - 40, 30), { width: 3, paint: withAlpha(palette.coral, 0.5) });
};

/**
 * Makes a painter for a square button: the disc first, then the symbol over it. The symbol gets m
 * as its centre for both x and y, and s as its unit of size. At 150 pixels that is m = 75 and s =
 * 30, with the disc 4 pixels higher, at y = 71. The height is ignored, so a picture that isn't
 * square would be off centre.
 */
function roundIcon(color: RGBA, symbol: (c: Canvas, m: number, s: number) => void): Draw {
  return (c, w) => {
    roundButton(c, w / 2, w / 2 - 4, w * 0.42, color);
    symbol(c, w / 2, w * 0.2);
  };
}

export const cameraButton = roundIcon(palette.coral, (c, m, s) => {
  inked(c, path().roundRect(m - s * 1.3, m - s * 0.7, s * 2.6, s * 1.8, s * 0.35), palette.white, 3);
  // The hump reaches from 1.05s to 0.55s above the centre, overlapping the body's top edge at
  // 0.7s, so the two read as one camera.
  inked(c, path().roundRect(m - s * 0.5, m - s * 1.05, s, s * 0.5, s * 0.15), palette.white, 3);
  inked(c, path().circle(m, m + s * 0.2, s * 0.6), gloss(palette.sea, m - s * 0.4, m + s * 0.8), 3);
  shine(c, m - s * 0.2, m, s * 0.18, s * 0.1, 0.8);
});

/** An open hand: the way back from one nail to the whole hand. */
export const wholeHandButton = roundIcon(palette.sun, (c, m, s) => {
  // Each pair is a finger's sideways offset and its length, in units of s. The fingers start at
  // the centre line, where the palm drawn later hides their lower ends.
  for (const [dx, len] of [
    [-0.72, 1.2],
    [-0.24, 1.45],
    [0.24, 1.4],
    [0.72, 1.1],
  ])
    penLine(
      c,
      path()
        .moveTo(m + dx * s, m)
        .lineTo(m + dx * s, m - len * s),
      s * 0.42,
      palette.white,
      3,
    );
  penLine(
    c,
    path()
      .moveTo(m - 0.7 * s, m + 0.5 * s)
      .lineTo(m - 1.35 * s, m - 0.15 * s),
    s * 0.42,
    palette.white,
    3,
  );
  // The palm has to come after the fingers and the thumb, because it covers the places where they
  // begin.
  inked(c, path().roundRect(m - s * 0.95, m - s * 0.25, s * 1.9, s * 1.5, s * 0.6), palette.white, 3);
  c.fill(heart(m, m + s * 0.45, s * 0.4), palette.coral);
});

export const clearButton = roundIcon(palette.aqua, (c, m, s) => {
  c.layer(() => {
    // Moving the origin to the centre before turning makes the eraser tilt about its own middle,
    // which is why its coordinates leave out m. The sparkles further down use m again and rely on
    // the turn ending with the layer.
    c.translate(m, m);
    c.rotate(-35);
    inked(c, path().roundRect(-s * 1.2, -s * 0.55, s * 2.4, s * 1.1, s * 0.3), palette.white, 3);
    // Colours the right-hand end, from 0.1s to 1.2s, of a body that runs from -1.2s to 1.2s.
    c.fill(path().roundRect(s * 0.1, -s * 0.55, s * 1.1, s * 1.1, s * 0.3), palette.coral);
  });
  for (const [dx, dy] of [
    [-1.1, 0.9],
    [-0.5, 1.2],
  ])
    c.fill(sparkle(m + dx * s, m + dy * s, s * 0.35), palette.white);
});

export const albumButton = roundIcon(palette.lilac, (c, m, s) => {
  inked(c, path().roundRect(m - s * 1.1, m - s * 1.2, s * 2.2, s * 2.4, s * 0.3), palette.white, 3);
  c.fill(path().roundRect(m - s * 0.8, m - s * 0.9, s * 1.6, s * 1.3, s * 0.2), hex("#ffd2e2"));
  c.fill(heart(m, m - s * 0.25, s * 0.45), palette.coral);
});

export const saveButton = roundIcon(palette.mint, (c, m, s) => {
  inked(c, path().roundRect(m - s * 1.1, m - s * 1.1, s * 2.2, s * 2.2, s * 0.3), palette.white, 3);
  c.fill(heart(m, m - s * 0.1, s * 0.6), palette.coral);
  // The badge sits one s right of and below the centre, over the card's corner. Both bars of the
  // plus are centred on that same point: 0.78 + 0.44 / 2 = 1.
  inked(c, path().circle(m + s, m + s, s * 0.55), palette.sun, 2.5);
  c.fill(
    path()
      .rect(m + s * 0.78, m + s * 0.93, s * 0.44, s * 0.14)
      .rect(m + s * 0.93, m + s * 0.78, s * 0.14, s * 0.44),
    INK,
  );
});

export const downloadButton = roundIcon(palette.sea, (c, m, s) => {
  penLine(
    c,
    path()
      .moveTo(m, m - s * 1.1)
      .lineTo(m, m + s * 0.5),
    s * 0.45,
    palette.white,
    3,
  );
  // The arrowhead spans 0.1s to 0.9s below the centre and is drawn after the shaft, so it covers
  // the shaft's end at 0.5s.
  inked(c, path().polygon([m - s * 0.8, m + s * 0.1, m + s * 0.8, m + s * 0.1, m, m + s * 0.9]), palette.white, 3);
  penLine(
    c,
    path()
      .moveTo(m - s * 1.1, m + s * 1.2)
      .lineTo(m + s * 1.1, m + s * 1.2),
    s * 0.3,
    palette.white,
    3,
  );
});

export const deleteButton = roundIcon(palette.red, (c, m, s) => {
  penLine(
    c,
    path()
      .moveTo(m - s * 0.7, m - s * 0.7)
      .lineTo(m + s * 0.7, m + s * 0.7),
    s * 0.45,
    palette.white,
    3,
  );
  penLine(
    c,
    path()
      .moveTo(m + s * 0.7, m - s * 0.7)
      .lineTo(m - s * 0.7, m + s * 0.7),
    s * 0.45,
    palette.white,
    3,
  );
});

/** A bin: a photo thrown away, on the album's cells and on the card that asks before it goes. */
export const binButton = roundIcon(palette.red, (c, m, s) => {
  inked(
    c,
    path().polygon([m - s * 0.85, m - s * 0.45, m + s * 0.85, m - s * 0.45, m + s * 0.65, m + s * 1.25, m - s * 0.65, m + s * 1.25]),
    palette.white,
    3,
  );
  // The slots have the button's own red, so they look like openings in the white bin.
  for (const dx of [-0.35, 0, 0.35]) c.fill(path().roundRect(m + dx * s - s * 0.07, m - s * 0.2, s * 0.14, s * 1.2, s * 0.07), palette.red);
  inked(c, path().roundRect(m - s * 1.1, m - s * 0.85, s * 2.2, s * 0.32, s * 0.14), palette.white, 3);
  // The handle ends 0.79s above the centre, just below the lid's top at 0.85s, so no gap shows
  // between them.
  inked(c, path().roundRect(m - s * 0.32, m - s * 1.15, s * 0.64, s * 0.36, s * 0.12), palette.white, 3);
});

export const addButton = roundIcon(palette.sun, (c, m, s) => {
  penLine(
    c,
    path()
      .moveTo(m - s, m)
      .lineTo(m + s, m),
    s * 0.5,
    palette.white,
    3,
  );
  penLine(
    c,
    path()
      .moveTo(m, m - s)
      .lineTo(m, m + s),
    s * 0.5,
    palette.white,
    3,
  );
});

export const mirrorButton = roundIcon(palette.lilac, (c, m, s) => {
  // Two right triangles face each other across a gap of 0.4s. Their x offsets must stay equal and
  // opposite for the pair to read as a reflection.
  inked(c, path().polygon([m - s * 0.2, m - s, m - s * 0.2, m + s, m - s * 1.2, m + s]), palette.white, 3);
  inked(c, path().polygon([m + s * 0.2, m - s, m + s * 0.2, m + s, m + s * 1.2, m + s]), palette.sun, 3);
});

export const scaleHandle = roundIcon(palette.mint, (c, m, s) => {
  penLine(
    c,
    path()
      .moveTo(m - s, m - s)
      .lineTo(m + s, m + s),
    s * 0.35,
    palette.white,
    3,
  );
  // The heads' points lie at 1.2s, beyond the line's ends at 1s, and they are drawn later so that
  // they cover those ends.
  inked(c, path().polygon([m + s * 1.2, m + s * 1.2, m + s * 0.1, m + s * 1.0, m + s * 1.0, m + s * 0.1]), palette.white, 2.5);
  inked(c, path().polygon([m - s * 1.2, m - s * 1.2, m - s * 0.1, m - s * 1.0, m - s * 1.0, m - s * 0.1]), palette.white, 2.5);
});

export const resetCell: Draw = (c, w, h) => {
  // The ink ring is 14 wide and the red one over it 8, which leaves a 3 pixel outline on both
  // sides.
  c.stroke(path().circle(w / 2, h / 2, w * 0.3), { width: 14, paint: INK });
  c.stroke(path().circle(w / 2, h / 2, w * 0.3), { width: 8, paint: palette.red });
  // The bar's ends lie about 0.28w from the centre on a square picture, just short of the ring's
  // radius of 0.3w, so the bar meets the ring without sticking out.
  penLine(
    c,
    path()
      .moveTo(w * 0.3, h * 0.7)
      .lineTo(w * 0.7, h * 0.3),
    8,
    palette.red,
    3,
  );
};

/**
 * Nothing is filled, so whatever is being edited shows through the middle. White 5 wide over ink
 * 10 wide leaves 2.5 pixels of ink along both sides.
 */
export const editFrame: Draw = (c, w, h) => {
  const frame = path().roundRect(8, 8, w - 16, h - 16, 24);
  c.stroke(frame, { width: 10, paint: withAlpha(INK, 0.7) });
  c.stroke(frame, { width: 5, paint: palette.white });
};

/** Four brushes: matte, glitter, nail decal and hand decal, each with its bristles where the game paints. */
export function brush(n: number): Draw {
  return (c, w, h) => {
    // n must be 0 to 3; any other number finds no tint.
    const tint = [palette.coral, palette.lilac, palette.sun, palette.mint][n];
    const handDecal = n === 3;
    // the bristles' tip: lower left for nail brushes, upper left for the hand-decal brush
    const tip = handDecal ? [w * 0.08, h * 0.22] : [w * 0.1, h * 0.9];
    // The whole brush is laid out along the line from tip to end, so moving those two points moves
    // every part. On a 300 pixel nail brush the tip is (30, 270) and the end (264, 36). The metal
    // collar then starts 22% along, near (81, 219), and the handle 30% along, near (100, 200).
    const end = handDecal ? [w * 0.85, h * 0.85] : [w * 0.88, h * 0.12];
    const mid = [tip[0] + (end[0] - tip[0]) * 0.3, tip[1] + (end[1] - tip[1]) * 0.3];
    penLine(c, path().moveTo(mid[0], mid[1]).lineTo(end[0], end[1]), w * 0.11, gloss(tint, 0, h), 5);
    inked(c, path().circle(end[0], end[1], w * 0.07), lighten(tint, 0.4), 4);
    const ferrule = [tip[0] + (end[0] - tip[0]) * 0.22, tip[1] + (end[1] - tip[1]) * 0.22];
    // The collar is slightly wider than the handle and drawn after it, so it hides the handle's
    // lower end.
    penLine(c, path().moveTo(ferrule[0], ferrule[1]).lineTo(mid[0], mid[1]), w * 0.13, hex("#dfe6f2"), 5);
    // Two curves join the tip to the collar, one bending to each side of the brush's line. The
    // hand-decal brush slopes the other way, so its second bend flips upwards; without the flip
    // both curves would bulge to the same side.
    toon(
      c,
      path()
        .moveTo(tip[0], tip[1])
        .quadTo(ferrule[0] - w * 0.08, ferrule[1], ferrule[0], ferrule[1])
        .quadTo(ferrule[0], ferrule[1] + (handDecal ? -1 : 1) * h * 0.08, tip[0], tip[1])
        .close(),
      { fill: shade(tint, 0.1), line: 4 },
    );
    c.fill(sparkle(tip[0] + w * 0.06, tip[1] + (handDecal ? 1 : -1) * h * 0.05, w * 0.05), palette.white);
  };
}

/**
 * Two see-through white spots and nothing else, so the rest of the canvas stays as it was and the
 * picture can lie over a painted nail.
 */
export const light: Draw = (c, w, h) => {
  c.fill(path().ellipse(w * 0.32, h * 0.3, w * 0.09, h * 0.2), withAlpha(palette.white, 0.55));
  c.fill(path().circle(w * 0.36, h * 0.58, w * 0.04), withAlpha(palette.white, 0.45));
};

export const photoLost: Draw = (c, w, h) => {
  c.fill(path().rect(0, 0, w, h), hex("#eef3fb"));
  // Positions follow the card's size, but the camera, its lens and the stars are in fixed pixels,
  // so another card size would need these numbers adjusted.
  const m = w / 2;
  toon(c, path().roundRect(m - 70, h * 0.3, 140, 100, 20), { fill: hex("#d5dcea"), line: 5 });
  toon(c, path().circle(m, h * 0.3 + 50, 30), { fill: hex("#f4f6fb"), line: 5 });
  penLine(
    c,
    path()
      .moveTo(m - 90, h * 0.62)
      .lineTo(m + 90, h * 0.22),
    8,
    palette.red,
    3,
  );
  c.fill(star(m - 60, h * 0.8, 14), withAlpha(INK, 0.3));
  c.fill(star(m + 60, h * 0.8, 14), withAlpha(INK, 0.3));
};

export const albumCell: Draw = (c, w, h) => {
  const body = path().roundRect(6, 6, w - 12, h - 12, 30);
  c.fill(
    body,
    radial(w / 2, h * 0.4, w * 0.8, [
      [0, hex("#fffafc")],
      [1, hex("#ffe1ee")],
    ]),
  );
  // The border goes on last because its inner half lies over the edge of the gradient.
  c.stroke(body, { width: 8, paint: INK });
};
