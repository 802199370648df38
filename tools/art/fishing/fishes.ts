// The eight fish skeletons, drawn from the shapes the game's colliders follow: a body with its face
// and pattern, a tail and a fin that beat in the swim loop. Prop space: design units, y up, facing right.
import { FISH_SHAPES, FISH_SWIM, bodyOffset, type FishShape } from "../../../src/layouts/prefabs/fishArt";
import { hex, lighten, shade, withAlpha } from "../kit/color";
import { blush, shine } from "../kit/toon";
import { bobKeys, part, skeleton, swingKeys } from "../props/build";
import type { SkeletonDef } from "../props/model";
import { C, INK, ink, path, sparkle, star, type Canvas, type Path } from "../props/paint";
import { linear } from "../raster";

/**
 * The tail, fin and body tracks of the swim take this same length, so the loop stays in step when
 * it is retimed here.
 */
const SWIM_S = 0.8;

/**
 * Eight points counter-clockwise from the nose, through which a closed curve is drawn. With rx =
 * 100 and ry = 60 the head-side points sit at y = ±51 and the tail-side ones at ±45, which is what
 * makes the head rounder.
 */
function bodyPath(s: FishShape, cx: number): Path {
  // a plump lemon shape: rounder at the head (right), narrowing to the tail
  const { rx, ry } = s;
  return path().smooth(
    [
      cx + rx,
      0,
      cx + rx * 0.7,
      ry * 0.85,
      cx,
      ry,
      cx - rx * 0.7,
      ry * 0.75,
      cx - rx,
      0,
      cx - rx * 0.7,
      -ry * 0.75,
      cx,
      -ry,
      cx + rx * 0.7,
      -ry * 0.85,
    ],
    true,
    0.9,
  );
}

/**
 * The root starts 10 units inside the body's rear end so that no gap opens there when the tail
 * swings. That x is also the tail bone's position in fishSkeleton, so change both together. With
 * cx = 0, rx = 100 and tail = 50, the root is at -90, the tips at -150 and the notch between them
 * at -135.
 */
function tailPath(s: FishShape, cx: number): Path {
  const x0 = cx - s.rx + 10;
  const x1 = cx - s.rx - s.tail;
  return path().smooth([x0, 0, x1, s.tailH, x1 + s.tail * 0.3, 0, x1, -s.tailH], true, 0.5);
}

/**
 * Both ends of the base lie inside the body outline, and drawBody paints the body afterwards to
 * hide them. The peak stands 22 units above ry, or 33 for "grin"; the `top` margins of 28 and 40
 * in fishSkeleton have to leave room for that plus the outline.
 */
function dorsal(s: FishShape, cx: number): Path {
  const big = s.pattern === "grin" ? 1.5 : 1;
  return path().smooth([cx - s.rx * 0.45, s.ry * 0.8, cx - s.rx * 0.1, s.ry + 22 * big, cx + s.rx * 0.25, s.ry * 0.9], true, 0.6);
}

/**
 * Everything here is clipped to the body, so shapes may overshoot it freely. The belly goes down
 * first, under whichever pattern follows.
 */
function pattern(c: Canvas, s: FishShape, cx: number, body: Path): void {
  const { rx, ry } = s;
  c.layer(() => {
    c.clip(body);
    c.fill(path().ellipse(cx + rx * 0.1, -ry * 0.55, rx * 0.95, ry * 0.6), hex(s.belly));
    const light = withAlpha(C.white, 0.85);
    switch (s.pattern) {
      case "stripes":
        // At 1.2 times ry the ellipses are taller than the body, so the clip cuts off their round
        // ends and the stripes run from edge to edge.
        for (const k of [-0.35, 0.2]) c.fill(path().ellipse(cx + rx * k, 0, rx * 0.11, ry * 1.2), light);
        for (const k of [-0.35, 0.2])
          c.stroke(path().ellipse(cx + rx * k, 0, rx * 0.11, ry * 1.2), { width: 3, paint: withAlpha(INK, 0.6) });
        break;
      // Positions are fractions of rx and ry, but the radius is a fraction of rx alone, which
      // keeps the spots round on a flat fish.
      case "spots":
        for (const [x, y, r] of [
          [-0.4, 0.4, 0.13],
          [-0.1, 0.6, 0.1],
          [-0.55, -0.05, 0.1],
          [0.05, 0.25, 0.08],
        ])
          c.fill(path().circle(cx + rx * x, ry * y, rx * r), withAlpha(hex("#ff9f1c"), 0.8));
        break;
      case "scales":
        for (let row = 0; row < 3; row++) {
          for (let i = 0; i < 4; i++) {
            // Odd rows shift by half the spacing, like bricks: with rx = 100, row 0 has its arcs
            // at -60, -30, 0 and 30 from cx, and row 1 at -45, -15, 15 and 45.
            const x = cx - rx * 0.6 + i * rx * 0.3 + (row % 2) * rx * 0.15;
            const y = ry * 0.45 - row * ry * 0.4;
            c.stroke(
              path()
                .moveTo(x - 12, y)
                .quadTo(x, y - 14, x + 12, y),
              { width: 3, paint: withAlpha(shade(hex(s.body), 0.35), 0.8) },
            );
          }
        }
        break;
      case "rainbow": {
        const bands = ["#ff6f7d", "#ffb347", "#ffe66d", "#7fdcae", "#6fc3ff"];
        // Bands are 0.4 ry tall but only 0.32 ry apart, so neighbours overlap by 0.08 ry and their
        // translucent colours mix instead of leaving gaps. Their centres run from 1.1 ry down to
        // -0.18 ry.
        bands.forEach((b, i) =>
          c.fill(path().ellipse(cx - rx * 0.25, ry * 1.1 - i * ry * 0.32, rx * 1.3, ry * 0.2), withAlpha(hex(b), 0.75)),
        );
        break;
      }
      case "grin":
        c.fill(path().rect(cx - rx, -ry, 2 * rx, ry * 0.1), withAlpha(hex("#ff8f8f"), 0.3));
        break;
      // "crown" lands here too: its crown stands above the body, where this clip would cut it off,
      // so drawBody adds it later.
      default:
        break;
    }
  });
}

/**
 * The pupil is shifted towards the snout but reaches just 0.82 r from the centre, so it stays
 * within the white. The brow slopes down towards the snout.
 */
function eye(c: Canvas, x: number, y: number, r: number, brow: boolean): void {
  ink(c, path().circle(x, y, r), C.white, { line: 3.5, shade: 0 });
  c.fill(path().circle(x + r * 0.2, y - r * 0.05, r * 0.62), INK);
  c.fill(path().circle(x + r * 0.35, y + r * 0.25, r * 0.24), C.white);
  c.fill(path().circle(x + r * 0.05, y - r * 0.3, r * 0.1), C.white);
  if (brow)
    c.stroke(
      path()
        .moveTo(x - r * 0.9, y + r * 1.25)
        .lineTo(x + r * 0.9, y + r * 1.0),
      { width: 6, paint: INK },
    );
}

function drawFace(c: Canvas, s: FishShape, cx: number): void {
  const { rx, ry } = s;
  const shark = s.pattern === "grin";
  // The floor of 13 takes effect when ry is below about 40, so that small fish keep a readable
  // eye; ry = 60 gives 19.2.
  const r = shark ? 19 : Math.max(13, ry * 0.32);
  eye(c, cx + rx * (shark ? 0.55 : 0.45), ry * 0.22, r, shark);
  if (shark) {
    // a wide cartoon grin with a few rounded teeth: plainly a shark, not a scary one
    const mouth = path()
      .moveTo(cx + rx * 0.25, -ry * 0.3)
      .quadTo(cx + rx * 0.7, -ry * 0.75, cx + rx * 0.98, -ry * 0.2)
      .quadTo(cx + rx * 0.65, -ry * 0.45, cx + rx * 0.25, -ry * 0.3)
      .close();
    ink(c, mouth, C.white, { line: 4, shade: 0 });
    // The tooth lines are not clipped to the mouth, so these fractions alone keep them in place;
    // adjust them whenever the mouth's curve changes.
    for (let i = 0; i < 5; i++) {
      const x = cx + rx * (0.38 + i * 0.11);
      c.stroke(
        path()
          .moveTo(x, -ry * (0.42 + 0.03 * Math.sin(i)))
          .lineTo(x, -ry * 0.28 - i * 0.6),
        { width: 2.5, paint: withAlpha(INK, 0.55) },
      );
    }
    for (const k of [0.1, 0.22, 0.34])
      c.stroke(
        path()
          .moveTo(cx + rx * k, ry * 0.25)
          .quadTo(cx + rx * (k - 0.04), 0, cx + rx * k, -ry * 0.2),
        { width: 4, paint: withAlpha(INK, 0.5) },
      );
    // The shark leaves here, without the small smile and the blush below.
    return;
  }
  c.stroke(
    path()
      .moveTo(cx + rx * 0.62, -ry * 0.2)
      .quadTo(cx + rx * 0.75, -ry * 0.38, cx + rx * 0.88, -ry * 0.16),
    { width: 4, paint: INK },
  );
  blush(c, cx + rx * 0.5, -ry * 0.3, ry * 0.18, ry * 0.11);
}

/**
 * Returns a painter that works from back to front: dorsal fin, body fill, pattern, outline, shine,
 * face, extras. Fill and outline are separate steps so that the pattern can go between them and
 * the stroke covers its clipped edge.
 */
function drawBody(s: FishShape): (c: Canvas) => void {
  return (c) => {
    const cx = bodyOffset(s);
    const color = hex(s.body);
    ink(c, dorsal(s, cx), hex(s.fin), { line: 4, shade: 0 });
    const body = bodyPath(s, cx);
    const fill =
      s.pattern === "rainbow"
        ? linear(0, s.ry, 0, -s.ry, [
            [0, hex("#9d8bff")],
            [1, hex("#6f5ee8")],
          ])
        : linear(0, s.ry, 0, -s.ry, [
            [0, lighten(color, 0.35)],
            [1, color],
          ]);
    c.fill(body, fill);
    pattern(c, s, cx, body);
    c.stroke(body, { width: 4.5, paint: INK });
    shine(c, cx + s.rx * 0.1, s.ry * 0.55, s.rx * 0.35, s.ry * 0.16, 0.55, 8);
    drawFace(c, s, cx);
    if (s.pattern === "crown") {
      const x = cx + s.rx * 0.05;
      const y = s.ry * 0.92;
      // The middle point is the highest, at 0.92 ry + 40. For ry = 60 that is 95.2, below the
      // part's top of 106, which leaves room for the outline.
      const crown = path().polygon([x - 26, y, x - 30, y + 34, x - 13, y + 20, x, y + 40, x + 13, y + 20, x + 30, y + 34, x + 26, y]);
      ink(c, crown, C.gold, { line: 3.5, shade: 0 });
      c.fill(path().circle(x, y + 14, 5), C.rose);
    }
    if (s.pattern === "rainbow") {
      sparkle(c, cx - s.rx * 0.2, s.ry * 0.2, 12, C.white);
      c.fill(star(cx + s.rx * 0.15, -s.ry * 0.45, 10), C.sun);
    }
  };
}

function drawTail(s: FishShape): (c: Canvas) => void {
  return (c) => {
    const cx = bodyOffset(s);
    const shape = tailPath(s, cx);
    ink(c, shape, s.pattern === "rainbow" ? hex("#ffd84a") : hex(s.fin), { line: 4, shade: 6 });
    // The rays stop just short of the notch: with tail = 50 the notch is 35 units behind the
    // body's end and the middle ray ends at 33.
    for (const k of [-0.45, 0, 0.45]) {
      const x0 = cx - s.rx + 2;
      c.stroke(
        path()
          .moveTo(x0, 0)
          .lineTo(x0 - s.tail * 0.7, s.tailH * k),
        { width: 2.5, paint: withAlpha(INK, 0.35) },
      );
    }
  };
}

function drawFin(s: FishShape): (c: Canvas) => void {
  return (c) => {
    const cx = bodyOffset(s);
    // This point is repeated as the fin bone's position in fishSkeleton; if the two drift apart,
    // the fin no longer turns about its root.
    const x = cx - s.rx * 0.05;
    const y = -s.ry * 0.15;
    const fin = path().smooth([x + 6, y, x - s.rx * 0.35, y - s.ry * 0.25, x - s.rx * 0.3, y + s.ry * 0.2], true, 0.7);
    ink(c, fin, s.pattern === "grin" ? hex(s.fin) : withAlpha(hex(s.fin), 0.95), { line: 3.5, shade: 0 });
  };
}

/**
 * `type` is the zero-based index into FISH_SHAPES, while the name counts from one: type 0 becomes
 * "fish_yu1". generateFishing uses that name for the JSON file and the picture folder.
 */
export function fishSkeleton(type: number): SkeletonDef {
  const s = FISH_SHAPES[type];
  const cx = bodyOffset(s);
  const tailX = cx - s.rx + 10;
  const top = s.ry + (s.pattern === "grin" ? 40 : s.pattern === "crown" ? 46 : 28);
  // Part boxes run left, bottom, right, top and must contain whatever the painter draws, outline
  // included, so enlarge them along with the shapes.
  const tail = part("tail", [cx - s.rx - s.tail - 4, -s.tailH - 4, tailX + 6, s.tailH + 4], drawTail(s));
  const body = part("body", [cx - s.rx - 4, -s.ry - 6, cx + s.rx + 4, top], drawBody(s));
  const fin = part("fin", [cx - s.rx * 0.42 - 4, -s.ry * 0.5 - 4, cx + 10, s.ry * 0.15], drawFin(s));
  // The second fish, "fish_yu2", swings its tail by 18 instead of 12.
  const beat = 12 + (type === 1 ? 6 : 0);
  // Tail and fin hang from the body bone and so follow its bob and tilt on top of their own beat.
  return skeleton(
    "fish_yu" + (type + 1),
    [
      { name: "body", x: cx, y: 0 },
      { name: "tail", parent: "body", x: tailX, y: 0 },
      { name: "fin", parent: "body", x: cx - s.rx * 0.05, y: -s.ry * 0.15 },
    ],
    [
      { part: tail, bone: "tail" },
      { part: body, bone: "body" },
      { part: fin, bone: "fin" },
    ],
    {
      [FISH_SWIM]: {
        bones: {
          tail: { rotate: swingKeys(beat, SWIM_S, 2) },
          fin: { rotate: swingKeys(18, SWIM_S, 2, -1) },
          body: { translate: bobKeys(0, 5, SWIM_S, 1), rotate: swingKeys(2.5, SWIM_S, 1) },
        },
      },
    },
  );
}

/**
 * A shape's place in FISH_SHAPES decides its number, so reordering that list renames the generated
 * files.
 */
export const fishSkeletons: readonly SkeletonDef[] = FISH_SHAPES.map((_, type) => fishSkeleton(type));
