// Sofa, bed, tea table, dining table, bookcase, dressing table, wardrobe, piano, harp, stage, tent.
import { lighten, shade, withAlpha } from "../../kit/color";
import { fadeKeys, part, popKeys, pulseKeys, riseKeys, skeleton, swingKeys } from "../build";
import type { AnimDef, PictureDef, PropArt } from "../model";
import {
  bubble,
  C,
  face,
  gloss,
  heart,
  ink,
  inkUnion,
  line,
  path,
  puff,
  rect,
  scallop,
  scallopRibs,
  sparkle,
  star,
  type Canvas,
  type RGBA,
} from "../paint";

/**
 * The path is built from the prop's and the picture's names, so renaming either one moves the
 * image. The draw functions given here put the origin at the picture's centre: the blanket is 330
 * by 110, and its outline runs from x -160 to 160 and from y -50 to 50.
 */
const picture = (prop: string, name: string, width: number, height: number, draw: (c: Canvas) => void): PictureDef => ({
  path: `propImage/${prop}/${name}`,
  width,
  height,
  draw,
});

/**
 * Each x is the middle of a leg 18 wide. y grows upwards, so y0 is the floor and y1 the top.
 * Callers mostly paint legs before the body and let y1 reach a little into it, so that the body
 * hides the square joint.
 */
function legs(c: Canvas, xs: readonly number[], y0: number, y1: number, col: RGBA = C.woodDark): void {
  for (const x of xs) ink(c, rect(x - 9, y0, x + 9, y1, 6), col, { shade: 0, line: 3 });
}

/** A cushioned stool whose top is at `top`: the seat of a rider playing or dressing beside it. */
function stool(name: string, cx: number, floor: number, top: number, col: RGBA) {
  // The box leaves 5 units round the seat and floor for outlines. For the harp, cx -90 and a top
  // 60 above the floor give a box from x -150 to -30, and from 5 below the floor to 65 above it.
  return part(name, [cx - 60, floor - 5, cx + 60, top + 5], (c) => {
    // The legs end at top - 22, four units inside the cushion that starts at top - 26. The cushion
    // is painted second and covers that overlap, so no gap shows between them.
    legs(c, [cx - 38, cx + 38], floor, top - 22, C.woodDark);
    ink(c, rect(cx - 55, top - 26, cx + 55, top, 10), col, { shade: 3 });
  });
}

/**
 * (x, y) is the centre of the head and s its half width; the rest scales with s. The stem rises to
 * y + 2.6s and the flag reaches x + 1.8s, so with s = 13 a note needs about 34 units above its
 * centre and 23 to the right. A part's box has to leave that much room.
 */
function note(c: Canvas, x: number, y: number, s: number, col: RGBA): void {
  ink(c, path().ellipse(x, y, s, s * 0.75), col, { shade: 0, line: 3 });
  line(c, [x + s * 0.85, y, x + s * 0.85, y + s * 2.6], 4);
  line(c, [x + s * 0.85, y + s * 2.6, x + s * 1.8, y + s * 2], 4);
}

// ---- sofa ----------------------------------------------------------------------------------------
const SOFA = -150;
/**
 * SOFA is the floor line, and the heights below are offsets from it, so changing that one number
 * moves the whole prop. The pillow is drawn in the same coordinates as the sofa, and its bone
 * stands at nearly the same spot, which makes the pulse squash it in place instead of sliding it
 * across the seat.
 */
export const sofa: PropArt = {
  name: "prop_shafa",
  pictures: [],
  skeletons: [
    skeleton(
      "shafa",
      [{ name: "pillow", x: 150, y: SOFA + 130 }],
      [
        {
          part: part("sofa", [-200, SOFA - 5, 200, SOFA + 250], (c) => {
            // Painting runs from back to front: legs, shell back, seat, then arms. The legs go up
            // to SOFA + 30 while the seat starts at SOFA + 20, so the seat hides their upper ends.
            legs(c, [-150, 150], SOFA, SOFA + 30);
            ink(c, scallop(0, SOFA + 60, 190, 7, 170), C.coral, { shade: 16 });
            scallopRibs(c, 0, SOFA + 60, 190, 7, 170, shade(C.coral, 0.6));
            ink(c, rect(-170, SOFA + 20, 170, SOFA + 90, 28), C.rose, { shade: 8 });
            // d is the side, -1 for left and 1 for right, so one expression draws both arms as
            // mirror images centred at x -195 and 195. The same trick is used for the tea chairs,
            // the curtains and the tent flaps.
            for (const d of [-1, 1]) ink(c, rect(d * 195 - 28, SOFA + 20, d * 195 + 28, SOFA + 130, 26), C.coral, { shade: 8 });
            line(c, [0, SOFA + 30, 0, SOFA + 82], 3, shade(C.rose, 0.5));
            gloss(c, -90, SOFA + 70, 40, 8, 0.5);
          }),
        },
        {
          bone: "pillow",
          part: part("pillow", [110, SOFA + 95, 190, SOFA + 170], (c) => {
            // The heart is centred 5 units above its bone. In Idle, pulseKeys gives keys at 0, 1.2
            // and 2.4 seconds: the pillow is 1.04 wide and 0.97 high at the middle one and back to
            // normal at the end, so the loop closes without a jump.
            ink(c, heart(150, SOFA + 135, 34), C.sun, { shade: 5 });
          }),
        },
      ],
      { Idle: { bones: { pillow: { scale: pulseKeys(1.04, 0.97, 2.4) } } } },
    ),
  ],
};

// ---- bed -----------------------------------------------------------------------------------------
const BED = -200;
/**
 * The blanket is a picture of its own and has no slot in the skeleton, so no animation here moves
 * it. The skeleton holds the bed, the hanging mobile and the bubbles, and "play" swings the mobile
 * wider and faster than Idle: 9 degrees twice in 3 seconds against 4 degrees once in 4.
 */
export const bed: PropArt = {
  name: "prop_chuang",
  pictures: [
    picture("prop_chuang", "blanket", 330, 110, (c) => {
      // One closed outline serves both as the painted shape and as the clip for the pattern, so
      // the hearts keep following the blanket if its points are changed.
      const q = path().smooth([-160, 40, -60, 50, 60, 46, 160, 44, 158, -40, 0, -50, -158, -42], true, 0.6);
      ink(c, q, C.lilac, { shade: 10 });
      c.layer(() => {
        // The lowest row of hearts is centred at y = -50, right on the blanket's lower edge, and
        // would spill over it without this clip.
        c.clip(q);
        for (let x = -160; x < 170; x += 55)
          for (let y = -50; y < 60; y += 45) c.fill(heart(x + ((y / 45) % 2 ? 27 : 0), y, 8), withAlpha(C.white, 0.55));
      });
      c.stroke(path().moveTo(-158, 20).cubicTo(-60, 30, 60, 26, 158, 22), { width: 3, paint: withAlpha(C.white, 0.8) });
    }),
  ],
  skeletons: [
    skeleton(
      "chuang",
      [
        { name: "mobile", x: -170, y: BED + 360 },
        { name: "zz", x: -60, y: BED + 220 },
      ],
      [
        {
          part: part("bed", [-240, BED - 5, 240, BED + 370], (c) => {
            legs(c, [-200, 200], BED, BED + 40);
            ink(c, scallop(-190, BED + 40, 120, 5, 150), C.sea, { shade: 12 });
            scallopRibs(c, -190, BED + 40, 120, 5, 150);
            ink(c, rect(185, BED + 30, 225, BED + 180, 18), C.sea, { shade: 6 });
            ink(c, rect(-215, BED + 40, 215, BED + 110, 20), C.pearl, { shade: 8 });
            ink(c, path().ellipse(-130, BED + 125, 60, 26), C.white, { shade: 6 });
            // The pole ends at (-170, BED + 360), exactly where the "mobile" bone stands. Move one
            // and the other has to follow, or the mobile will swing from a point beside its pole.
            line(c, [-170, BED + 150, -170, BED + 360], 5, C.woodDark);
          }),
        },
        {
          bone: "mobile",
          part: part("mobile", [-230, BED + 230, -110, BED + 365], (c) => {
            // The cord starts at the bone's own position, so that point stays still while the bar,
            // strings and stars below it swing round it.
            line(c, [-170, BED + 360, -170, BED + 330], 3);
            line(c, [-215, BED + 330, -125, BED + 330], 4);
            for (const [x, len, col] of [
              [-210, 50, C.sun],
              [-170, 80, C.coral],
              [-130, 40, C.mint],
            ] as const) {
              // len is the length of the string below the bar. The star's centre lies 12 further
              // down and its radius is 14, so its upper point overlaps the string's end and the
              // two look tied together.
              line(c, [x, BED + 330, x, BED + 330 - len], 2);
              ink(c, star(x, BED + 330 - len - 12, 14), col, { shade: 0, line: 3 });
            }
          }),
        },
        {
          bone: "zz",
          hidden: true,
          part: part("dreams", [-100, BED + 200, -10, BED + 300], (c) => {
            // The bubbles grow with height, from radius 10 to 18. The slot is hidden until "play"
            // attaches it at time 0; riseKeys then carries the group 30 to the right and 80 up in
            // 3 seconds and scales it to nothing at the end, so it needs no key to hide it again.
            for (const [x, y, r] of [
              [-80, BED + 215, 10],
              [-55, BED + 245, 14],
              [-30, BED + 280, 18],
            ])
              bubble(c, x, y, r);
          }),
        },
      ],
      {
        Idle: { bones: { mobile: { rotate: swingKeys(4, 4) } } },
        play: {
          bones: { mobile: { rotate: swingKeys(9, 3, 2) }, zz: { ...riseKeys(0, 3, 30, 80) } },
          slots: { dreams: { attachment: [[0, "dreams"]] } },
        },
      },
    ),
  ],
};

// ---- tea table and chairs ------------------------------------------------------------------------
const TEA = -100;
/**
 * Each play animation moves one thing on the table (pot, cake or cups), and all three share the
 * "hearts" slot on the "fizz" bone. The time of the attachment key equals the t0 given to
 * riseKeys, 0.5 in play1 for example. Change both together: a later attachment would make the
 * hearts pop up already partly grown, since their scale starts from 0.2 at t0.
 */
export const teaTable: PropArt = {
  name: "prop_zhuoyi",
  pictures: [],
  skeletons: [
    skeleton(
      "zhuoyi",
      [
        { name: "pot", x: -20, y: TEA + 150 },
        { name: "cake", x: 40, y: TEA + 150 },
        { name: "cups", x: 0, y: TEA + 150 },
        { name: "fizz", x: 0, y: TEA + 220 },
      ],
      [
        {
          part: part("chairs", [-250, TEA - 5, 250, TEA + 200], (c) => {
            // Both chairs are one part on the root bone, so they can't be moved separately. It is
            // the first slot, which puts the chairs behind the table.
            for (const d of [-1, 1]) {
              ink(c, scallop(d * 200, TEA + 70, 80, 5, 130), C.mint, { shade: 8 });
              legs(c, [d * 170, d * 230], TEA, TEA + 60, C.leaf);
              ink(c, rect(d * 200 - 55, TEA + 55, d * 200 + 55, TEA + 75, 10), C.leaf, { shade: 3 });
            }
          }),
        },
        {
          part: part("table", [-95, TEA - 5, 95, TEA + 155], (c) => {
            ink(c, path().polygon([-15, TEA, 15, TEA, 10, TEA + 140, -10, TEA + 140]), C.wood, { shade: 3 });
            ink(c, path().ellipse(0, TEA + 2, 45, 8), C.wood, { shade: 0 });
            ink(c, path().ellipse(0, TEA + 140, 92, 16), C.cream, { shade: 4 });
            // The trim follows the front rim of the table top. The curve's middle lies at a
            // quarter of 134 plus three quarters of 120, which is TEA + 123.5, and the ellipse's
            // lowest point is TEA + 140 - 16 = TEA + 124.
            c.stroke(
              path()
                .moveTo(-90, TEA + 134)
                .cubicTo(-40, TEA + 120, 40, TEA + 120, 90, TEA + 134),
              { width: 3, paint: C.coral },
            );
          }),
        },
        {
          bone: "cups",
          part: part("cups", [-90, TEA + 140, 90, TEA + 185], (c) => {
            // Both cups hang on one bone and hop together in play3. There the translate keys and
            // pulseKeys(1.1, 0.9, 1.2, 2) fall on the same times, 0.3, 0.6, 0.9 and 1.2, so the
            // cups are widest at the top of each hop and back in shape at each landing.
            for (const x of [-65, 65]) {
              ink(
                c,
                path()
                  .moveTo(x - 16, TEA + 178)
                  .lineTo(x + 16, TEA + 178)
                  .cubicTo(x + 14, TEA + 148, x - 14, TEA + 148, x - 16, TEA + 178)
                  .close(),
                C.pearl,
                { shade: 3, line: 3 },
              );
              // The drink is a flat ellipse 2 units below the rim at TEA + 178 and 13 wide to each
              // side against the cup's 16, which leaves a strip of the cup visible round it.
              c.fill(path().ellipse(x, TEA + 176, 13, 3), C.woodDark);
            }
          }),
        },
        {
          bone: "pot",
          part: part("teapot", [-75, TEA + 140, 25, 235], (c) => {
            ink(c, path().ellipse(-25, TEA + 180, 40, 35), C.coral, { shade: 6 });
            // The spout points right, towards where the pot goes in play1: by 0.4 seconds it has
            // moved 20 right and 20 up and turned by -35 degrees, it holds that until 1.4, and it
            // is back level at 1.8. Turning the spout to the other side would need the signs of
            // those keys changed too.
            ink(c, path().polygon([10, TEA + 180, 15, TEA + 175, 45, TEA + 210, 38, TEA + 214]), C.coral, { shade: 0, line: 3 });
            ink(c, path().ellipse(-25, TEA + 216, 16, 7), C.rose, { shade: 0, line: 3 });
            face(c, -25, TEA + 180, 7);
          }),
        },
        {
          bone: "cake",
          part: part("cake", [10, TEA + 140, 80, TEA + 215], (c) => {
            // The cake's foot is only 5 units below its bone at TEA + 150, so a squash flattens it
            // towards the table. In play2 the 1.2 by 0.8 squash falls at 0.5 and 1 second, the
            // very times at which the translate keys bring it down, so it reads as an impact.
            ink(c, rect(15, TEA + 145, 75, TEA + 185, 8), C.sand, { shade: 4 });
            ink(c, path().smooth([12, TEA + 185, 78, TEA + 185, 76, TEA + 195, 14, TEA + 195], true, 0.5), C.white, { shade: 0, line: 3 });
            ink(c, path().circle(45, TEA + 202, 8), C.red, { shade: 0, line: 3 });
          }),
        },
        {
          bone: "fizz",
          hidden: true,
          part: part("hearts", [-60, TEA + 200, 60, TEA + 280], (c) => {
            ink(c, heart(-30, TEA + 230, 18), C.rose, { shade: 0, line: 3 });
            ink(c, heart(30, TEA + 255, 14), C.coral, { shade: 0, line: 3 });
          }),
        },
      ],
      {
        Idle: {},
        play1: {
          bones: {
            pot: {
              rotate: [
                [0, 0],
                [0.4, -35],
                [1.4, -35],
                [1.8, 0],
              ],
              translate: [
                [0, 0, 0],
                [0.4, 20, 20],
                [1.4, 20, 20],
                [1.8, 0, 0],
              ],
            },
            fizz: riseKeys(0.5, 1.3, 0, 60),
          },
          slots: { hearts: { attachment: [[0.5, "hearts"]] } },
        },
        play2: {
          bones: {
            cake: {
              translate: [
                [0, 0, 0],
                [0.25, 0, 30],
                [0.5, 0, 0],
                [0.75, 0, 30],
                [1, 0, 0],
              ],
              scale: [
                [0, 1, 1],
                [0.5, 1.2, 0.8],
                [0.6, 1, 1],
                [1, 1.2, 0.8],
                [1.2, 1, 1],
              ],
            },
            fizz: riseKeys(0.4, 1.2, 20, 60),
          },
          slots: { hearts: { attachment: [[0.4, "hearts"]] } },
        },
        play3: {
          bones: {
            cups: {
              translate: [
                [0, 0, 0],
                [0.3, 0, 25],
                [0.6, 0, 0],
                [0.9, 0, 25],
                [1.2, 0, 0],
              ],
              scale: pulseKeys(1.1, 0.9, 1.2, 2),
            },
            fizz: riseKeys(0.3, 1.2, -20, 60),
          },
          slots: { hearts: { attachment: [[0.3, "hearts"]] } },
        },
      },
    ),
  ],
};

// ---- dining table --------------------------------------------------------------------------------
const DINE = -160;
/** A tall chair (its picture's centre 15 below its seat, its feet 125 below): she sits high enough to eat. */
const chair = (d: number) => (c: Canvas) => {
  // d shifts only the post and the shell back: -1 puts the post's middle at x = -10 for yiziL, and
  // 1 puts it at 10 for yiziR. The seat and legs are symmetric, so both pictures can be placed by
  // the same seat point.
  ink(c, rect(-12 + d * 10, -120, 12 + d * 10, 110, 8), C.wood, { shade: 3 });
  ink(c, scallop(d * 8, 45, 70, 5, 140), C.peach, { shade: 8 });
  ink(c, rect(-60, -5, 60, 15, 8), C.wood, { shade: 3 });
  legs(c, [-45, 45], -123, -5);
};
/**
 * The plate is painted before the food, so the given callback can simply draw over it. The picture
 * is 110 by 80 round its centre, so food has to stay within 55 sideways and 40 up or down.
 */
const dish = (name: string, draw: (c: Canvas) => void) =>
  picture("prop_canzhuo", name, 110, 80, (c) => {
    ink(c, path().ellipse(0, -18, 50, 14), C.pearl, { shade: 4 });
    draw(c);
  });
/**
 * The chairs and dishes are separate pictures with no slots in the skeleton, which holds just the
 * table and the candle flame. Their coordinates are centred on themselves, whereas the table's are
 * counted from the floor line DINE.
 */
export const diningTable: PropArt = {
  name: "prop_canzhuo",
  pictures: [
    picture("prop_canzhuo", "yiziL", 160, 250, chair(-1)),
    picture("prop_canzhuo", "yiziR", 160, 250, chair(1)),
    dish("cai1", (c) => {
      ink(c, path().smooth([-30, -12, 30, -12, 25, 15, 0, 25, -25, 15], true, 0.7), C.sand, { shade: 4 });
      ink(c, path().circle(0, 22, 8), C.red, { shade: 0, line: 3 });
    }),
    dish("cai2", (c) => {
      ink(c, path().smooth([-38, -8, 20, -14, 40, 0, 20, 14, -38, 8], true, 0.7), C.peach, { shade: 4 });
      ink(c, path().polygon([-38, 0, -50, 14, -50, -14]), C.coral, { shade: 0, line: 3 });
    }),
    dish("cai3", (c) => {
      // The order matters. The two lower balls are 32 apart with radius 15 and don't touch, while
      // the third lies about 26 from the first, so it overlaps and has to come last to look
      // stacked on top.
      for (const [x, y, col] of [
        [-18, -4, C.red],
        [14, -2, C.sun],
        [-2, 16, C.mint],
      ] as const)
        ink(c, path().circle(x, y, 15), col, { shade: 3, line: 3 });
    }),
  ],
  skeletons: [
    skeleton(
      "canzhuo",
      [{ name: "flame", x: 0, y: DINE + 230 }],
      [
        {
          part: part("table", [-170, DINE - 5, 170, DINE + 250], (c) => {
            legs(c, [-130, 130], DINE, DINE + 90);
            // The cloth hangs down to DINE + 70 and the legs reach DINE + 90, so the cloth hides
            // the last 20 units of them. The wooden top is painted later and covers the cloth's
            // upper edge.
            ink(c, path().polygon([-165, DINE + 160, 165, DINE + 160, 150, DINE + 70, -150, DINE + 70]), C.pearl, { shade: 10 });
            // Seven circles, from x = -135 to 135 in steps of 45, make the scalloped hem. Their
            // centres are 2 units above the cloth's lower edge, so about half of each circle hangs
            // below it.
            for (let x = -135; x <= 135; x += 45) ink(c, path().circle(x, DINE + 72, 14), C.coral, { shade: 0, line: 3 });
            ink(c, rect(-168, DINE + 150, 168, DINE + 170, 10), C.wood, { shade: 3 });
            ink(c, rect(-8, DINE + 170, 8, DINE + 215, 4), C.sun, { shade: 0, line: 3 });
          }),
        },
        {
          bone: "flame",
          part: part("flame", [-16, DINE + 212, 16, DINE + 255], (c) => {
            // The flame begins at DINE + 214, one unit below the candle's top, so the two touch at
            // rest. Its bone is at DINE + 230, inside the flame, and the Idle pulse of 0.8 seconds
            // makes it wider and lower round that point.
            ink(c, path().smooth([0, DINE + 252, 12, DINE + 228, 0, DINE + 214, -12, DINE + 228], true, 0.8), C.gold, {
              shade: 0,
              line: 3,
            });
            c.fill(path().ellipse(0, DINE + 225, 4, 7), C.white);
          }),
        },
      ],
      { Idle: { bones: { flame: { scale: pulseKeys(1.15, 0.9, 0.8) } } } },
    ),
  ],
};

// ---- bookcase ------------------------------------------------------------------------------------
const BOOK = -130;
/**
 * Book colours are picked by index modulo the length of this list, so colours can be added or
 * removed freely.
 */
const BOOK_COLOURS: readonly RGBA[] = [C.coral, C.sea, C.sun, C.mint, C.lilac, C.rose, C.aqua];
/**
 * This is the first part of the effect slot, and skeleton() names a slot after its first part. The
 * slot is therefore called "caihong" even while it shows the sparkles or the cloud, and the play
 * animations have to use that name as their key.
 */
const rainbow = part("caihong", [-60, BOOK + 250, 170, BOOK + 400], (c) => {
  const cols = [C.red, C.gold, C.sun, C.mint, C.sea, C.lilac];
  cols.forEach((col, i) => {
    // The radius shrinks by 12 per band, from 110 to 50, while the stroke is 13 wide. The one unit
    // of overlap keeps slits from showing between the colours.
    const r = 110 - i * 12;
    c.stroke(
      path()
        .moveTo(55 - r, BOOK + 270)
        .cubicTo(55 - r, BOOK + 270 + r * 1.2, 55 + r, BOOK + 270 + r * 1.2, 55 + r, BOOK + 270),
      { width: 13, paint: col },
    );
  });
  // These puffs are painted last so that they sit over the feet of the bands.
  for (const x of [-50, 160]) inkUnion(c, puff([x, BOOK + 268, 18, x + 16, BOOK + 278, 16, x - 14, BOOK + 276, 14]), C.white, 3);
});
const sparkles = part("texiao", [-40, BOOK + 300, 150, BOOK + 440], (c) => {
  for (const [x, y, r, col] of [
    [0, BOOK + 340, 28, C.sun],
    [90, BOOK + 390, 22, C.coral],
    [130, BOOK + 320, 16, C.mint],
    [40, BOOK + 410, 14, C.sea],
  ] as const)
    ink(c, star(x, y, r), col, { shade: 0, line: 3 });
  sparkle(c, 60, BOOK + 350, 12, C.white);
});
const cloud = part("wuyun", [-20, BOOK + 280, 140, BOOK + 420], (c) => {
  // The drops come before the cloud, so the middle upper one is partly tucked behind the cloud's
  // base. The lower row is shifted by 10: its drops are at x 30, 70 and 110, under upper ones at
  // 20, 60 and 100.
  for (const x of [20, 60, 100])
    for (const y of [BOOK + 300, BOOK + 330]) c.fill(path().ellipse(x + (y === BOOK + 300 ? 10 : 0), y, 4, 8), C.sea);
  // The list is read in threes: x, y and radius of each lobe. inkUnion outlines the lobes as one
  // shape, so no lines cross the inside of the cloud.
  const cl = puff([20, BOOK + 370, 30, 60, BOOK + 385, 38, 100, BOOK + 370, 30, 60, BOOK + 360, 30]);
  inkUnion(c, cl, C.grey, 4);
  face(c, 60, BOOK + 375, 7);
});
/**
 * The three play animations are generated from the names of the effect parts, so a new effect
 * needs its part among the slot's alts as well as its name in that list. Each pops up on the "fx"
 * bone from 0.1 seconds and is gone at 2.2. The cloud sways 10 units to either side and the
 * sparkles turn by 30 degrees, while the rainbow only grows and shrinks.
 */
export const bookcase: PropArt = {
  name: "prop_shugui",
  pictures: [],
  skeletons: [
    skeleton(
      "shugui",
      [{ name: "fx", x: 55, y: BOOK + 280 }],
      [
        {
          part: part("case", [-70, BOOK - 5, 180, BOOK + 340], (c) => {
            ink(c, rect(-60, BOOK, 170, BOOK + 300, 14), C.wood, { shade: 12 });
            ink(c, scallop(55, BOOK + 290, 60, 5, 150), C.coral, { shade: 4 });
            // The counter is not reset between shelves, so the book sizes differ from shelf to
            // shelf. With the present numbers each shelf takes seven books, as many as there are
            // colours, so each shelf starts again with the first colour.
            let k = 0;
            for (const y of [BOOK + 20, BOOK + 115, BOOK + 210]) {
              ink(c, rect(-45, y, 155, y + 80, 6), shade(C.wood, 0.5), { shade: 0, line: 3 });
              for (let x = -40; x < 145;) {
                // Width and height come from the counter and not from a random source, so the
                // picture is the same on each build. Widths run from 20 to 31: book 0 is 20 wide
                // and 55 high, book 1 is 27 by 68 and book 2 is 22 by 59.
                const w = 20 + ((k * 7) % 12);
                // The remainder is at most 21, so a book is at most 76 high and fits under the 80
                // units of its shelf.
                const h = 55 + ((k * 13) % 22);
                ink(c, rect(x, y, x + w, y + h, 4), BOOK_COLOURS[k % BOOK_COLOURS.length], { shade: 0, line: 3 });
                // This is the loop's only step, 3 units of gap after each book. Without it the
                // inner loop would not end.
                x += w + 3;
                k++;
              }
            }
          }),
        },
        { bone: "fx", hidden: true, part: rainbow, alts: [sparkles, cloud] },
      ],
      {
        Idle: {},
        ...Object.fromEntries(
          ["caihong", "texiao", "wuyun"].map((fx) => [
            "play-" + fx,
            {
              bones: {
                fx:
                  fx === "wuyun"
                    ? {
                        scale: popKeys(0.1, 0.5, 1.8, 2.2),
                        translate: [
                          [0, 0, 0],
                          [0.6, -10, 0],
                          [1.2, 10, 0],
                          [1.8, 0, 0],
                        ],
                      }
                    : {
                        scale: popKeys(0.1, 0.6, 1.8, 2.2, fx === "texiao" ? "linear" : "smooth"),
                        rotate:
                          fx === "texiao"
                            ? [
                                [0, 0],
                                [2.2, -30],
                              ]
                            : [[0, 0]],
                      },
              },
              slots: { caihong: { attachment: [[0, fx]] } },
            } satisfies AnimDef,
          ]),
        ),
      },
    ),
  ],
};

// ---- dressing table ------------------------------------------------------------------------------
const VANITY = -100;
/**
 * Bones and slots have different names here: the bone "fenpu" carries the slot "puff", "shuzi"
 * carries "comb" and "xiangshui" carries "perfume". Keys under bones use the first kind and keys
 * under slots the second. The three play animations all end at 1.6 seconds, when the tool is back
 * in place and popKeys has shrunk the glitter to nothing.
 */
export const dressingTable: PropArt = {
  name: "prop_huazhuangzhuo",
  pictures: [],
  skeletons: [
    skeleton(
      "huazhuangzhuo",
      [
        { name: "fenpu", x: 10, y: VANITY + 140 },
        { name: "shuzi", x: 85, y: VANITY + 140 },
        { name: "xiangshui", x: 145, y: VANITY + 140 },
        { name: "glitter", x: 70, y: VANITY + 230 },
      ],
      [
        { part: stool("stool", -130, VANITY, VANITY + 60, C.rose) },
        {
          part: part("vanity", [-50, VANITY - 5, 195, VANITY + 360], (c) => {
            legs(c, [-20, 165], VANITY, VANITY + 60, C.sea);
            ink(c, rect(-45, VANITY + 55, 190, VANITY + 135, 16), C.pearl, { shade: 8 });
            for (const x of [25, 120]) ink(c, rect(x - 35, VANITY + 70, x + 35, VANITY + 115, 10), C.coral, { shade: 3, line: 3 });
            // The frame is a full ellipse, and the glass is painted over it with radii 68 and 82
            // instead of 85 and 100. That leaves a rim of 17 to 18 units; the centres have to stay
            // equal for it to look even.
            ink(c, path().ellipse(72, VANITY + 240, 85, 100), C.sea, { shade: 6 });
            c.fill(path().ellipse(72, VANITY + 240, 68, 82), lighten(C.glass, 0.3));
            c.stroke(path().ellipse(72, VANITY + 240, 68, 82), { width: 3, paint: C.deep });
            gloss(c, 45, VANITY + 275, 14, 34, 0.8, -20);
            ink(c, scallop(72, VANITY + 325, 35, 5, 150), C.coral, { shade: 3 });
          }),
        },
        {
          bone: "fenpu",
          part: part("puff", [-20, VANITY + 130, 40, VANITY + 180], (c) => {
            ink(c, path().ellipse(10, VANITY + 150, 28, 16), C.rose, { shade: 4, line: 3 });
            ink(c, path().circle(10, VANITY + 170, 8), C.white, { shade: 0, line: 3 });
          }),
        },
        {
          bone: "shuzi",
          part: part("comb", [50, VANITY + 130, 120, VANITY + 175], (c) => {
            ink(c, rect(55, VANITY + 155, 115, VANITY + 170, 6), C.lilac, { shade: 0, line: 3 });
            // This gives six teeth, at x = 60 to 105 in steps of 9, since 114 fails the test. They
            // start one unit inside the handle so that they join it.
            for (let x = 60; x < 114; x += 9) line(c, [x, VANITY + 156, x, VANITY + 138], 3, C.violet);
          }),
        },
        {
          bone: "xiangshui",
          part: part("perfume", [120, VANITY + 130, 170, VANITY + 215], (c) => {
            ink(
              c,
              path().smooth([125, VANITY + 140, 165, VANITY + 140, 168, VANITY + 175, 145, VANITY + 190, 122, VANITY + 175], true, 0.7),
              withAlpha(C.mint, 0.9),
              { shade: 4, line: 3 },
            );
            // The neck starts 2 units below the bottle's highest point at VANITY + 190, and the
            // stopper overlaps the neck's top, so the three shapes stay joined while the bone
            // lifts and tilts them together.
            ink(c, rect(138, VANITY + 188, 152, VANITY + 205, 4), C.gold, { shade: 0, line: 3 });
            ink(c, path().circle(145, VANITY + 210, 6), C.rose, { shade: 0, line: 2.5 });
          }),
        },
        {
          bone: "glitter",
          hidden: true,
          part: part("glitter", [0, VANITY + 190, 140, VANITY + 290], (c) => {
            // The glitter starts hidden, and Idle also holds its scale at 0. Each play animation
            // attaches it at the moment popKeys starts to grow it, for example 0.6 seconds for the
            // comb.
            for (const [x, y, r] of [
              [20, VANITY + 220, 12],
              [70, VANITY + 260, 16],
              [120, VANITY + 215, 10],
              [100, VANITY + 280, 8],
            ])
              sparkle(c, x, y, r, C.sun);
            ink(c, heart(50, VANITY + 200, 10), C.rose, { shade: 0, line: 2.5 });
          }),
        },
      ],
      {
        Idle: { bones: { glitter: { scale: [[0, 0, 0]] } } },
        "play-fenpu": {
          bones: {
            fenpu: {
              translate: [
                [0, 0, 0],
                [0.3, -10, 50],
                [0.6, -5, 40],
                [0.9, -10, 55],
                [1.2, -5, 40],
                [1.6, 0, 0],
              ],
            },
            glitter: { scale: popKeys(0.3, 0.6, 1.3, 1.6) },
          },
          slots: { glitter: { attachment: [[0.3, "glitter"]] } },
        },
        "play-shuzi": {
          bones: {
            shuzi: {
              translate: [
                [0, 0, 0],
                [0.3, -20, 60],
                [1.3, -20, 60],
                [1.6, 0, 0],
              ],
              rotate: [
                [0, 0],
                [0.3, 20],
                [0.6, -10],
                [0.9, 20],
                [1.2, -10],
                [1.6, 0],
              ],
            },
            glitter: { scale: popKeys(0.6, 0.9, 1.3, 1.6) },
          },
          slots: { glitter: { attachment: [[0.6, "glitter"]] } },
        },
        "play-xiangshui": {
          bones: {
            xiangshui: {
              rotate: [
                [0, 0],
                [0.3, 25],
                [1.3, 25],
                [1.6, 0],
              ],
              translate: [
                [0, 0, 0],
                [0.3, 0, 30],
                [1.3, 0, 30],
                [1.6, 0, 0],
              ],
            },
            glitter: {
              scale: popKeys(0.4, 0.8, 1.3, 1.6),
              translate: [
                [0, 0, 0],
                [1.6, -40, 30],
              ],
            },
          },
          slots: { glitter: { attachment: [[0.4, "glitter"]] } },
        },
      },
    ),
  ],
};

// ---- wardrobe ------------------------------------------------------------------------------------
const ROBE = -160;
/**
 * Math.min and Math.max let the two edges be given in either order, since a box needs its smaller
 * x first. Only knobX tells the sides apart: the knob has to be near the middle of the wardrobe,
 * away from the hinge.
 */
const door = (name: string, x0: number, x1: number, knobX: number) =>
  part(name, [Math.min(x0, x1), ROBE + 20, Math.max(x0, x1), ROBE + 330], (c) => {
    ink(c, rect(Math.min(x0, x1), ROBE + 22, Math.max(x0, x1), ROBE + 328, 14), C.peach, { shade: 8 });
    ink(c, path().ellipse((x0 + x1) / 2, ROBE + 200, 40, 70), lighten(C.peach, 0.35), { shade: 0, line: 3 });
    ink(c, heart((x0 + x1) / 2, ROBE + 200, 16), C.rose, { shade: 0, line: 3 });
    ink(c, path().circle(knobX, ROBE + 160, 9), C.gold, { shade: 0, line: 3 });
  });
/**
 * The door bones stand on the outer edges, x -140 and 140, and act as hinges. "play" scales each
 * door to -0.35 in x, which flips it outwards: the left door's inner edge, 140 from its hinge,
 * goes to -140 - 49 = -189. With the bones in the middle of the doors they would only shrink in
 * place. The cabinet is an earlier slot, so its inside shows once the doors swing away.
 */
export const wardrobe: PropArt = {
  name: "prop_yigui",
  pictures: [],
  skeletons: [
    skeleton(
      "yigui",
      [
        { name: "doorL", x: -140, y: ROBE + 170 },
        { name: "doorR", x: 140, y: ROBE + 170 },
        { name: "crest", x: 0, y: ROBE + 360 },
      ],
      [
        {
          part: part("cabinet", [-160, ROBE - 5, 160, ROBE + 350], (c) => {
            legs(c, [-120, 120], ROBE, ROBE + 30);
            ink(c, rect(-155, ROBE + 15, 155, ROBE + 340, 20), C.coral, { shade: 10 });
            // This dark inside has the same limits as the two closed doors together, x -140 to 140
            // and ROBE + 22 to ROBE + 328, so none of it shows until they open.
            ink(c, rect(-140, ROBE + 22, 140, ROBE + 328, 12), shade(C.lilac, 0.6), { shade: 0 });
            line(c, [-130, ROBE + 300, 130, ROBE + 300], 5, C.grey);
            const dresses: readonly RGBA[] = [C.sea, C.sun, C.mint, C.rose, C.lilac];
            dresses.forEach((col, i) => {
              // The dresses hang at x -105, -53, -1, 51 and 103. Each hem is 26 wide to either
              // side, so with a step of 52 neighbouring hems just touch. A sixth dress would need
              // a smaller step.
              const x = -105 + i * 52;
              line(c, [x, ROBE + 300, x, ROBE + 285], 3);
              ink(c, path().polygon([x - 14, ROBE + 285, x + 14, ROBE + 285, x + 26, ROBE + 170, x - 26, ROBE + 170]), col, {
                shade: 4,
                line: 3,
              });
            });
          }),
        },
        { bone: "doorL", part: door("doorL", -140, 0, -18) },
        { bone: "doorR", part: door("doorR", 0, 140, 18) },
        {
          bone: "crest",
          part: part("crest", [-70, ROBE + 320, 70, ROBE + 400], (c) => {
            // The crest is a later slot than the doors, so it stays in front of their upper edges.
            // In "play" it pulses twice in 2.2 seconds and ends together with the doors.
            ink(c, scallop(0, ROBE + 325, 70, 5, 160), C.sun, { shade: 5 });
            scallopRibs(c, 0, ROBE + 325, 70, 5, 160);
            ink(c, path().circle(0, ROBE + 335, 10), C.pearl, { shade: 0, line: 3 });
          }),
        },
      ],
      {
        Idle: { bones: { crest: { scale: pulseKeys(1.03, 1.03, 3) } } },
        play: {
          bones: {
            doorL: {
              scale: [
                [0, 1, 1],
                [0.4, -0.35, 1],
                [1.8, -0.35, 1],
                [2.2, 1, 1],
              ],
            },
            doorR: {
              scale: [
                [0, 1, 1],
                [0.4, -0.35, 1],
                [1.8, -0.35, 1],
                [2.2, 1, 1],
              ],
            },
            crest: { scale: pulseKeys(1.15, 1.15, 2.2, 2) },
          },
        },
      },
    ),
  ],
};

// ---- piano ---------------------------------------------------------------------------------------
const PIANO = -200;
/**
 * These names are used for the bones, the slots, the parts and the animation keys, so they have to
 * match everywhere. The note colours are a separate list of three picked by index; a fourth name
 * would need a fourth colour.
 */
const NOTES = ["n1", "n2", "n3"];
/**
 * down lists the white keys to tint, counted from 0 at the left. Both versions share the same box
 * and shape, so swapping them in the slot changes only the tint and the keyboard doesn't shift.
 */
const keys = (name: string, down: readonly number[]) =>
  part(name, [-110, PIANO + 140, 160, PIANO + 185], (c) => {
    ink(c, rect(-105, PIANO + 145, 155, PIANO + 180, 4), C.white, { shade: 0, line: 3 });
    for (let i = 0; i < 13; i++) {
      // Thirteen keys of 20 units fill the white strip exactly: -105 + 13 * 20 = 155.
      const x = -105 + i * 20;
      if (down.includes(i)) c.fill(rect(x, PIANO + 145, x + 20, PIANO + 180), withAlpha(C.sea, 0.6));
      line(c, [x + 20, PIANO + 146, x + 20, PIANO + 179], 2);
      // Dark keys sit across the border between key i and the next one. Leaving them out after
      // keys 2 and 6 of every seven gives the usual groups of two and three, as on a keyboard that
      // starts at C.
      if (i % 7 !== 2 && i % 7 !== 6) ink(c, rect(x + 13, PIANO + 160, x + 27, PIANO + 180, 2), C.violet, { shade: 0, line: 0 });
    }
  });
/**
 * In "play" the keys slot switches between its two pictures every 0.3 seconds. The notes are
 * attached from the start but have scale 0 until riseKeys begins, at 0.2, 0.9 and 1.6 seconds.
 * Each takes 1.4 seconds and they drift by -30, 0 and 30, so the last one ends at 3 seconds and
 * sets the animation's length, after the lid has closed at 2.6.
 */
export const piano: PropArt = {
  name: "prop_gangqin",
  pictures: [],
  skeletons: [
    skeleton(
      "gangqin",
      [{ name: "lid", x: -110, y: PIANO + 300 }, ...NOTES.map((name, i) => ({ name, x: -40 + i * 70, y: PIANO + 320 }))],
      [
        {
          part: part("piano", [-240, PIANO - 5, 175, PIANO + 310], (c) => {
            legs(c, [-90, 140], PIANO, PIANO + 60, C.violet);
            ink(c, rect(-120, PIANO + 55, 170, PIANO + 300, 22), C.lilac, { shade: 14 });
            ink(c, rect(-110, PIANO + 180, 160, PIANO + 200, 6), C.violet, { shade: 0 });
            ink(c, rect(-60, PIANO + 210, 110, PIANO + 280, 10), C.cream, { shade: 0, line: 3 });
            note(c, 0, PIANO + 230, 10, C.rose);
            note(c, 50, PIANO + 240, 10, C.sea);
            // The bench is painted into the piano part, so it can't move apart from it. Its legs
            // come after the seat here and overlap it by 2 units.
            ink(c, rect(-235, PIANO + 50, -125, PIANO + 75, 10), C.rose, { shade: 3 });
            legs(c, [-220, -140], PIANO, PIANO + 52, C.woodDark);
            gloss(c, 130, PIANO + 250, 8, 30, 0.4);
          }),
        },
        { part: keys("keys", []), alts: [keys("keys2", [1, 4, 8, 11])] },
        {
          bone: "lid",
          part: part("lid", [-125, PIANO + 290, 175, PIANO + 320], (c) => {
            // The lid's bone is at x = -110, near its left end, so that end hardly moves when it
            // turns. The right end is 282 units away, and the 8 degrees of "play" shift it by
            // about 39.
            ink(c, rect(-122, PIANO + 294, 172, PIANO + 316, 10), C.violet, { shade: 3 });
          }),
        },
        ...NOTES.map((n, i) => ({
          bone: n,
          hidden: true,
          part: part(n, [-40 + i * 70 - 20, PIANO + 310, -40 + i * 70 + 35, PIANO + 380], (c) =>
            note(c, -40 + i * 70, PIANO + 325, 13, [C.rose, C.sun, C.mint][i]),
          ),
        })),
      ],
      {
        Idle: {},
        play: {
          bones: {
            lid: {
              rotate: [
                [0, 0],
                [0.3, 8],
                [2.4, 8],
                [2.6, 0],
              ],
            },
            ...Object.fromEntries(NOTES.map((n, i) => [n, riseKeys(0.2 + i * 0.7, 1.4, (i - 1) * 30, 120)])),
          },
          slots: {
            keys: { attachment: [0, 0.3, 0.6, 0.9, 1.2, 1.5, 1.8, 2.1, 2.4].map((t, i) => [t, i % 2 ? "keys" : "keys2"] as const) },
            ...Object.fromEntries(NOTES.map((n) => [n, { attachment: [[0, n]] as const }])),
          },
        },
      },
    ),
  ],
};

// ---- harp ----------------------------------------------------------------------------------------
const HARP = -150;
/**
 * The cover is a separate picture without a slot. The only motion is the shimmer's colour:
 * invisible until 0.5 seconds, fully shown from 1 to 1.6 and gone at 2.4. The extra key at 3
 * seconds changes nothing visible but lengthens the loop, which adds a pause before the next
 * glint.
 */
export const harp: PropArt = {
  name: "prop_shuqin",
  pictures: [
    picture("prop_shuqin", "cover", 200, 220, (c) => {
      const cloth = path().smooth([-70, 90, 20, 100, 80, 70, 95, -20, 80, -100, -20, -90, -90, -100, -75, 0], true, 0.7);
      ink(c, cloth, C.rose, { shade: 14 });
      for (const [x, y] of [
        [-30, 40],
        [30, -20],
        [-40, -70],
        [45, 55],
      ])
        c.fill(star(x, y, 12), withAlpha(C.white, 0.7));
      ink(c, path().circle(20, 98, 12), C.sun, { shade: 0, line: 3 });
    }),
  ],
  skeletons: [
    skeleton(
      "shuqin",
      [{ name: "glow", x: 50, y: HARP + 170 }],
      [
        { part: stool("stool", -90, HARP, HARP + 60, C.lilac) },
        {
          part: part("harp", [-40, HARP - 5, 170, HARP + 330], (c) => {
            ink(c, rect(-20, HARP, 150, HARP + 30, 12), C.wood, { shade: 4 });
            for (let i = 0; i < 8; i++) {
              const x = 10 + i * 16;
              // Each string is 16 further right and ends 22 lower than the one before. They start
              // at HARP + 28, just inside the base, and so run from 272 units long at the left to
              // 118 at the right.
              const top = HARP + 300 - i * 22;
              line(c, [x, HARP + 28, x, top], 2.5, C.cream);
            }
            ink(c, path().smooth([-10, HARP + 20, 20, HARP + 20, 30, HARP + 310, -5, HARP + 320], true, 0.5), C.gold, { shade: 6 });
            // One closed outline makes the neck and the right-hand pillar: it runs along the upper
            // side, down the outside, and back up the inside. Painted after the strings and the
            // column, it covers whatever lies beneath it.
            ink(
              c,
              path()
                .moveTo(10, HARP + 300)
                .cubicTo(60, HARP + 330, 100, HARP + 230, 150, HARP + 160)
                .lineTo(160, HARP + 170)
                .lineTo(150, HARP + 30)
                .lineTo(135, HARP + 30)
                .lineTo(140, HARP + 150)
                .cubicTo(100, HARP + 210, 60, HARP + 300, 20, HARP + 285)
                .close(),
              C.gold,
              { shade: 4 },
            );
            ink(c, scallop(5, HARP + 310, 30, 5, 150), C.coral, { shade: 3 });
          }),
        },
        {
          bone: "glow",
          part: part("shimmer", [0, HARP + 60, 140, HARP + 280], (c) => {
            for (const [x, y, r] of [
              [30, HARP + 220, 12],
              [90, HARP + 120, 14],
              [60, HARP + 180, 9],
            ])
              sparkle(c, x, y, r, C.white);
          }),
        },
      ],
      { Idle: { slots: { shimmer: { color: fadeKeys(0.5, 1, 1.6, 2.4).concat([[3, "ffffff00"]]) } } } },
    ),
  ],
};

// ---- stage ---------------------------------------------------------------------------------------
const STAGE = -180;
/**
 * These names link bones, slots, parts and animation tracks. The index also chooses position,
 * shape, colour and delay, and the colour list has exactly four entries, so it has to grow along
 * with this list.
 */
const CONFETTI = ["c1", "c2", "c3", "c4"];
/**
 * The two skeletons count from the same floor line and centre, so they fit together when placed at
 * one origin. Both have an animation called "play", but the lengths differ: 2 seconds for the
 * curtains and star, and 2.5 for the lights and confetti, where the last piece starts at 0.9 and
 * falls for 1.6.
 */
export const stage: PropArt = {
  name: "prop_wutai",
  pictures: [],
  skeletons: [
    skeleton(
      "wutai",
      [
        { name: "curtainL", x: -200, y: STAGE + 400 },
        { name: "curtainR", x: 200, y: STAGE + 400 },
        { name: "topStar", x: 0, y: STAGE + 430 },
      ],
      [
        {
          part: part("backdrop", [-240, STAGE - 5, 240, STAGE + 420], (c) => {
            ink(
              c,
              path()
                .moveTo(-215, STAGE + 40)
                .lineTo(-215, STAGE + 330)
                .cubicTo(-215, STAGE + 430, 215, STAGE + 430, 215, STAGE + 330)
                .lineTo(215, STAGE + 40)
                .close(),
              C.violet,
              { shade: 10 },
            );
            for (const [x, y] of [
              [-100, STAGE + 250],
              [60, STAGE + 320],
              [120, STAGE + 180],
              [-40, STAGE + 150],
            ])
              c.fill(star(x, y, 10), withAlpha(C.sun, 0.8));
            // The floor reaches STAGE + 60 and is painted after the back wall, whose lower edge is
            // at STAGE + 40, so that edge is hidden.
            ink(c, rect(-235, STAGE, 235, STAGE + 60, 14), C.wood, { shade: 6 });
            ink(c, rect(-235, STAGE + 45, 235, STAGE + 62, 8), C.sand, { shade: 0, line: 3 });
          }),
        },
        ...(["curtainL", "curtainR"] as const).map((b, i) => ({
          bone: b,
          part: part(b, i ? [130, STAGE + 50, 235, STAGE + 410] : [-235, STAGE + 50, -130, STAGE + 410], (c) => {
            // i is 0 for the left curtain and 1 for the right. d turns that into a sign that
            // mirrors the whole outline, while the box is chosen separately above because its
            // smaller x has to come first.
            const d = i ? 1 : -1;
            ink(
              c,
              path()
                .moveTo(d * 215, STAGE + 405)
                .cubicTo(d * 150, STAGE + 405, d * 140, STAGE + 340, d * 175, STAGE + 250)
                .cubicTo(d * 195, STAGE + 180, d * 150, STAGE + 100, d * 160, STAGE + 60)
                .lineTo(d * 225, STAGE + 60)
                .lineTo(d * 225, STAGE + 405)
                .close(),
              C.red,
              { shade: 8 },
            );
            // The gold tie sits where the first curve ends, at x = 175 and STAGE + 250. The bones
            // are near the top, at STAGE + 400, so the curtains swing from there, and the phase of
            // -1 for the right one makes them move as mirror images.
            ink(c, path().circle(d * 172, STAGE + 250, 10), C.gold, { shade: 0, line: 3 });
          }),
        })),
        {
          bone: "topStar",
          part: part("topStar", [-45, STAGE + 385, 45, STAGE + 475], (c) => {
            // The star's centre is the bone's position, so it turns and pulses on the spot, and
            // the face, being part of the same picture, goes with it.
            ink(c, star(0, STAGE + 430, 42), C.sun, { shade: 6 });
            face(c, 0, STAGE + 432, 7);
          }),
        },
      ],
      {
        Idle: { bones: { topStar: { rotate: swingKeys(5, 3) } } },
        play: {
          bones: {
            topStar: { rotate: swingKeys(12, 2, 2), scale: pulseKeys(1.15, 1.15, 2, 2) },
            curtainL: { rotate: swingKeys(3, 2) },
            curtainR: { rotate: swingKeys(3, 2, 1, -1) },
          },
        },
      },
    ),
    skeleton(
      "wutai2",
      [...CONFETTI.map((name, i) => ({ name, x: -150 + i * 100, y: STAGE + 380 }))],
      [
        {
          part: part("lights", [-235, STAGE + 35, 235, STAGE + 75], (c) => {
            // Nine bulbs, from x = -200 to 200. lights2 uses the same loop and the same box, so
            // the bulbs stay in place when "play" switches the picture every 0.4 seconds; change
            // both loops together.
            for (let x = -200; x <= 200; x += 50) {
              ink(c, path().ellipse(x, STAGE + 52, 16, 12), C.sun, { shade: 0, line: 3 });
              c.fill(path().circle(x - 4, STAGE + 56, 4), C.white);
            }
          }),
          alts: [
            part("lights2", [-235, STAGE + 35, 235, STAGE + 75], (c) => {
              // x / 50 runs from -4 to 4. For negative odd numbers the remainder is -1, which
              // still counts as true, so the two colours alternate correctly on both sides of the
              // middle.
              for (let x = -200; x <= 200; x += 50)
                ink(c, path().ellipse(x, STAGE + 52, 16, 12), (x / 50) % 2 ? C.rose : C.mint, { shade: 0, line: 3 });
            }),
          ],
        },
        ...CONFETTI.map((n, i) => ({
          bone: n,
          hidden: true,
          part: part(n, [-150 + i * 100 - 20, STAGE + 360, -150 + i * 100 + 20, STAGE + 400], (c) => {
            // Odd pieces are stars and even ones hearts, each centred on its own bone so that it
            // spins round itself. Piece i appears at 0.3 * i seconds, falls 260 units in 1.6
            // seconds, drifts 30 to the right if odd and to the left if even, and is then removed
            // by a null attachment. Piece 3, for example, is visible from 0.9 to 2.5.
            ink(
              c,
              i % 2 ? star(-150 + i * 100, STAGE + 380, 16) : heart(-150 + i * 100, STAGE + 380, 12),
              [C.coral, C.sun, C.sea, C.mint][i],
              { shade: 0, line: 3 },
            );
          }),
        })),
      ],
      {
        Idle: {},
        play: {
          bones: Object.fromEntries(
            CONFETTI.map((n, i) => [
              n,
              {
                translate: [
                  [0, 0, 0],
                  [0.3 * i, 0, 0],
                  [0.3 * i + 1.6, i % 2 ? 30 : -30, -260],
                ],
                rotate: [
                  [0, 0],
                  [0.3 * i + 1.6, i % 2 ? 180 : -180],
                ],
              },
            ]),
          ),
          slots: {
            lights: { attachment: [0, 0.4, 0.8, 1.2, 1.6, 2].map((t, i) => [t, i % 2 ? "lights2" : "lights"] as const) },
            ...Object.fromEntries(
              CONFETTI.map((n, i) => [
                n,
                {
                  attachment: [
                    [0.3 * i, n],
                    [0.3 * i + 1.6, null],
                  ] as const,
                },
              ]),
            ),
          },
        },
      },
    ),
  ],
};

// ---- tent ----------------------------------------------------------------------------------------
const TENT = -110;
/**
 * The tent has only an Idle animation. The flag's bone is on its pole at x = 0, so narrowing the
 * flag to 0.85 pulls the free end from 65 to about 55 while the pole stays put.
 */
export const tent: PropArt = {
  name: "prop_zhangpeng",
  pictures: [],
  skeletons: [
    skeleton(
      "zhangpeng",
      [
        { name: "flag", x: 0, y: TENT + 320 },
        { name: "lantern", x: 120, y: TENT + 200 },
      ],
      [
        {
          part: part("tent", [-215, TENT - 5, 215, TENT + 330], (c) => {
            // The triangle is used three times: for the fill, as the clip for the stripes and for
            // the last outline. Keeping it in one constant makes the three agree.
            const body = path()
              .moveTo(-210, TENT)
              .lineTo(0, TENT + 320)
              .lineTo(210, TENT)
              .close();
            ink(c, body, C.cream, { shade: 12 });
            c.layer(() => {
              // There are five stripes, fanning out from a point 10 above the tent's peak. The
              // outer ones are centred at x -208 and 208 and 52 wide at the floor, so they reach
              // 234 where the tent ends at 210; the clip cuts them off there.
              c.clip(body);
              for (let i = -4; i <= 4; i += 2)
                c.fill(path().polygon([0, TENT + 330, i * 52 - 26, TENT, i * 52 + 26, TENT]), withAlpha(C.coral, 0.85));
            });
            // The stripes were painted over the inner half of the first outline, so the edge is
            // drawn once more on top of them.
            c.stroke(body, { width: 4, paint: C.rose });
            ink(
              c,
              path()
                .moveTo(-85, TENT)
                .cubicTo(-60, TENT + 120, -20, TENT + 200, 0, TENT + 230)
                .cubicTo(20, TENT + 200, 60, TENT + 120, 85, TENT)
                .close(),
              shade(C.violet, 0.7),
              { shade: 0 },
            );
            // The flaps share their upper point with the opening at TENT + 230 and cover x 60 to
            // 95 on the floor. The opening's edge is at 85, so they lie over it and look folded
            // back.
            for (const d of [-1, 1])
              ink(
                c,
                path()
                  .polygon([0, TENT + 230, d * 95, TENT, d * 60, TENT])
                  .close(),
                C.sun,
                { shade: 4, line: 3 },
              );
            // This stub runs from TENT + 318 to TENT + 330 and overlaps the foot of the flag's
            // pole, which starts at TENT + 320 in a part of its own.
            line(c, [0, TENT + 318, 0, TENT + 330], 5);
          }),
        },
        {
          bone: "flag",
          part: part("flag", [-5, TENT + 320, 70, TENT + 390], (c) => {
            line(c, [0, TENT + 320, 0, TENT + 390], 4);
            ink(c, path().smooth([2, TENT + 385, 35, TENT + 378, 65, TENT + 370, 35, TENT + 360, 2, TENT + 350], true, 0.6), C.sea, {
              shade: 3,
              line: 3,
            });
          }),
        },
        {
          bone: "lantern",
          part: part("lantern", [95, TENT + 120, 145, TENT + 205], (c) => {
            // The cord begins at (120, TENT + 200), the lantern's bone, so the lantern swings 6
            // degrees to either side from its hanging point.
            line(c, [120, TENT + 200, 120, TENT + 180], 3);
            ink(c, path().ellipse(120, TENT + 155, 20, 26), C.gold, { shade: 4, line: 3 });
            c.fill(path().ellipse(120, TENT + 155, 8, 12), withAlpha(C.white, 0.8));
          }),
        },
      ],
      {
        Idle: { bones: { flag: { scale: pulseKeys(0.85, 1, 1) }, lantern: { rotate: swingKeys(6, 3) } } },
      },
    ),
  ],
};

/**
 * Every prop defined above is listed here. A new one has to be added by hand; its own export
 * doesn't put it in this list.
 */
export const furnitureArts: readonly PropArt[] = [
  sofa,
  bed,
  teaTable,
  diningTable,
  bookcase,
  dressingTable,
  wardrobe,
  piano,
  harp,
  stage,
  tent,
];
