// The fifty things of the seek board, each told apart by its outline first and its main colour second,
// so that a child knows it at any angle. Drawn on a 160 × 145 canvas, y down, centred on (80, 72).
import { hex, lighten, shade, withAlpha } from "../kit/color";
import { bow, cherry, cloud, crown, flower, heart, leaf, moon, shell, star } from "../kit/shapes";
import { INK, shine, toon } from "../kit/toon";
import { path, type Canvas, type Path, type RGBA } from "../raster";
import { gloss, palette } from "../ui/style";

/**
 * Paints small objects, one function each, around a common centre that all their coordinates are
 * offsets from. The functions take only the canvas, keep no state and share the colours and
 * helpers above the list, so one can be changed without touching the others. Most pieces go
 * through part or stroke, which lay ink first and colour over it, while details such as dots and
 * seams are painted straight on the canvas. The order of calls inside a function is the depth
 * order: pieces that must look tucked in come first, and their ends are hidden by the body painted
 * over them.
 */
const X = 80;
const Y = 72;
/**
 * The visible outline width. The helpers stroke at twice this or add it on both sides, so shapes
 * and lines get the same border.
 */
const LINE = 4.5;

type Thing = (c: Canvas) => void;

/** A glossy part in the board's style, its outline drawn first so overlapping pieces read as one shape. */
function part(c: Canvas, shape: Path, color: RGBA, top = Y - 60, bottom = Y + 60): void {
  // The stroke is 9 wide and centred on the edge; the fill covers its inner half and leaves 4.5
  // outside. A shape therefore takes up 4.5 more on each side than its coordinates say.
  c.stroke(shape, { width: LINE * 2, paint: INK });
  // Line is 0 because the ink is already down. The default gradient range, 12 to 132 in y, spans
  // the picture and not the piece, so the pieces of one object are lit as a whole.
  toon(c, shape, { fill: gloss(color, top, bottom, 0.4), line: 0, shade: { dx: -5, dy: -5, base: color, depth: 0.2 } });
}

/**
 * Takes a plain colour and suits the bee's slightly clear wings: under such a fill, the inner half
 * of the ink that part lays first would show through.
 */
function flat(c: Canvas, shape: Path, color: RGBA, line = LINE): void {
  toon(c, shape, { fill: color, line });
}

function eye(c: Canvas, x: number, y: number, r = 6): void {
  c.fill(path().circle(x, y, r), INK);
  // The glint stays inside the eye at any radius: at r = 6 its far edge is about 5.25 from the
  // centre.
  c.fill(path().circle(x - r * 0.35, y - r * 0.35, r * 0.38), palette.white);
}

/**
 * Here w is half the mouth's width. A quadratic curve reaches half way to its control point, so w
 * = 10 gives a mouth 20 wide that dips 4.5.
 */
function smile(c: Canvas, x: number, y: number, w: number): void {
  c.stroke(
    path()
      .moveTo(x - w, y)
      .quadTo(x, y + w * 0.9, x + w, y),
    { width: 3, paint: INK },
  );
}

function stroke(c: Canvas, p: Path, width: number, color: RGBA): void {
  // For width 8 the ink is 17 wide, which leaves the same 4.5 border on each side as part does.
  c.stroke(p, { width: width + LINE * 2, paint: INK });
  c.stroke(p, { width, paint: color });
}

/**
 * Main colours only. Veins, seams and lighter patches are derived from these with shade and
 * lighten, so changing an entry carries its details along.
 */
const C = {
  orange: hex("#ff9a3c"),
  red: hex("#ff5a5f"),
  pink: hex("#ff8fc8"),
  purple: hex("#a77bea"),
  blue: hex("#4fa8f0"),
  teal: hex("#3fc9b8"),
  green: hex("#6ccf6a"),
  yellow: hex("#ffd94a"),
  brown: hex("#b57a4a"),
  grey: hex("#a9b4c6"),
  white: hex("#fbfbff"),
  navy: hex("#4a5fc0"),
  lime: hex("#b6e04a"),
  gold: palette.gold,
};

/**
 * The numbers in the comments count from 1 and the array from 0, so the gem, 48, is at index 47.
 * Inserting or moving an entry shifts the index of those after it.
 */
export const seekThings: readonly Thing[] = [
  // 1 fish
  (c) => {
    // The tail's point is at x = 38, exactly where the body's left end lies (88 - 50). Moving one
    // without the other opens a gap or buries the tail.
    part(c, path().polygon([38, 72, 14, 44, 14, 100]), shade(C.orange, 0.1));
    part(c, path().ellipse(X + 8, Y, 50, 34), C.orange);
    eye(c, X + 34, Y - 8);
    c.stroke(
      path()
        .moveTo(X - 4, Y - 30)
        .quadTo(X + 4, Y, X - 4, Y + 30),
      { width: 3, paint: shade(C.orange, 0.35) },
    );
  },
  // 2 starfish
  (c) => {
    part(c, star(X, Y + 4, 130, -1, 5, 0.45), C.pink);
    // One dot per arm, as offsets from the star's own centre at Y + 4.
    for (const [dx, dy] of [
      [0, -28],
      [-26, -6],
      [26, -6],
      [-16, 26],
      [16, 26],
    ])
      c.fill(path().circle(X + dx, Y + 4 + dy, 4), lighten(C.pink, 0.5));
    eye(c, X - 9, Y, 4.5);
    eye(c, X + 9, Y, 4.5);
  },
  // 3 crab
  (c) => {
    // The factor s mirrors each x offset, so both sides come from one set of numbers. Arms and
    // legs start inside the body's ellipse, which is painted last and hides the joints.
    for (const s of [-1, 1]) {
      stroke(
        c,
        path()
          .moveTo(X + s * 30, Y)
          .lineTo(X + s * 52, Y - 26),
        8,
        C.red,
      );
      part(
        c,
        path()
          .circle(X + s * 56, Y - 36, 15)
          .add(path().polygon([X + s * 56, Y - 38, X + s * 76, Y - 56, X + s * 70, Y - 30])),
        C.red,
      );
      // The legs start 8 apart at the body and end 12 apart at the feet, so they fan out: the
      // first falls by 12, the third by 20.
      for (const k of [0, 1, 2])
        stroke(
          c,
          path()
            .moveTo(X + s * 30, Y + 10 + k * 8)
            .lineTo(X + s * 58, Y + 22 + k * 12),
          5,
          C.red,
        );
    }
    part(c, path().ellipse(X, Y + 10, 42, 28), C.red);
    eye(c, X - 12, Y + 2);
    eye(c, X + 12, Y + 2);
  },
  // 4 octopus
  (c) => {
    // The arms stand at x = 40, 60, 80, 100 and 120 and bend left and right in turn. They start at
    // Y + 10, above the head's lower edge at Y + 16, so the head covers their tops.
    for (let i = 0; i < 5; i++) {
      const x = X - 40 + i * 20;
      stroke(
        c,
        path()
          .moveTo(x, Y + 10)
          .quadTo(x + (i % 2 ? 10 : -10), Y + 40, x + 4, Y + 60),
        9,
        C.purple,
      );
    }
    part(
      c,
      path()
        .moveTo(X - 44, Y + 16)
        .cubicTo(X - 50, Y - 60, X + 50, Y - 60, X + 44, Y + 16)
        .close(),
      C.purple,
    );
    eye(c, X - 14, Y - 6);
    eye(c, X + 14, Y - 6);
    smile(c, X, Y + 4, 8);
  },
  // 5 jellyfish
  (c) => {
    // Each tentacle is two curves bending opposite ways, which makes a wave. The bell follows, so
    // that the ink of its hem covers the upper ends.
    for (let i = 0; i < 4; i++) {
      const x = X - 27 + i * 18;
      c.stroke(
        path()
          .moveTo(x, Y + 4)
          .quadTo(x + 9, Y + 22, x, Y + 38)
          .quadTo(x - 9, Y + 52, x, Y + 64),
        { width: 4, paint: shade(C.pink, 0.3) },
      );
    }
    part(
      c,
      path()
        .moveTo(X - 48, Y + 6)
        .cubicTo(X - 48, Y - 62, X + 48, Y - 62, X + 48, Y + 6)
        .quadTo(X, Y - 6, X - 48, Y + 6)
        .close(),
      lighten(C.pink, 0.25),
    );
    eye(c, X - 14, Y - 16, 5);
    eye(c, X + 14, Y - 16, 5);
  },
  // 6 turtle
  (c) => {
    for (const [dx, dy] of [
      [-38, -22],
      [38, -22],
      [-38, 24],
      [38, 24],
    ])
      part(c, path().ellipse(X + dx, Y + dy, 14, 10), C.lime);
    // The head's left edge is at X + 43 and the shell's right edge at X + 42, so the two meet
    // through their outlines.
    part(c, path().circle(X + 58, Y, 15), C.lime);
    eye(c, X + 62, Y - 4, 4);
    part(c, path().ellipse(X - 4, Y, 46, 36), C.green);
    c.stroke(path().polygon([X - 4, Y - 18, X + 14, Y - 6, X + 8, Y + 14, X - 16, Y + 14, X - 22, Y - 6]), {
      width: 3,
      paint: shade(C.green, 0.45),
    });
  },
  // 7 whale
  (c) => {
    // The tail's root lies inside the body, which ends near X + 52, and is hidden when the body is
    // painted over it.
    part(
      c,
      path()
        .moveTo(X + 46, Y + 10)
        .quadTo(X + 66, Y - 10, X + 76, Y - 26)
        .quadTo(X + 66, Y - 2, X + 74, Y + 6)
        .close(),
      C.navy,
    );
    part(
      c,
      path()
        .moveTo(X - 64, Y + 6)
        .cubicTo(X - 64, Y - 50, X + 50, Y - 40, X + 52, Y + 12)
        .cubicTo(X + 40, Y + 44, X - 50, Y + 46, X - 64, Y + 6)
        .close(),
      C.navy,
    );
    // Two curves between nearly the same ends make a thin crescent: their middles are at about Y +
    // 31.5 and Y + 24.5, so it is 7 thick there.
    c.fill(
      path()
        .moveTo(X - 58, Y + 18)
        .quadTo(X, Y + 44, X + 44, Y + 20)
        .quadTo(X, Y + 30, X - 58, Y + 18)
        .close(),
      lighten(C.navy, 0.5),
    );
    eye(c, X - 36, Y - 4);
    // The three jets leave one point on the back and spread to 10 left, straight up and 10 right.
    for (const dx of [-10, 0, 10])
      stroke(
        c,
        path()
          .moveTo(X - 20, Y - 36)
          .lineTo(X - 20 + dx, Y - 60),
        3,
        lighten(C.blue, 0.5),
      );
  },
  // 8 seahorse
  (c) => {
    // One closed loop of twelve points, listed as x, y pairs: down the right side, round the
    // curled tail and up the left side. Leaving out a single number would swap x and y for the
    // rest.
    part(
      c,
      path().smooth(
        [
          X - 6,
          Y - 58,
          X + 24,
          Y - 52,
          X + 22,
          Y - 30,
          X + 6,
          Y - 14,
          X + 20,
          Y + 14,
          X + 8,
          Y + 44,
          X - 18,
          Y + 58,
          X - 30,
          Y + 40,
          X - 10,
          Y + 36,
          X - 6,
          Y + 12,
          X - 22,
          Y - 14,
          X - 26,
          Y - 40,
        ],
        true,
        0.8,
      ),
      C.yellow,
    );
    part(c, path().roundRect(X + 14, Y - 48, 30, 14, 7), C.yellow);
    eye(c, X + 6, Y - 38, 5);
  },
  // 9 scallop shell
  (c) => {
    part(c, shell(X, Y + 4, 120, -1), C.orange);
    // The ribs start together at the shell's foot and spread to 45 either side at the top, since
    // 0.3 × 150 is 45.
    for (const dx of [-0.3, -0.15, 0, 0.15, 0.3])
      c.stroke(
        path()
          .moveTo(X, Y + 38)
          .lineTo(X + dx * 150, Y - 40),
        { width: 3, paint: shade(C.orange, 0.4) },
      );
  },
  // 10 snail
  (c) => {
    part(
      c,
      path()
        .moveTo(X - 70, Y + 44)
        .lineTo(X + 56, Y + 44)
        .quadTo(X + 70, Y + 44, X + 64, Y + 20)
        .lineTo(X + 50, Y + 20)
        .close(),
      C.teal,
    );
    stroke(
      c,
      path()
        .moveTo(X + 52, Y + 20)
        .lineTo(X + 56, Y - 12),
      4,
      C.teal,
    );
    stroke(
      c,
      path()
        .moveTo(X + 62, Y + 22)
        .lineTo(X + 72, Y - 6),
      4,
      C.teal,
    );
    // Painted after the foot and the horns, so the shell sits in front of the back.
    part(c, path().circle(X - 8, Y + 2, 44), C.brown);
    // An open curve from the shell's centre outwards. Its last point is 40 from the centre, within
    // the radius of 44.
    c.stroke(
      path().smooth(
        [X - 8, Y + 2, X + 4, Y - 6, X + 8, Y + 10, X - 10, Y + 24, X - 32, Y + 6, X - 20, Y - 26, X + 16, Y - 30, X + 32, Y + 2],
        false,
        0.9,
      ),
      { width: 4, paint: shade(C.brown, 0.5) },
    );
  },
  // 11 heart
  (c) => part(c, heart(X, Y + 4, 120, -1), C.red),
  // 12 moon
  (c) => {
    part(c, moon(X + 6, Y, 124, -1), C.yellow);
    eye(c, X - 18, Y - 8, 4.5);
  },
  // 13 cloud
  (c) => {
    part(c, cloud(X, Y + 4, 132, -1), C.white);
    eye(c, X - 14, Y + 6, 4.5);
    eye(c, X + 14, Y + 6, 4.5);
  },
  // 14 flower
  (c) => {
    // The stem goes first so the blossom covers its top; the yellow middle shares the petals'
    // centre at Y - 8.
    stroke(
      c,
      path()
        .moveTo(X, Y + 20)
        .lineTo(X, Y + 66),
      6,
      C.green,
    );
    part(c, flower(X, Y - 8, 108), C.pink);
    part(c, path().circle(X, Y - 8, 18), C.yellow);
  },
  // 15 leaf
  (c) => {
    part(c, leaf(X, Y, 120, -35), C.green);
    // The vein's ends are plain numbers and do not follow the leaf, so they need moving by hand
    // when the leaf's size or tilt changes.
    c.stroke(
      path()
        .moveTo(X - 40, Y + 32)
        .lineTo(X + 36, Y - 30),
      { width: 3, paint: shade(C.green, 0.45) },
    );
  },
  // 16 crown
  (c) => {
    part(c, crown(X, Y + 6, 130, -1), C.gold);
    for (const dx of [-30, 0, 30]) c.fill(path().circle(X + dx, Y + 24, 7), C.red);
  },
  // 17 cherries
  (c) => {
    // Both stalks end at (X + 8, Y - 56), so the pair hangs from one point. They come before the
    // fruit, which covers their lower ends.
    c.stroke(
      path()
        .moveTo(X - 24, Y + 14)
        .quadTo(X - 14, Y - 30, X + 8, Y - 56)
        .moveTo(X + 26, Y + 14)
        .quadTo(X + 20, Y - 24, X + 8, Y - 56),
      { width: 5, paint: shade(C.green, 0.3) },
    );
    part(c, leaf(X + 26, Y - 54, 40, 10), C.green);
    part(c, cherry(X, Y + 6, 120, -1), C.red);
  },
  // 18 bow
  (c) => part(c, bow(X, Y, 130), C.purple),
  // 19 apple
  (c) => {
    // The outline starts and ends in the dip at the top, and the left cheek repeats the right one
    // with signs changed. The middle curve rises to Y + 51 between the two feet at Y + 54, giving
    // the notch below.
    part(
      c,
      path()
        .moveTo(X, Y - 30)
        .cubicTo(X + 62, Y - 58, X + 64, Y + 50, X + 14, Y + 54)
        .quadTo(X, Y + 48, X - 14, Y + 54)
        .cubicTo(X - 64, Y + 50, X - 62, Y - 58, X, Y - 30)
        .close(),
      C.red,
    );
    stroke(
      c,
      path()
        .moveTo(X, Y - 30)
        .lineTo(X + 4, Y - 52),
      5,
      C.brown,
    );
    part(c, leaf(X + 22, Y - 50, 40, 20), C.green);
  },
  // 20 pear
  (c) => {
    // The control points at Y + 60 are not reached: the belly's lowest point is Y + 49.5. Keep the
    // left and right offsets equal to hold the symmetry.
    part(
      c,
      path()
        .moveTo(X, Y - 48)
        .cubicTo(X + 22, Y - 48, X + 14, Y - 10, X + 40, Y + 18)
        .cubicTo(X + 54, Y + 60, X - 54, Y + 60, X - 40, Y + 18)
        .cubicTo(X - 14, Y - 10, X - 22, Y - 48, X, Y - 48)
        .close(),
      C.lime,
    );
    stroke(
      c,
      path()
        .moveTo(X, Y - 48)
        .lineTo(X - 4, Y - 64),
      5,
      C.brown,
    );
  },
  // 21 strawberry
  (c) => {
    part(
      c,
      path()
        .moveTo(X - 48, Y - 24)
        .quadTo(X, Y - 44, X + 48, Y - 24)
        .quadTo(X + 40, Y + 40, X, Y + 62)
        .quadTo(X - 40, Y + 40, X - 48, Y - 24)
        .close(),
      C.red,
    );
    for (const [dx, dy] of [
      [-20, -8],
      [4, -14],
      [24, -4],
      [-10, 14],
      [14, 16],
      [0, 36],
    ])
      c.fill(path().ellipse(X + dx, Y + dy, 3, 4.5), C.yellow);
    // The star is centred close to the fruit's top edge, near Y - 34 in the middle, and comes last
    // so that its points lie over the red.
    part(c, star(X, Y - 36, 64, -1, 5, 0.35), C.green);
  },
  // 22 ice cream
  (c) => {
    part(c, path().polygon([X - 30, Y - 4, X + 30, Y - 4, X, Y + 66]), hex("#e8b070"));
    c.stroke(
      path()
        .moveTo(X - 18, Y + 8)
        .lineTo(X + 10, Y + 40)
        .moveTo(X + 18, Y + 8)
        .lineTo(X - 10, Y + 40),
      { width: 2.5, paint: shade(hex("#e8b070"), 0.4) },
    );
    // The scoop reaches down to Y + 8 while the cone starts at Y - 4, so painting it second hides
    // the cone's straight top.
    part(c, path().circle(X, Y - 26, 34), C.pink);
    c.fill(path().circle(X + 6, Y - 62, 8), C.red);
  },
  // 23 cupcake
  (c) => {
    part(c, path().polygon([X - 44, Y, X + 44, Y, X + 32, Y + 56, X - 32, Y + 56]), C.blue);
    // The icing is 8 wider than the case on each side and overlaps it by 4, so it has to come
    // after the case to hang over it.
    part(
      c,
      path()
        .moveTo(X - 52, Y + 4)
        .cubicTo(X - 64, Y - 40, X - 10, Y - 40, X, Y - 52)
        .cubicTo(X + 10, Y - 40, X + 64, Y - 40, X + 52, Y + 4)
        .close(),
      C.white,
    );
    c.fill(path().circle(X, Y - 56, 9), C.red);
  },
  // 24 lollipop
  (c) => {
    // The stick starts at Y + 10, inside the disc that ends at Y + 28, so 18 of its length is
    // hidden.
    stroke(
      c,
      path()
        .moveTo(X, Y + 10)
        .lineTo(X, Y + 68),
      8,
      C.white,
    );
    part(c, path().circle(X, Y - 16, 44), C.pink);
    c.stroke(
      path().smooth(
        [X, Y - 16, X + 12, Y - 22, X + 10, Y - 4, X - 12, Y - 2, X - 22, Y - 24, X - 2, Y - 42, X + 28, Y - 32, X + 32, Y - 6],
        false,
        0.9,
      ),
      { width: 6, paint: C.white },
    );
  },
  // 25 wrapped sweet
  (c) => {
    part(c, path().polygon([X - 34, Y, X - 70, Y - 26, X - 70, Y + 26]), C.orange);
    part(c, path().polygon([X + 34, Y, X + 70, Y - 26, X + 70, Y + 26]), C.orange);
    // The body reaches 40 to each side and the wrapper ends start at 34, so 6 of each is tucked
    // under it.
    part(c, path().ellipse(X, Y, 40, 28), C.yellow);
    c.stroke(
      path()
        .moveTo(X - 14, Y - 24)
        .lineTo(X - 2, Y + 26)
        .moveTo(X + 8, Y - 26)
        .lineTo(X + 20, Y + 22),
      { width: 5, paint: C.orange },
    );
  },
  // 26 balloon
  (c) => {
    c.stroke(
      path()
        .moveTo(X, Y + 34)
        .quadTo(X - 14, Y + 50, X + 4, Y + 70),
      { width: 3, paint: INK },
    );
    part(c, path().ellipse(X, Y - 14, 38, 48), C.red);
    // The knot comes after the string and the balloon, and covers the place where they meet at Y +
    // 34.
    part(c, path().polygon([X - 8, Y + 38, X + 8, Y + 38, X, Y + 30]), C.red);
  },
  // 27 umbrella
  (c) => {
    stroke(
      c,
      path()
        .moveTo(X, Y - 30)
        .lineTo(X, Y + 46)
        .quadTo(X, Y + 62, X - 14, Y + 58),
      6,
      C.brown,
    );
    // The hem is three scallops 47, 46 and 47 wide, each rising 7 in the middle. The canopy comes
    // second, so it hides the top of the handle.
    part(
      c,
      path()
        .moveTo(X - 70, Y)
        .cubicTo(X - 66, Y - 64, X + 66, Y - 64, X + 70, Y)
        .quadTo(X + 47, Y - 14, X + 23, Y)
        .quadTo(X, Y - 14, X - 23, Y)
        .quadTo(X - 47, Y - 14, X - 70, Y)
        .close(),
      C.purple,
    );
  },
  // 28 house
  (c) => {
    part(c, path().rect(X - 44, Y - 10, 88, 68), C.yellow);
    // The roof is 16 wider than the walls on each side and its base lies 2 below their top, which
    // hides the upper edge of the walls.
    part(c, path().polygon([X - 60, Y - 8, X, Y - 64, X + 60, Y - 8]), C.red);
    part(c, path().roundRect(X - 12, Y + 20, 24, 38, 6), C.brown);
  },
  // 29 sail boat
  (c) => {
    part(c, path().polygon([X - 66, Y + 28, X + 66, Y + 28, X + 44, Y + 58, X - 44, Y + 58]), C.brown);
    stroke(
      c,
      path()
        .moveTo(X, Y + 28)
        .lineTo(X, Y - 64),
      5,
      C.brown,
    );
    // The sails start 6 from the mast's middle and their ink reaches in to 1.5, so between them a
    // strip of mast 3 wide stays visible.
    part(c, path().polygon([X + 6, Y - 60, X + 6, Y + 18, X + 58, Y + 18]), C.white);
    part(c, path().polygon([X - 6, Y - 40, X - 6, Y + 18, X - 44, Y + 18]), C.red);
  },
  // 30 anchor
  (c) => {
    // Drawn as a line and not as a filled disc, so the ring stays open: the ink leaves a hole of
    // radius 3.
    stroke(c, path().circle(X, Y - 50, 11), 7, C.grey);
    stroke(
      c,
      path()
        .moveTo(X, Y - 38)
        .lineTo(X, Y + 54),
      12,
      C.grey,
    );
    stroke(
      c,
      path()
        .moveTo(X - 28, Y - 22)
        .lineTo(X + 28, Y - 22),
      10,
      C.grey,
    );
    // Both halves have their control point at Y + 58, level with the point where they meet, so the
    // curve runs flat through the bottom without a corner.
    stroke(
      c,
      path()
        .moveTo(X - 54, Y + 12)
        .quadTo(X - 44, Y + 58, X, Y + 58)
        .quadTo(X + 44, Y + 58, X + 54, Y + 12),
      10,
      C.grey,
    );
  },
  // 31 key
  (c) => {
    part(
      c,
      path()
        .circle(X - 40, Y, 28)
        .add(path().circle(X - 40, Y, 10)),
      C.gold,
    );
    // The shaft starts at X - 12, exactly at the ring's right edge (-40 + 28), so a new ring
    // radius or centre needs a new start here.
    stroke(
      c,
      path()
        .moveTo(X - 12, Y)
        .lineTo(X + 64, Y),
      12,
      C.gold,
    );
    // The teeth start on the shaft's middle line, so their gold breaks through its lower outline
    // and the key reads as one piece.
    stroke(
      c,
      path()
        .moveTo(X + 40, Y)
        .lineTo(X + 40, Y + 22)
        .moveTo(X + 58, Y)
        .lineTo(X + 58, Y + 18),
      9,
      C.gold,
    );
  },
  // 32 bell
  (c) => {
    // The clapper goes first: the bell's mouth at Y + 40 covers its upper 6 and leaves the part
    // down to Y + 58 showing.
    part(c, path().circle(X, Y + 46, 12), C.brown);
    part(
      c,
      path()
        .moveTo(X - 56, Y + 40)
        .quadTo(X - 40, Y + 26, X - 38, Y - 10)
        .cubicTo(X - 34, Y - 62, X + 34, Y - 62, X + 38, Y - 10)
        .quadTo(X + 40, Y + 26, X + 56, Y + 40)
        .close(),
      C.gold,
    );
    stroke(
      c,
      path()
        .moveTo(X, Y - 50)
        .lineTo(X, Y - 62),
      6,
      C.gold,
    );
  },
  // 33 mushroom
  (c) => {
    part(c, path().roundRect(X - 18, Y - 4, 36, 60, 14), C.white);
    // The cap closes with a straight line at Y + 6, 10 below the stem's top, so it has to be
    // painted over the stem.
    part(
      c,
      path()
        .moveTo(X - 66, Y + 6)
        .cubicTo(X - 66, Y - 74, X + 66, Y - 74, X + 66, Y + 6)
        .close(),
      C.red,
    );
    for (const [dx, dy, r] of [
      [-32, -18, 9],
      [8, -36, 11],
      [34, -10, 8],
    ])
      c.fill(path().circle(X + dx, Y + dy, r), C.white);
  },
  // 34 tree
  (c) => {
    part(c, path().polygon([X - 12, Y + 62, X - 8, Y + 10, X + 8, Y + 10, X + 12, Y + 62]), C.brown);
    // The four circles go into one part call, so all their ink is laid before the colour. Separate
    // calls would leave outlines across the foliage.
    part(
      c,
      path()
        .circle(X, Y - 24, 30)
        .circle(X - 30, Y - 2, 24)
        .circle(X + 30, Y - 2, 24)
        .circle(X, Y + 8, 24),
      C.green,
    );
  },
  // 35 cactus
  (c) => {
    stroke(
      c,
      path()
        .moveTo(X - 40, Y - 24)
        .lineTo(X - 40, Y + 4)
        .quadTo(X - 40, Y + 14, X - 20, Y + 14),
      20,
      C.teal,
    );
    stroke(
      c,
      path()
        .moveTo(X + 40, Y - 40)
        .lineTo(X + 40, Y - 8)
        .quadTo(X + 40, Y + 2, X + 20, Y + 2),
      20,
      C.teal,
    );
    // The arms stop 2 short of the trunk's sides, where the trunk's own ink, 4.5 wide, covers the
    // joints. The trunk must therefore stay last of the three.
    part(c, path().roundRect(X - 18, Y - 62, 36, 126, 18), C.teal);
    c.fill(path().circle(X, Y - 64, 9), C.pink);
  },
  // 36 sun
  (c) => {
    const rays = path();
    for (let i = 0; i < 10; i++) {
      const a = (i * Math.PI) / 5;
      // Half a step further, 18 degrees or about 0.314 radians. Less the 0.31 below, the tip lands
      // almost on the ray's own axis: for i = 0 it is near (X + 66, Y).
      const b = a + Math.PI / 10;
      rays.polygon([
        X + Math.cos(a - 0.18) * 38,
        Y + Math.sin(a - 0.18) * 38,
        X + Math.cos(b - 0.31) * 66,
        Y + Math.sin(b - 0.31) * 66,
        X + Math.cos(a + 0.18) * 38,
        Y + Math.sin(a + 0.18) * 38,
      ]);
    }
    part(c, rays, C.orange);
    // The rays' feet lie at radius 38, so this disc of radius 40 covers them.
    part(c, path().circle(X, Y, 40), C.yellow);
    eye(c, X - 13, Y - 6, 4.5);
    eye(c, X + 13, Y - 6, 4.5);
    smile(c, X, Y + 10, 10);
  },
  // 37 lightning bolt
  (c) =>
    part(
      c,
      path().polygon([X + 10, Y - 66, X - 40, Y + 8, X - 4, Y + 8, X - 16, Y + 66, X + 40, Y - 14, X + 4, Y - 14, X + 22, Y - 66]),
      C.yellow,
    ),
  // 38 water drop
  (c) => {
    // At the widest points, X ± 46, the neighbouring control points have the same x, so the curves
    // join without a corner.
    part(
      c,
      path()
        .moveTo(X, Y - 64)
        .cubicTo(X + 20, Y - 30, X + 46, Y - 4, X + 46, Y + 22)
        .cubicTo(X + 46, Y + 50, X + 24, Y + 64, X, Y + 64)
        .cubicTo(X - 24, Y + 64, X - 46, Y + 50, X - 46, Y + 22)
        .cubicTo(X - 46, Y - 4, X - 20, Y - 30, X, Y - 64)
        .close(),
      C.blue,
    );
    shine(c, X - 18, Y + 14, 8, 16, 0.7, 20);
  },
  // 39 beach ball
  (c) => {
    part(c, path().circle(X, Y, 58), C.white);
    // The stripes run to Y ± 60, past the ball's radius of 58, and the clip trims them to the rim.
    // Its circle must match the ball's.
    c.layer(() => {
      c.clip(path().circle(X, Y, 58));
      c.fill(
        path()
          .moveTo(X, Y - 60)
          .quadTo(X - 50, Y, X, Y + 60)
          .quadTo(X - 24, Y, X, Y - 60)
          .close(),
        C.red,
      );
      c.fill(
        path()
          .moveTo(X, Y - 60)
          .quadTo(X + 50, Y, X, Y + 60)
          .quadTo(X + 24, Y, X, Y - 60)
          .close(),
        C.blue,
      );
      c.fill(path().rect(X - 60, Y - 8, 30, 16), C.yellow);
    });
    // The ink is laid again because the stripes are painted up to the rim, over the ball's
    // finished edge.
    c.stroke(path().circle(X, Y, 58), { width: LINE, paint: INK });
  },
  // 40 mug
  (c) => {
    stroke(
      c,
      path()
        .moveTo(X + 36, Y - 24)
        .quadTo(X + 72, Y - 24, X + 66, Y + 10)
        .quadTo(X + 60, Y + 34, X + 36, Y + 26),
      10,
      C.teal,
    );
    // The body's right side is at X + 38 and the handle's ends are at X + 36, so they are tucked
    // under it. The heart's X - 5 is the middle of this body, not of the picture.
    part(c, path().roundRect(X - 48, Y - 40, 86, 94, 16), C.teal);
    part(c, heart(X - 5, Y + 6, 40, -1), C.white);
  },
  // 41 bucket
  (c) => {
    c.stroke(
      path()
        .moveTo(X - 46, Y - 22)
        .cubicTo(X - 46, Y - 80, X + 46, Y - 80, X + 46, Y - 22),
      { width: 5, paint: INK },
    );
    part(c, path().polygon([X - 54, Y - 26, X + 54, Y - 26, X + 40, Y + 60, X - 40, Y + 60]), C.red);
    // The rim comes last, covers the handle's ends at Y - 22 and stands out 4 beyond the bucket on
    // each side.
    part(c, path().roundRect(X - 58, Y - 34, 116, 16, 8), shade(C.red, 0.1));
  },
  // 42 kite
  (c) => {
    c.stroke(
      path()
        .moveTo(X, Y + 38)
        .quadTo(X - 20, Y + 52, X + 6, Y + 58)
        .quadTo(X + 30, Y + 64, X + 16, Y + 72),
      { width: 3.5, paint: INK },
    );
    // The bows are placed by hand along the tail, so they do not follow when its curve changes.
    for (const [dx, dy] of [
      [-10, 52],
      [12, 62],
    ])
      part(c, bow(X + dx, Y + dy, 20), C.yellow);
    part(c, path().polygon([X, Y - 66, X + 42, Y - 14, X, Y + 38, X - 42, Y - 14]), C.green);
    // The cross joins the same four corners as the kite above; change both together.
    c.stroke(
      path()
        .moveTo(X, Y - 66)
        .lineTo(X, Y + 38)
        .moveTo(X - 42, Y - 14)
        .lineTo(X + 42, Y - 14),
      { width: 3, paint: shade(C.green, 0.45) },
    );
  },
  // 43 rocket
  (c) => {
    part(c, path().polygon([X - 22, Y + 20, X - 44, Y + 52, X - 22, Y + 46]), C.red);
    part(c, path().polygon([X + 22, Y + 20, X + 44, Y + 52, X + 22, Y + 46]), C.red);
    part(c, path().polygon([X - 12, Y + 48, X + 12, Y + 48, X, Y + 70]), C.orange);
    // The hull covers the inner edges of the fins and the top 2 of the flame, which is why those
    // three are painted before it.
    part(
      c,
      path()
        .moveTo(X, Y - 68)
        .cubicTo(X + 34, Y - 44, X + 28, Y + 20, X + 22, Y + 50)
        .lineTo(X - 22, Y + 50)
        .cubicTo(X - 28, Y + 20, X - 34, Y - 44, X, Y - 68)
        .close(),
      C.white,
    );
    part(c, path().circle(X, Y - 16, 12), C.blue);
  },
  // 44 rubber duck
  (c) => {
    part(
      c,
      path()
        .moveTo(X - 64, Y + 4)
        .quadTo(X - 56, Y + 58, X, Y + 58)
        .quadTo(X + 56, Y + 58, X + 58, Y + 14)
        .quadTo(X + 20, Y + 20, X + 4, Y + 4)
        .quadTo(X - 30, Y + 10, X - 64, Y + 4)
        .close(),
      C.yellow,
    );
    part(c, path().circle(X + 22, Y - 26, 30), C.yellow);
    // The beak starts at X + 40, 12 inside the head's right edge, and is painted over it.
    part(c, path().ellipse(X + 56, Y - 18, 16, 8), C.orange);
    eye(c, X + 30, Y - 34, 5);
  },
  // 45 butterfly
  (c) => {
    for (const s of [-1, 1]) {
      part(c, path().ellipse(X + s * 32, Y - 22, 32, 28), C.blue);
      part(c, path().ellipse(X + s * 26, Y + 26, 24, 22), C.purple);
      c.fill(path().circle(X + s * 34, Y - 24, 9), C.yellow);
    }
    // The wings' inner edges lie at 0 and 2 from the middle, so the body, 8 to each side, covers
    // them.
    part(c, path().roundRect(X - 8, Y - 44, 16, 94, 8), C.brown);
    c.stroke(
      path()
        .moveTo(X - 3, Y - 42)
        .quadTo(X - 10, Y - 62, X - 22, Y - 64)
        .moveTo(X + 3, Y - 42)
        .quadTo(X + 10, Y - 62, X + 22, Y - 64),
      { width: 3, paint: INK },
    );
  },
  // 46 ladybird
  (c) => {
    part(c, path().circle(X, Y - 44, 20), INK);
    // The body's top is at Y - 46, so only the part of the head above that shows. The seam below
    // runs almost from top to bottom of this circle.
    part(c, path().circle(X, Y + 6, 52), C.red);
    c.stroke(
      path()
        .moveTo(X, Y - 44)
        .lineTo(X, Y + 58),
      { width: 4, paint: INK },
    );
    for (const [dx, dy, r] of [
      [-24, -16, 9],
      [24, -16, 9],
      [-30, 20, 10],
      [30, 20, 10],
      [-12, 42, 7],
      [12, 42, 7],
    ])
      c.fill(path().circle(X + dx, Y + dy, r), INK);
  },
  // 47 bee
  (c) => {
    for (const s of [-1, 1]) flat(c, path().ellipse(X + s * 20, Y - 40, 22, 28), withAlpha(C.white, 0.9));
    part(c, path().ellipse(X, Y + 8, 58, 40), C.yellow);
    // The clip repeats the body's ellipse, as the bars are taller than the body. They are 14 wide
    // and 28 apart, which leaves yellow bands of 14.
    c.layer(() => {
      c.clip(path().ellipse(X, Y + 8, 58, 40));
      for (const dx of [-22, 6, 34]) c.fill(path().rect(X + dx - 7, Y - 40, 14, 100), INK);
    });
    c.fill(path().polygon([X + 56, Y + 4, X + 72, Y + 10, X + 56, Y + 16]), INK);
    eye(c, X - 36, Y + 2, 6);
  },
  // 48 gem
  (c) => {
    part(c, path().polygon([X - 60, Y - 18, X - 34, Y - 50, X + 34, Y - 50, X + 60, Y - 18, X, Y + 62]), C.teal);
    // The facet lines run through the outline's side corners at Y - 18 and its tip at Y + 62, so
    // they must move with the polygon.
    c.stroke(
      path()
        .moveTo(X - 60, Y - 18)
        .lineTo(X + 60, Y - 18)
        .moveTo(X - 20, Y - 50)
        .lineTo(X - 28, Y - 18)
        .lineTo(X, Y + 62)
        .lineTo(X + 28, Y - 18)
        .lineTo(X + 20, Y - 50),
      { width: 3, paint: shade(C.teal, 0.4) },
    );
    shine(c, X - 30, Y - 32, 10, 6, 0.8, -20);
  },
  // 49 music note
  (c) => {
    // Both stems and the beam are one line, so there is no ink seam at the corners. The right side
    // is 12 higher at top and bottom, matching the two heads below.
    stroke(
      c,
      path()
        .moveTo(X - 18, Y + 36)
        .lineTo(X - 18, Y - 52)
        .lineTo(X + 44, Y - 64)
        .lineTo(X + 44, Y + 24),
      10,
      C.navy,
    );
    part(c, path().ellipse(X - 34, Y + 40, 24, 18), C.navy);
    part(c, path().ellipse(X + 28, Y + 28, 24, 18), C.navy);
  },
  // 50 bunny
  (c) => {
    for (const s of [-1, 1]) {
      part(c, path().ellipse(X + s * 20, Y - 40, 14, 34), C.white);
      c.fill(path().ellipse(X + s * 20, Y - 40, 6, 24), C.pink);
    }
    // The face starts at Y - 20 and the ears reach down to Y - 6, so painting it after them hides
    // their lower ends, pink included.
    part(c, path().ellipse(X, Y + 22, 50, 42), C.white);
    eye(c, X - 18, Y + 14);
    eye(c, X + 18, Y + 14);
    c.fill(path().ellipse(X, Y + 30, 7, 5), C.pink);
  },
];
