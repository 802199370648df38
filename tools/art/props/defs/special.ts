// The elevator and the synthesis machine, with the signs and button pictures the prop layer shows on them.
import { lighten, shade, withAlpha } from "../../kit/color";
import { part, pulseKeys, riseKeys, skeleton } from "../build";
import type { PictureDef, PropArt } from "../model";
import {
  bubble,
  C,
  face,
  gloss,
  heart,
  ink,
  INK,
  line,
  path,
  rect,
  scallop,
  scallopRibs,
  sparkle,
  star,
  vgrad,
  type Canvas,
  type Path,
  type RGBA,
} from "../paint";

/**
 * The path has no extension because generateProps.ts adds ".png" and joins it to the output
 * folder, so two pictures of one prop that shared a name would land on the same file. draw is only
 * stored here and runs when the output is written. The drawings below put (0, 0) at the middle of
 * the picture, so a width of 200 means x from -100 to 100.
 */
const picture = (prop: string, name: string, width: number, height: number, draw: (c: Canvas) => void): PictureDef => ({
  path: `propImage/${prop}/${name}`,
  width,
  height,
  draw,
});

/** A chunky rounded digit 1 or 2 drawn as a thick pen line, `h` tall, centred on (x, y). */
function digit(c: Canvas, d: 1 | 2, x: number, y: number, h: number, col: RGBA): void {
  // Half the height, so the pen points lie between y - s and y + s. With h = 40 the 1 runs from 20
  // below y to 20 above it, and the thick stroke adds a little more beyond both ends.
  const s = h / 2;
  const pen = path();
  if (d === 1)
    pen
      .moveTo(x - s * 0.35, y + s * 0.55)
      .lineTo(x + s * 0.05, y + s)
      .lineTo(x + s * 0.05, y - s);
  else
    pen
      .moveTo(x - s * 0.55, y + s * 0.45)
      .cubicTo(x - s * 0.45, y + s * 1.15, x + s * 0.75, y + s * 1.05, x + s * 0.5, y + s * 0.2)
      .lineTo(x - s * 0.6, y - s)
      .lineTo(x + s * 0.65, y - s);
  // The wide ink stroke has to come first: the narrower coloured one then covers its middle and
  // leaves a border of 0.07 h on either side, 2.8 units for h = 40. In the other order the ink
  // would hide the colour.
  c.stroke(pen, { width: h * 0.34, paint: INK });
  c.stroke(pen, { width: h * 0.2, paint: col });
}

/** A shape drawn clockwise (y up) with a rectangular hole, whose points run the other way round. */
function withHole(outer: Path, x0: number, y0: number, x1: number, y1: number): Path {
  // With x0 < x1 and y0 < y1 these corners run counterclockwise, against the clockwise outer
  // shape, and that opposition is what makes the rectangle a hole. Swapping just one pair of
  // bounds would reverse it.
  return outer.add(path().polygon([x0, y0, x1, y0, x1, y1, x0, y1]));
}

// ---- elevator ------------------------------------------------------------------------------------
const LIFT = -220;
/** The call button beside the doors: as large as the house's corner buttons, with their outline and lip. */
const CALL = { size: 176, radius: 74, lip: 8, line: 6 };
/**
 * The doorway, 190 wide and 300 tall, in skeleton coordinates. The door halves, the outer-edge
 * bones they scale about, the hole in the frame and its rose trim all read it, so they move
 * together.
 */
const OPEN = { x0: -95, y0: -30, x1: 95, y1: 270 };
/**
 * Draws one half of the doorway, d = -1 for the left and 1 for the right. Its bone sits on the
 * outer edge, so scaling x slides the door towards that side: at 0.08 the 95 unit half shrinks to
 * 7.6 units beside the frame. The opend animation holds that same 0.08, where open ends and close
 * begins, so the three join without a jump.
 */
const door = (name: string, d: -1 | 1) =>
  part(name, d < 0 ? [OPEN.x0, OPEN.y0, 0, OPEN.y1] : [0, OPEN.y0, OPEN.x1, OPEN.y1], (c) => {
    const x0 = d < 0 ? OPEN.x0 : 0;
    const x1 = d < 0 ? 0 : OPEN.x1;
    ink(c, rect(x0, OPEN.y0, x1, OPEN.y1, 4), C.pearl, { shade: 8, line: 3 });
    ink(c, scallop((x0 + x1) / 2, 90, 34, 5, 150), lighten(C.lilac, 0.3), { shade: 0, line: 3 });
    line(c, [d * 6, OPEN.y0 + 4, d * 6, OPEN.y1 - 4], 3, C.grey);
  });

/**
 * The parts are listed back to front: the doors come before the frame, which covers their outer
 * surroundings and shows them through its hole, and the lamp comes last. The lamp's colour keys
 * start and end on white, so a repeat has no visible step.
 */
export const elevator: PropArt = {
  name: "prop_dianti",
  pictures: [
    picture("prop_dianti", "inside", 200, 310, (c) => {
      // The picture is 10 units larger than the doorway both ways, 200 by 310 against 190 by 300.
      // These numbers are not derived from OPEN and need changing by hand along with it.
      c.fill(rect(-100, -155, 100, 155), C.aqua);
      c.fill(rect(-100, -155, 100, -120), lighten(C.deep, 0.2));
      line(c, [-80, -20, 80, -20], 6, C.gold);
      for (const [x, y, r] of [
        [-50, 60, 14],
        [30, 100, 10],
        [60, 20, 8],
        [-20, 120, 6],
      ])
        bubble(c, x, y, r);
    }),
    picture("prop_dianti", "bottom", 76, 150, (c) => {
      ink(c, rect(-34, -72, 34, 72, 30), C.violet, { shade: 6 });
      digit(c, 2, 0, 35, 40, C.white);
      digit(c, 1, 0, -35, 40, C.white);
    }),
    picture("prop_dianti", "beikeOff", 70, 70, (c) => {
      c.stroke(path().circle(0, 0, 28), { width: 9, paint: INK });
      c.stroke(path().circle(0, 0, 28), { width: 5, paint: C.sun });
      sparkle(c, 22, 22, 9, C.white);
    }),
    ...([1, 2] as const).map((f) =>
      picture("prop_dianti", "tips_" + f, 150, 80, (c) => {
        ink(c, rect(-70, -34, 70, 34, 20), f === 1 ? C.coral : C.sea, { shade: 6 });
        ink(c, path().polygon([-50, -15, -50, 8, -35, 22, -20, 8, -20, -15]), C.cream, { shade: 0, line: 3 });
        // The "as const" on the [1, 2] list keeps f typed as 1 | 2, which digit demands; a plain
        // array would widen it to number.
        digit(c, f, 25, 0, 42, C.white);
      }),
    ),
    picture("prop_dianti", "button", CALL.size, CALL.size, (c) => {
      // The lip reaches 8 + 74 = 82 below the centre, and the 6 unit outline brings that to at
      // most 88, exactly half of CALL.size. A larger radius, lip or line needs a larger size too.
      const r = CALL.radius;
      // a darker lip under the face, as on the house's own buttons, so it reads as something to press
      ink(c, path().circle(0, -CALL.lip, r), shade(C.deep, 0.35), { shade: 0, line: CALL.line });
      // Painted over the lip and 8 units higher, so that only a crescent of the darker circle
      // stays visible along the bottom.
      ink(c, path().circle(0, 0, r), vgrad(-r, r, C.deep, 0.4), { shade: 0, line: CALL.line });
      c.stroke(path().circle(0, 0, r * 0.86), { width: 3, paint: withAlpha(C.white, 0.4) });
      // up mirrors one triangle into the other: the bases lie at y = 9 and -9 and the tips at 43
      // and -43, leaving a gap of 18 between the arrows.
      for (const up of [1, -1]) ink(c, path().polygon([-27, 9 * up, 27, 9 * up, 0, 43 * up]), C.white, { shade: 0, line: 5 });
      gloss(c, -r * 0.32, r * 0.55, r * 0.32, r * 0.15, 0.75, 20);
    }),
  ],
  skeletons: [
    skeleton(
      "dianti",
      [
        { name: "doorL", x: OPEN.x0, y: 120 },
        { name: "doorR", x: OPEN.x1, y: 120 },
        { name: "lamp", x: 0, y: 300 },
      ],
      [
        { bone: "doorL", part: door("doorL", -1) },
        { bone: "doorR", part: door("doorR", 1) },
        {
          part: part("frame", [-160, LIFT - 5, 160, 345], (c) => {
            // The points go up the left side, over the top and down the right, which is the
            // clockwise order withHole relies on. The curve's handles are at 350 but its peak is
            // only 280 + 0.75 * 70 = 332.5, inside the part's upper bound of 345.
            const tower = path().moveTo(-150, LIFT).lineTo(-150, 280).cubicTo(-150, 350, 150, 350, 150, 280).lineTo(150, LIFT).close();
            ink(c, withHole(tower, OPEN.x0, OPEN.y0, OPEN.x1, OPEN.y1), C.coral, { shade: 12 });
            c.stroke(rect(OPEN.x0, OPEN.y0, OPEN.x1, OPEN.y1), { width: 5, paint: C.rose });
            for (let i = 0; i < 3; i++) {
              const y = LIFT + i * 62;
              // Each step is 12 units narrower per side and starts 62 above the last while being
              // 64 tall, so neighbours overlap by 2 and leave no gap. The third ends at -220 + 124
              // + 64 = -32, just under the doorway's lower edge at -30.
              ink(c, rect(-135 + i * 12, y, 135 - i * 12, y + 64, 10), i % 2 ? C.peach : C.cream, { shade: 4, line: 3 });
            }
            for (const x of [-125, 125]) for (const y of [40, 140, 230]) c.fill(path().circle(x, y, 7), withAlpha(C.white, 0.7));
            gloss(c, -125, 200, 6, 40, 0.4);
          }),
        },
        {
          bone: "lamp",
          part: part("lamp", [-70, 270, 70, 345], (c) => {
            // The shape is placed at y = 275 but its bone is at 300, so the pulses in open and
            // close grow it about a point above the scallop's own centre.
            ink(c, scallop(0, 275, 64, 6, 160), C.sun, { shade: 5 });
            scallopRibs(c, 0, 275, 64, 6, 160);
          }),
        },
      ],
      {
        Idle: {
          slots: {
            lamp: {
              color: [
                [0, "ffffffff"],
                [1.5, "ffe0c0ff"],
                [3, "ffffffff"],
              ],
            },
          },
        },
        open: {
          bones: {
            doorL: {
              scale: [
                [0, 1, 1],
                [0.6, 0.08, 1],
              ],
            },
            doorR: {
              scale: [
                [0, 1, 1],
                [0.6, 0.08, 1],
              ],
            },
            lamp: { scale: pulseKeys(1.08, 1.08, 0.6) },
          },
        },
        opend: {
          bones: {
            doorL: {
              scale: [
                [0, 0.08, 1],
                [1, 0.08, 1],
              ],
            },
            doorR: {
              scale: [
                [0, 0.08, 1],
                [1, 0.08, 1],
              ],
            },
          },
          slots: {
            lamp: {
              color: [
                [0, "ffffffff"],
                [0.5, "ffd0e0ff"],
                [1, "ffffffff"],
              ],
            },
          },
        },
        close: {
          bones: {
            doorL: {
              scale: [
                [0, 0.08, 1],
                [0.6, 1, 1],
              ],
            },
            doorR: {
              scale: [
                [0, 0.08, 1],
                [0.6, 1, 1],
              ],
            },
            lamp: { scale: pulseKeys(1.08, 1.08, 0.6) },
          },
        },
      },
    ),
  ],
};

// ---- synthesis machine ---------------------------------------------------------------------------
const MIX = -100;
const POD_X = 190;
/**
 * Each name serves as bone, part, slot key and attachment, so the four must stay equal. The parts
 * begin hidden, and Working switches them on at time 0. The index sets their places, x = -30, 0
 * and 30, and staggers their rise with first arguments of 0.2, 0.7 and 1.2.
 */
const FIZZ = ["f1", "f2", "f3"];
const halo = (name: string, x: number) =>
  part(name, [x - 95, MIX - 10, x + 95, MIX + 330], (c) => {
    // One closed outline goes up the outside and back along the inside, so the arch needs no
    // separate hole. The legs are 20 wide, from 65 to 85 off the centre, and the crown is about as
    // thick: its edges peak near MIX + 319 and MIX + 298.
    const arch = path()
      .moveTo(x - 85, MIX)
      .lineTo(x - 85, MIX + 240)
      .cubicTo(x - 85, MIX + 345, x + 85, MIX + 345, x + 85, MIX + 240)
      .lineTo(x + 85, MIX)
      .lineTo(x + 65, MIX)
      .lineTo(x + 65, MIX + 240)
      .cubicTo(x + 65, MIX + 318, x - 65, MIX + 318, x - 65, MIX + 240)
      .lineTo(x - 65, MIX)
      .close();
    ink(c, arch, C.lilac, { shade: 4, line: 3 });
    for (const [dx, dy] of [
      [-75, 120],
      [75, 120],
      [-60, 270],
      [60, 270],
      [0, 312],
    ])
      ink(c, path().circle(x + dx, MIX + dy, 8), C.sun, { shade: 0, line: 2.5 });
  });
const SIGN_BUTTONS: readonly { name: string; col: RGBA; mark: (c: Canvas) => void }[] = [
  { name: "tipButton_0", col: C.sea, mark: (c) => ink(c, heart(0, 2, 16), C.white, { shade: 0, line: 3 }) },
  {
    name: "tipButton_1",
    col: C.red,
    mark: (c) => {
      // s flips the bar onto the other diagonal. Each bar gets its ink and its white before the
      // next starts, so the second lies on top with its outline crossing the first.
      for (const s of [1, -1]) {
        c.stroke(
          path()
            .moveTo(-14, -14 * s)
            .lineTo(14, 14 * s),
          { width: 12, paint: INK },
        );
        c.stroke(
          path()
            .moveTo(-14, -14 * s)
            .lineTo(14, 14 * s),
          { width: 7, paint: C.white },
        );
      }
    },
  },
  {
    name: "tipButton_2",
    col: C.leaf,
    mark: (c) => {
      const tick = path().moveTo(-16, 0).lineTo(-5, -12).lineTo(16, 12);
      c.stroke(tick, { width: 12, paint: INK });
      c.stroke(tick, { width: 7, paint: C.white });
    },
  },
];

/**
 * Order matters here as well: the pods cover the feet of the halos, and the bubbles come before
 * the body, so they start behind its globe and appear as they rise. In Working the body shakes 6
 * units either way and returns to 0 at 2 seconds, while the star makes two full turns in 2.5
 * seconds, keyed every 90 degrees so the direction between keys stays clear.
 */
export const synthesisMachine: PropArt = {
  name: "prop_hecheng",
  pictures: [
    ...SIGN_BUTTONS.map((b) =>
      picture("prop_hecheng", b.name, 84, 84, (c) => {
        ink(c, path().circle(0, 0, 36), b.col, { shade: 8 });
        b.mark(c);
        gloss(c, -14, 16, 10, 6, 0.6);
      }),
    ),
    picture("prop_hecheng", "tipImage", 450, 170, (c) => {
      ink(c, rect(-218, -78, 218, 78, 34), C.cream, { shade: 8 });
      // With radius 58 the discs leave gaps from -87 to -63 and from 53 to 82. The plus at x = -75
      // and the equals sign at 68 are centred in them, so moving a disc means moving its sign.
      for (const x of [-145, -5, 140]) ink(c, path().circle(x, 0, 58), lighten(C.sea, 0.55), { shade: 0, line: 3 });
      // Both arms are in one path, so all the ink goes down before any rose and the centre of the
      // plus stays free of outline.
      const plus = path().moveTo(-75, -16).lineTo(-75, 16).moveTo(-91, 0).lineTo(-59, 0);
      c.stroke(plus, { width: 12, paint: INK });
      c.stroke(plus, { width: 7, paint: C.rose });
      const eq = path().moveTo(52, 8).lineTo(84, 8).moveTo(52, -8).lineTo(84, -8);
      c.stroke(eq, { width: 11, paint: INK });
      c.stroke(eq, { width: 6, paint: C.rose });
    }),
  ],
  skeletons: [
    skeleton(
      "hecheng",
      [
        { name: "haloL", x: -POD_X, y: MIX },
        { name: "haloR", x: POD_X, y: MIX },
        { name: "body", x: 0, y: MIX },
        { name: "top", x: 0, y: 215 },
        ...FIZZ.map((name, i) => ({ name, x: -30 + i * 30, y: 170 })),
      ],
      [
        { bone: "haloL", part: halo("haloL", -POD_X) },
        { bone: "haloR", part: halo("haloR", POD_X) },
        {
          part: part("pods", [-POD_X - 100, MIX - 10, POD_X + 100, MIX + 40], (c) => {
            // Both bases share a part with no bone of its own, so they stay still while the halos
            // above them pulse.
            for (const x of [-POD_X, POD_X]) {
              ink(c, path().ellipse(x, MIX + 14, 95, 22), C.violet, { shade: 4 });
              c.fill(path().ellipse(x, MIX + 20, 70, 12), withAlpha(C.sun, 0.6));
            }
          }),
        },
        ...FIZZ.map((f, i) => ({
          bone: f,
          hidden: true,
          part: part(f, [-30 + i * 30 - 20, 150, -30 + i * 30 + 20, 190], (c) => bubble(c, -30 + i * 30, 170, 14)),
        })),
        {
          bone: "body",
          part: part("machine", [-110, MIX - 5, 110, 215], (c) => {
            for (const d of [-1, 1])
              ink(c, rect(d * 95 - (d > 0 ? 0 : 20), MIX + 60, d * 95 + (d > 0 ? 20 : 0), MIX + 90, 8), C.grey, { shade: 0, line: 3 });
            ink(
              c,
              path()
                .moveTo(-95, MIX)
                .lineTo(95, MIX)
                .cubicTo(110, MIX + 120, 90, MIX + 170, 0, MIX + 180)
                .cubicTo(-90, MIX + 170, -110, MIX + 120, -95, MIX)
                .close(),
              C.mint,
              { shade: 14 },
            );
            ink(c, path().circle(0, 150, 62), withAlpha(C.glass, 0.95), { shade: 6 });
            c.stroke(path().moveTo(-30, 140).cubicTo(-30, 175, 30, 175, 25, 145).cubicTo(20, 120, -10, 125, -5, 145), {
              width: 6,
              paint: C.rose,
            });
            gloss(c, -25, 180, 14, 8, 0.8, 25);
            face(c, 0, MIX + 95, 10);
            ink(c, rect(-70, MIX + 5, 70, MIX + 30, 10), C.leaf, { shade: 0, line: 3 });
          }),
        },
        {
          bone: "top",
          part: part("star", [-35, 180, 35, 250], (c) => {
            // The centre matches the top bone at (0, 215), so the star spins and pulses in place;
            // a different centre would make it swing around the bone.
            ink(c, star(0, 215, 32), C.sun, { shade: 5 });
          }),
        },
      ],
      {
        Idle: { bones: { top: { scale: pulseKeys(1.06, 1.06, 2) } } },
        "Close-Right": {
          bones: { haloL: { scale: pulseKeys(1.05, 1.05, 1) } },
          slots: {
            haloL: {
              color: [
                [0, "ffffffff"],
                [0.5, "ffe6a0ff"],
                [1, "ffffffff"],
              ],
            },
          },
        },
        "Close-Left": {
          bones: { haloR: { scale: pulseKeys(1.05, 1.05, 1) } },
          slots: {
            haloR: {
              color: [
                [0, "ffffffff"],
                [0.5, "ffe6a0ff"],
                [1, "ffffffff"],
              ],
            },
          },
        },
        Working: {
          bones: {
            body: {
              translate: [0, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1, 1.1, 1.2, 1.3, 1.4, 1.5, 1.6, 1.7, 1.8, 1.9, 2].map(
                (t, i) => [t, i === 0 || t === 2 ? 0 : i % 2 ? 6 : -6, 0, "linear"] as const,
              ),
            },
            top: {
              rotate: Array.from({ length: 9 }, (_, i) => [(2.5 * i) / 8, -90 * i, "linear"] as const),
              scale: pulseKeys(1.3, 1.3, 2.5, 2),
            },
            haloL: { scale: pulseKeys(1.06, 1.06, 2.5, 3) },
            haloR: { scale: pulseKeys(1.06, 1.06, 2.5, 3) },
            ...Object.fromEntries(FIZZ.map((f, i) => [f, riseKeys(0.2 + i * 0.5, 1.3, (i - 1) * 40, 150)])),
          },
          slots: {
            ...Object.fromEntries(FIZZ.map((f) => [f, { attachment: [[0, f]] as const }])),
            haloL: {
              color: [
                [0, "ffffffff"],
                [1.25, "ffd0f0ff"],
                [2.5, "ffffffff"],
              ],
            },
            haloR: {
              color: [
                [0, "ffffffff"],
                [1.25, "ffd0f0ff"],
                [2.5, "ffffffff"],
              ],
            },
          },
        },
      },
    ),
  ],
};

/**
 * For an art that reaches propArts, generateProps.ts writes a JSON file per skeleton, a PNG per
 * part named after it, the flat pictures and a silhouette. Part names must therefore be unique
 * within a skeleton.
 */
export const specialArts: readonly PropArt[] = [elevator, synthesisMachine];
