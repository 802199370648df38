// Slide, swing, seesaw, trampoline, rocking ride.
import { withAlpha } from "../../kit/color";
import { part, skeleton, swingKeys } from "../build";
import type { Ease, MoveKey, PictureDef, PropArt } from "../model";
import { bubble, C, face, gloss, ink, line, path, rect, scallop, scallopRibs, sparkle, star } from "../paint";
import { CHUTE } from "../slideChute";

/** The slide: a coral ladder and platform on the left, a blue chute down to the right; the seat is its foot. */
export const slide: PropArt = {
  name: "prop_huati",
  pictures: [],
  skeletons: [
    skeleton(
      "huati",
      [{ name: "shine", x: -110, y: 200 }],
      [
        {
          part: part("ladder", [-240, -95, -110, 235], (c) => {
            // The rails go down first so that the rungs lie over them. With a half width of 12
            // they cover x -237 to -213 and -142 to -118.
            for (const x of [-225, -130]) ink(c, rect(x - 12, -95, x + 12, 235, 10), C.coral, { shade: 4 });
            // The loop stops before 220, which gives rungs at y -50, 5, 60, 115 and 170. Both rung
            // ends, at x -222 and -133, fall inside the rails, so no gap shows at the joints.
            for (let y = -50; y < 220; y += 55) ink(c, rect(-222, y, -133, y + 14, 6), C.cream, { shade: 0 });
          }),
        },
        {
          part: part("tower", [-200, -95, -55, 265], (c) => {
            ink(c, rect(-180, -95, -150, 200, 10), C.rose, { shade: 5 });
            ink(c, rect(-105, -95, -75, 200, 10), C.rose, { shade: 5 });
            ink(c, scallop(-128, 190, 70, 5, 150), C.sun, { shade: 6 });
            scallopRibs(c, -128, 190, 70, 5, 150);
          }),
        },
        {
          part: part("chute", [-160, -95, 230, 215], (c) => {
            // CHUTE holds two joined cubic segments. The first point of the second is skipped
            // because the path already stands at d1, the end of the first. The segments must
            // therefore meet there, or the drawn edge would differ from the shared curve.
            const [[a, b1, c1, d1], [, b2, c2, d2]] = CHUTE;
            const top = path()
              .moveTo(...a)
              .cubicTo(...b1, ...c1, ...d1)
              .cubicTo(...b2, ...c2, ...d2)
              .lineTo(225, -85)
              .cubicTo(180, -85, 150, -75, 110, -50)
              .cubicTo(30, 10, -30, 150, -150, 150)
              .close();
            ink(c, top, C.sea, { shade: 10 });
            // This highlight and the chute's underside use fixed points, while the sliding edge
            // comes from CHUTE. A change to CHUTE moves that edge alone, so these points have to
            // be matched to it by hand.
            c.stroke(path().moveTo(-140, 185).cubicTo(-20, 185, 40, 40, 120, -25).cubicTo(160, -55, 190, -60, 222, -62), {
              width: 5,
              paint: withAlpha(C.white, 0.7),
            });
            ink(c, rect(190, -95, 215, -60, 6), C.deep, { shade: 0 });
          }),
        },
        {
          bone: "shine",
          part: part("drops", [-150, 180, -70, 260], (c) => {
            for (const [x, y, r] of [
              [-110, 215, 16],
              [-132, 196, 9],
              [-90, 240, 8],
            ])
              bubble(c, x, y, r);
          }),
        },
      ],
      {
        // bubbles run down the chute, as water on a water slide
        Idle: {
          bones: {
            shine: {
              translate: [
                [0, 0, 0],
                [0.7, 150, -120, "linear"],
                [1.4, 300, -270, "linear"],
                [2.4, 300, -270],
              ],
              scale: [
                [0, 0.3, 0.3],
                [0.3, 1, 1],
                [1.2, 1, 1],
                [1.4, 0, 0],
                [2.4, 0, 0],
              ],
            },
          },
        },
      },
    ),
  ],
};

/**
 * The height of the ropes' upper ends and of the bone ALL2, which must agree: the ropes turn about
 * that bone, and with another pivot their tops would slide along the bar. The bar is drawn from y
 * 312 to 350 with its own numbers, so keep this value within that span.
 */
const ROPE_TOP = 320;

/** The swing: a coral arch; the ropes and plank swing from the top bar (bone ALL2), the seat rides the plank (bone zuoyi). */
export const swing: PropArt = {
  name: "prop_qiuqian",
  pictures: [],
  skeletons: [
    skeleton(
      "qiuqian",
      [
        { name: "ALL", x: 0, y: 0 },
        { name: "ALL2", parent: "ALL", x: 0, y: ROPE_TOP },
        { name: "zuoyi", parent: "ALL2", x: 0, y: 0 },
      ],
      [
        {
          bone: "ALL",
          part: part("frame", [-215, -85, 215, 390], (c) => {
            // The factor d mirrors one leg about x = 0. The right leg runs from x 150 to 175 at
            // the top to x 165 to 210 at the foot, so it splays outwards and widens.
            for (const d of [-1, 1])
              ink(c, path().polygon([d * 150, 330, d * 175, 330, d * 210, -80, d * 165, -80]), C.coral, { shade: 6 });
            // The bar follows the legs because it has to cover their cut tops: they end at y 330,
            // inside its span of 312 to 350.
            ink(c, rect(-205, 312, 205, 350, 18), C.rose, { shade: 6 });
            ink(c, scallop(0, 340, 48, 5, 150), C.sun, { shade: 5 });
            scallopRibs(c, 0, 340, 48, 5, 150);
            for (const d of [-1, 1]) ink(c, path().circle(d * 188, 330, 16), C.pearl, { shade: 4 });
          }),
        },
        {
          bone: "ALL2",
          part: part("ropes", [-60, -5, 60, ROPE_TOP + 5], (c) => {
            for (const x of [-50, 50]) {
              // Two strokes make one outlined rope. The wide one is 7 across and the sand one 3,
              // which leaves an edge of 2 on either side; in the other order the sand would
              // vanish.
              line(c, [x, ROPE_TOP, x, 5], 7);
              line(c, [x, ROPE_TOP, x, 5], 3, C.sand);
            }
            // The beads sit at y 60, 140 and 220 on both ropes. The next step, 300, fails the
            // test, so the stretch near the bar stays bare.
            for (const x of [-50, 50]) for (let y = 60; y < 300; y += 80) ink(c, path().circle(x, y, 7), C.coral, { shade: 0, line: 2.5 });
          }),
        },
        {
          bone: "zuoyi",
          part: part("plank", [-80, -22, 80, 12], (c) => {
            // Neither animation keys zuoyi. The plank swings because its bone is a child of ALL2,
            // which carries the rotation. Its span of y -20 to 10 covers the rope ends at y 5, so
            // the two stay joined as they turn.
            ink(c, rect(-78, -20, 78, 10, 10), C.wood, { shade: 6 });
            for (const x of [-45, 0, 45]) c.fill(path().circle(x, -5, 4), withAlpha(C.woodDark, 0.6));
          }),
        },
      ],
      {
        Idle: { bones: { ALL2: { rotate: swingKeys(3, 3) } } },
        play: { bones: { ALL2: { rotate: swingKeys(24, 1.6) } } },
      },
    ),
  ],
};

/** The seesaw: a shell mound with a plank (bone qiaoqiaoban) that tips; the seats ride its ends. */
export const seesaw: PropArt = {
  name: "prop_qiaoqiaoban",
  pictures: [],
  skeletons: [
    skeleton(
      "qiaoqiaoban",
      [
        { name: "ALL", x: 0, y: 0 },
        { name: "qiaoqiaoban", parent: "ALL", x: 0, y: -20 },
      ],
      [
        {
          bone: "ALL",
          part: part("mound", [-80, -110, 80, -5], (c) => {
            ink(c, scallop(0, -108, 80, 5, 150), C.peach, { shade: 8 });
            scallopRibs(c, 0, -108, 80, 5, 150);
            // The cap is centred at y -22, close to the plank bone's pivot at -20, so the plank
            // appears to turn on it.
            ink(c, path().circle(0, -22, 16), C.pearl, { shade: 4 });
          }),
        },
        {
          bone: "qiaoqiaoban",
          part: part("plank", [-250, -35, 250, 60], (c) => {
            // The plank's middle line is y -20, the height of its bone, so tipping leaves the
            // centre in place. Taking the keys as degrees, the widest tilt of 16 drops an end by
            // about 245 × sin 16 = 68, to roughly y -88 on the middle line. A longer plank or a
            // steeper key brings the ends nearer the mound's base at -108.
            ink(c, rect(-245, -34, 245, -6, 14), C.sea, { shade: 6 });
            // One pass draws a handle and seat pad, mirrored by d. The post ends at y 50 and the
            // grip starts at 40, so the grip must come second to cover the post's top. The pad at
            // 210 lies further out than the handle at 165, which puts a rider's handle on the side
            // of the pivot.
            for (const d of [-1, 1]) {
              ink(c, rect(d * 165 - 7, -10, d * 165 + 7, 50, 6), C.coral, { shade: 3 });
              ink(c, rect(d * 165 - 22, 40, d * 165 + 22, 56, 8), C.rose, { shade: 3 });
              ink(c, path().ellipse(d * 210, -8, 34, 10), C.sun, { shade: 3 });
            }
            gloss(c, -80, -16, 50, 5, 0.5);
          }),
        },
      ],
      {
        Idle: { bones: { qiaoqiaoban: { rotate: [[0, 0]] } } },
        "play-danren": {
          bones: {
            qiaoqiaoban: {
              rotate: [
                [0, 0],
                [0.5, 12],
                [1.1, -6],
                [1.7, 12],
                [2.3, -4],
                [2.8, 0],
              ],
            },
          },
        },
        "play-shuangren": {
          bones: {
            qiaoqiaoban: {
              rotate: [
                [0, 0],
                [0.5, 16],
                [1.1, -16],
                [1.7, 16],
                [2.3, -16],
                [2.9, 16],
                [3.4, 0],
              ],
            },
          },
        },
      },
    ),
  ],
};

/** The trampoline: a round frame on legs; the mat (bone mat) dips and springs back, stars pop up. */
export const trampoline: PropArt = {
  name: "prop_bengchuang",
  pictures: [],
  skeletons: [
    skeleton(
      "bengchuang",
      [
        { name: "mat", x: 0, y: 0 },
        { name: "stars", x: 0, y: 120 },
      ],
      [
        {
          part: part("legs", [-200, -80, 200, 0], (c) => {
            // The legs end at y -5, behind the mat that is drawn next, so their tops don't show.
            // They have no animated bone and stay still while the mat moves.
            for (const x of [-160, -60, 60, 160]) ink(c, rect(x - 10, -78, x + 10, -5, 6), C.violet, { shade: 3 });
          }),
        },
        {
          bone: "mat",
          part: part("mat", [-175, -30, 175, 30], (c) => {
            // The ellipse is centred on the mat bone's origin, so the squash in matKeys flattens
            // it about its own middle.
            ink(c, path().ellipse(0, 0, 172, 28), C.deep, { shade: 0 });
            c.fill(path().ellipse(0, 4, 140, 18), withAlpha(C.sea, 0.9));
            sparkle(c, 40, 4, 10, C.white);
          }),
        },
        {
          part: part("ring", [-200, -50, 200, 12], (c) => {
            // The front half of the rim comes after the mat so that the mat sinks behind it. At
            // full press the mat is moved by -14 and scaled to 0.8, putting its lower edge at -14
            // - 28 × 0.8 = -36.4, just past the band's inner edge, which is near -35 in the
            // middle.
            c.fill(
              path()
                .moveTo(-196, -10)
                .cubicTo(-196, -70, 196, -70, 196, -10)
                .lineTo(176, -4)
                .cubicTo(176, -45, -176, -45, -176, -4)
                .close(),
              C.coral,
            );
            // The fill has no outline of its own, so the outer curve is traced again. Its points
            // repeat those of the fill above and have to change with them.
            c.stroke(path().moveTo(-196, -10).cubicTo(-196, -70, 196, -70, 196, -10), { width: 4, paint: C.rose });
            for (let i = 0; i < 9; i++) {
              // Nine beads run from x -170 to 170. The term in |x| lifts the outer ones to follow
              // the curved rim: the middle bead is at y -30 and the end ones at -30 + 170 × 0.08 =
              // -16.4.
              const x = -170 + i * 42.5;
              ink(c, path().circle(x, -30 + Math.abs(x) * 0.08, 9), i % 2 ? C.sun : C.pearl, { shade: 0, line: 3 });
            }
          }),
        },
        {
          bone: "stars",
          hidden: true,
          part: part("pop", [-80, 80, 80, 170], (c) => {
            // The stars stay hidden until "play" attaches them at 1 s, and it removes them again
            // at 2.2 s. The bone's scale and rise run between those two times.
            ink(c, star(-50, 110, 18), C.sun, { shade: 0, line: 3 });
            ink(c, star(45, 140, 14), C.coral, { shade: 0, line: 3 });
            ink(c, star(0, 155, 10), C.mint, { shade: 0, line: 3 });
          }),
        },
      ],
      {
        Idle: {
          bones: {
            mat: {
              translate: [
                [0, 0, 0],
                [1.5, 0, -3],
                [3, 0, 0],
              ],
            },
          },
        },
        // the mat gives under her as she pushes off and lands: her three hops leave at 0.1, 1.0 and 1.9 s
        play: {
          bones: {
            mat: { translate: matKeys([0.05, 0.95, 1.85, 2.75], 3), scale: matKeys([0.05, 0.95, 1.85, 2.75], 3, true) },
            stars: {
              translate: [
                [0, 0, -40],
                [1, 0, -40, "stepped"],
                [1.4, 0, 0],
                [2.2, 0, 40],
              ],
              scale: [
                [0, 0.4, 0.4],
                [1, 0.4, 0.4, "stepped"],
                [1.4, 1, 1],
                [2.2, 0.6, 0.6],
              ],
            },
          },
          slots: {
            pop: {
              attachment: [
                [1, "pop"],
                [2.2, null],
              ],
            },
          },
        },
      },
    ),
  ],
};

/** The mat's keys: pressed down at each time, springing back a little past level, resting until `end`. */
function matKeys(presses: readonly number[], end: number, squash = false): MoveKey[] {
  // Builds one key for either track from the same dip and overshoot, so the move and the squash
  // stay in step. A dip of 14 gives y -14, or a height scale of 1 - 14 / 70 = 0.8; an overshoot of
  // 5 gives y 5, or 1.025. The trampoline calls matKeys while its constant is being built, so it
  // must stay a hoisted function declaration.
  const key = (t: number, dip: number, over: number, ease?: Ease): MoveKey =>
    squash ? [t, 1, 1 - dip / 70 + over / 200, ease] : [t, 0, over - dip, ease];
  // The resting key at 0 also means the list is never empty, which the helper below needs when it
  // reads the last key.
  const k: MoveKey[] = [key(0, 0, 0)];
  // Accepts a key only if it is later than the last one, so times strictly rise and duplicates
  // fall away.
  const add = (next: MoveKey) => next[0] > k[k.length - 1][0] && k.push(next);
  // A press at 0.05 asks for keys at 0, 0.1, 0.2 and 0.3. The first equals the opening key and is
  // dropped; the mat is lowest at 0.1, highest at 0.2 and level at 0.3. Presses must be given in
  // rising order, and closer than about 0.3 s apart they start to lose keys.
  for (const p of presses) [key(p - 0.05, 0, 0), key(p + 0.05, 14, 0, "linear"), key(p + 0.15, 0, 5), key(p + 0.25, 0, 0)].forEach(add);
  // Holds the mat level until the end. With the last press at 2.75 the level key already falls on
  // 3, so this one is dropped.
  add(key(end, 0, 0));
  return k;
}

/**
 * The prefix is joined by plain concatenation, so it has to keep its closing slash.
 */
const HIDE = "propImage/prop_yaoyaoche/";

/** The rocking ride: a smiling fish car on a rocker; the body (bone body) rocks. "HideNode" holds its sign. */
export const rockingRide: PropArt = {
  name: "prop_yaoyaoche",
  pictures: [
    {
      path: HIDE + "sign",
      width: 90,
      height: 160,
      // Drawn about a centred origin: the pole starts at y -78 and the star's tip reaches 38 + 38
      // = 76, which just fits the height of 160. The star comes second to cover the top of the
      // pole.
      draw: (c) => {
        ink(c, rect(-6, -78, 6, 30, 4), C.woodDark, { shade: 0 });
        ink(c, star(0, 38, 38), C.sun, { shade: 6 });
        face(c, 0, 40, 8);
      },
    } satisfies PictureDef,
  ],
  skeletons: [
    skeleton(
      "yaoyaoche",
      [{ name: "body", x: 0, y: -70 }],
      [
        {
          part: part("rocker", [-190, -85, 190, -40], (c) => {
            // Two curves close into a band that sags in the middle, from about y -84 to -66, with
            // its tips at -50 and -40. No animation moves it, so the car rocks while the base
            // stands still.
            ink(
              c,
              path()
                .moveTo(-185, -50)
                .cubicTo(-100, -95, 100, -95, 185, -50)
                .lineTo(175, -40)
                .cubicTo(100, -75, -100, -75, -175, -40)
                .close(),
              C.wood,
              { shade: 3 },
            );
            // The block spans y -78 to -52 and so encloses the body bone's pivot at -70. The car,
            // drawn later, turns about a point inside it.
            ink(c, rect(-60, -78, 60, -52, 10), C.lilac, { shade: 3 });
          }),
        },
        {
          bone: "body",
          part: part("car", [-200, -75, 190, 170], (c) => {
            // The points are a flat list of x, y pairs for a closed outline. The tail below starts
            // from the same point, -170, 40, which keeps it attached to the body.
            const body = path().smooth([-170, 40, -120, 120, 20, 135, 140, 100, 185, 30, 140, -40, 0, -60, -130, -40], true, 0.9);
            ink(c, body, C.sun, { shade: 14 });
            ink(c, path().smooth([-170, 40, -200, 110, -185, 20, -205, -40], true, 0.9), C.coral, { shade: 4 });
            ink(c, path().ellipse(-20, 40, 80, 18), C.rose, { shade: 4 });
            ink(c, path().polygon([30, 130, 80, 168, 100, 115]), C.coral, { shade: 3 });
            // The face sits at x 120 and the tail at the far left, so the car looks right.
            face(c, 120, 50, 11);
            for (const [x, y] of [
              [-90, -15],
              [-30, -30],
              [40, -25],
            ])
              c.fill(path().circle(x, y, 8), withAlpha(C.white, 0.8));
            gloss(c, -60, 100, 30, 10, 0.6, 10);
          }),
        },
      ],
      {
        Idle: { bones: { body: { rotate: swingKeys(1.5, 3) } } },
        start: { bones: { body: { rotate: swingKeys(6, 1) } } },
        play: { bones: { body: { rotate: swingKeys(10, 1.2) } } },
      },
    ),
  ],
};
