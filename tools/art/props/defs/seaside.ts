// Shell, statue, fruit vine, fish pond, bathtub and photo corner.
import { lighten, shade, withAlpha } from "../../kit/color";
import { fadeKeys, part, popKeys, pulseKeys, riseKeys, skeleton, swingKeys } from "../build";
import type { AnimDef, PropArt } from "../model";
import { bubble, C, face, gloss, heart, ink, line, path, puff, rect, scallop, scallopRibs, sparkle, star, type Canvas } from "../paint";

// ---- giant shell ---------------------------------------------------------------------------------
const SHELL = -150;
/**
 * The lid bone lies on the fan's base line. "play" scales the lid in height alone, to 0.55 and
 * 1.08 twice over 1.5 s, so it flaps from that line instead of shrinking about its middle. The
 * bubbles b1 and b2 are attached at 0.3 s and 0.8 s, the same times passed to riseKeys, and those
 * pairs must change together.
 */
export const shell: PropArt = {
  name: "prop_beike",
  pictures: [],
  skeletons: [
    skeleton(
      "beike",
      [
        { name: "lid", x: 0, y: SHELL + 40 },
        { name: "pearl", x: 120, y: SHELL + 60 },
        { name: "b1", x: -60, y: SHELL + 200 },
        { name: "b2", x: 60, y: SHELL + 220 },
      ],
      [
        {
          bone: "lid",
          part: part("lid", [-190, SHELL + 35, 190, SHELL + 230], (c) => {
            // The fan and its ribs take the same centre, radius, count and spread. Change one call
            // without the other and the ribs leave the lobes. The centre is also the lid bone's
            // position.
            ink(c, scallop(0, SHELL + 40, 185, 8, 170), C.lilac, { shade: 14 });
            scallopRibs(c, 0, SHELL + 40, 185, 8, 170, shade(C.lilac, 0.6));
            gloss(c, -70, SHELL + 170, 30, 10, 0.5, 20);
          }),
        },
        {
          part: part("cup", [-190, SHELL - 5, 190, SHELL + 60], (c) => {
            // Two curves with shared tips make a crescent, in the middle about SHELL + 9 to SHELL
            // + 39. It is drawn after the lid, so it stays in front where the two meet, and it has
            // no bone that the animations move.
            ink(
              c,
              path()
                .moveTo(-185, SHELL + 50)
                .cubicTo(-150, SHELL - 5, 150, SHELL - 5, 185, SHELL + 50)
                .cubicTo(100, SHELL + 35, -100, SHELL + 35, -185, SHELL + 50)
                .close(),
              C.coral,
              { shade: 6 },
            );
          }),
        },
        {
          bone: "pearl",
          part: part("pearl", [95, SHELL + 35, 145, SHELL + 85], (c) => {
            // The circle has the pearl bone's own centre, so the pulses in both animations swell
            // it in place. With another centre it would drift as it grew.
            ink(c, path().circle(120, SHELL + 60, 22), C.pearl, { shade: 6 });
            gloss(c, 112, SHELL + 68, 7, 5, 0.95);
          }),
        },
        ...(["b1", "b2"] as const).map((b, i) => ({
          bone: b,
          hidden: true,
          part: part(b, [-90 + i * 120, SHELL + 170 + i * 20, -30 + i * 120, SHELL + 230 + i * 20], (c) =>
            bubble(c, -60 + i * 120, SHELL + 200 + i * 20, 22),
          ),
        })),
      ],
      {
        Idle: { bones: { pearl: { scale: pulseKeys(1.06, 1.06, 2.5) } } },
        play: {
          bones: {
            lid: {
              scale: [
                [0, 1, 1],
                [0.3, 1, 0.55],
                [0.6, 1, 1.08],
                [0.9, 1, 0.55],
                [1.2, 1, 1.08],
                [1.5, 1, 1],
              ],
            },
            pearl: { scale: pulseKeys(1.35, 1.35, 1.5, 2) },
            b1: riseKeys(0.3, 1.2, -20, 120),
            b2: riseKeys(0.8, 1.2, 20, 110),
          },
          slots: { b1: { attachment: [[0.3, "b1"]] }, b2: { attachment: [[0.8, "b2"]] } },
        },
      },
    ),
  ],
};

// ---- statue --------------------------------------------------------------------------------------
const STATUE = -225;
/**
 * The height on which the figure stands, here -225 + 120 = -105. The four stages and the three
 * bones are measured from it, so changing the offset lengthens the pedestal and carries the
 * figure, dust and sparkles along.
 */
const TOP = STATUE + 120;
/**
 * Shared by the three unfinished stages so that they have the same grey and shading. The points
 * are a flat list of x, y pairs, joined into a closed outline.
 */
const rock = (c: Canvas, pts: readonly number[]) => ink(c, path().smooth(pts, true, 0.4), C.grey, { shade: 12 });
const stages = [
  part("stage0", [-40, TOP - 5, 160, TOP + 300], (c) => {
    // The uncut block. The four stages use the same box and the same figure bone, so swapping one
    // for another during an animation changes the shape without moving the statue. A new stage
    // should keep that box.
    rock(c, [-30, TOP, 150, TOP, 155, TOP + 200, 110, TOP + 290, 10, TOP + 280, -35, TOP + 190]);
    // The marks are short slanted strokes given by their start; the first runs from 30, TOP + 80
    // to 48, TOP + 90.
    for (const [x, y] of [
      [30, TOP + 80],
      [90, TOP + 190],
      [110, TOP + 60],
    ])
      line(c, [x, y, x + 18, y + 10], 3, shade(C.grey, 0.5));
  }),
  part("stage1", [-40, TOP - 5, 160, TOP + 300], (c) => {
    rock(c, [-30, TOP, 150, TOP, 150, TOP + 170, 120, TOP + 280, 30, TOP + 285, -25, TOP + 200]);
    // The false leaves the path open, so it reads as a single crack down the stone and not as a
    // loop.
    c.stroke(path().smooth([60, TOP + 20, 40, TOP + 120, 70, TOP + 200, 60, TOP + 250], false), { width: 4, paint: shade(C.grey, 0.5) });
  }),
  part("stage2", [-40, TOP - 5, 160, TOP + 300], (c) => {
    // The block is now narrowed to hint at the figure. The paler shapes must follow it, since they
    // lie within its outline and would otherwise be covered.
    rock(c, [-10, TOP, 130, TOP, 120, TOP + 90, 130, TOP + 170, 110, TOP + 280, 20, TOP + 285, 0, TOP + 170]);
    ink(c, path().circle(62, TOP + 225, 42), lighten(C.grey, 0.4), { shade: 6 });
    ink(c, path().smooth([30, TOP + 20, 95, TOP + 20, 90, TOP + 150, 35, TOP + 150], true, 0.6), lighten(C.grey, 0.4), { shade: 6 });
  }),
  part("stage3", [-40, TOP - 5, 160, TOP + 300], (c) => {
    // The finished figure drops the grey of the earlier stages; this one tint is shared by its
    // body, shoulders and head.
    const marble = lighten(C.pearl, 0.2);
    ink(
      c,
      path().smooth([60, TOP + 10, 105, TOP + 40, 95, TOP + 100, 85, TOP + 150, 40, TOP + 150, 40, TOP + 90, 20, TOP + 40], true, 0.8),
      marble,
      { shade: 8 },
    );
    ink(c, path().smooth([20, TOP + 20, 60, TOP + 5, 100, TOP + 20, 60, TOP + 35], true, 0.8), marble, { shade: 4 });
    // The head's lowest point is TOP + 195 - 45 = TOP + 150, exactly the top of the body, so the
    // two just touch. Moving or resizing either opens a gap or makes an overlap.
    ink(c, path().circle(62, TOP + 195, 45), marble, { shade: 8 });
    // This lilac shape goes over the head and has to come before the face, which would otherwise
    // be partly covered.
    ink(
      c,
      path().smooth([20, TOP + 230, 62, TOP + 255, 105, TOP + 230, 100, TOP + 190, 62, TOP + 245, 24, TOP + 190], true, 0.7),
      C.lilac,
      { shade: 3 },
    );
    face(c, 62, TOP + 190, 8);
    ink(c, star(120, TOP + 170, 22), C.sun, { shade: 3 });
    // The arm ends at 112, TOP + 162, about 11 from the star's centre and so within its radius of
    // 22. Drawn after the star, its end lies on top as if holding it.
    line(c, [90, TOP + 140, 112, TOP + 162], 6);
  }),
];
/**
 * The position in this list picks the stage: "Idle" shows stage0 and "Idle-wancheng" stage3. The
 * order must match that of stages. The last entry also turns on the sparkles, through the test for
 * index 3.
 */
const STAGE_NAMES = ["Idle", "Idle-2", "Idle-3", "Idle-wancheng"];
/**
 * The slot keeps the name stage0, after its first picture, whichever stage it shows. The animation
 * "play" + n starts on stage n - 1 and switches to stage n at 0.8 s, the moment the dust is
 * largest at 1.1, so the cloud covers the change. If one of those times moves, the other must
 * follow. Only play3 attaches the sparkles, at 1 s; the other two keep the shine bone at zero
 * scale.
 */
export const statue: PropArt = {
  name: "prop_diaoxiang",
  pictures: [],
  skeletons: [
    skeleton(
      "diaoxiang",
      [
        { name: "figure", x: 60, y: TOP },
        { name: "dust", x: 60, y: TOP + 150 },
        { name: "shine", x: 110, y: TOP + 260 },
      ],
      [
        {
          part: part("pedestal", [-50, STATUE - 5, 170, TOP + 15], (c) => {
            // Foot, column and cap overlap by 5 so that no seam shows: the column starts at STATUE
            // + 25 under a foot that ends at STATUE + 30, and ends at TOP - 10 above the cap's
            // lower edge at TOP - 15. The cap reaches TOP + 10, and the figure drawn later stands
            // in front of that strip.
            ink(c, rect(-40, STATUE, 160, STATUE + 30, 10), C.cream, { shade: 3 });
            ink(c, rect(-15, STATUE + 25, 135, TOP - 10, 8), C.sand, { shade: 8 });
            ink(c, rect(-40, TOP - 15, 160, TOP + 10, 10), C.cream, { shade: 3 });
            ink(c, scallop(60, STATUE + 45, 35, 5, 150), C.coral, { shade: 3 });
          }),
        },
        { bone: "figure", part: stages[0], alts: stages.slice(1) },
        {
          bone: "dust",
          hidden: true,
          part: part("dust", [-20, TOP + 90, 140, TOP + 210], (c) => {
            // The list is read in threes, a centre and a radius for each puff. The cloud lies
            // around the dust bone at 60, TOP + 150, so it grows outwards from about its middle.
            c.fill(puff([20, TOP + 130, 26, 60, TOP + 150, 34, 105, TOP + 130, 26, 60, TOP + 115, 22]), withAlpha(C.white, 0.85));
            for (const [x, y] of [
              [0, TOP + 190],
              [120, TOP + 185],
              [60, TOP + 200],
            ])
              c.fill(path().circle(x, y, 6), C.grey);
          }),
        },
        {
          bone: "shine",
          hidden: true,
          part: part("sparkles", [70, TOP + 220, 150, TOP + 300], (c) => {
            sparkle(c, 110, TOP + 260, 22, C.sun);
            sparkle(c, 85, TOP + 235, 10, C.white);
          }),
        },
      ],
      {
        ...Object.fromEntries(
          STAGE_NAMES.map((n, i) => [
            n,
            {
              bones: { shine: { scale: pulseKeys(1.2, 1.2, 2) } },
              slots: { stage0: { attachment: [[0, "stage" + i]] }, ...(i === 3 ? { sparkles: { attachment: [[0, "sparkles"]] } } : {}) },
            } satisfies AnimDef,
          ]),
        ),
        ...Object.fromEntries(
          [1, 2, 3].map((n) => [
            "play" + n,
            {
              bones: {
                figure: {
                  translate: [
                    [0, 0, 0],
                    [0.2, -5, 0, "linear"],
                    [0.3, 5, 0, "linear"],
                    [0.4, -5, 0, "linear"],
                    [0.5, 5, 0, "linear"],
                    [0.6, 0, 0],
                  ],
                },
                dust: {
                  scale: [
                    [0, 0, 0],
                    [0.3, 1, 1],
                    [0.6, 0.6, 0.6],
                    [0.8, 1.1, 1.1],
                    [1.2, 0, 0],
                  ],
                  translate: [
                    [0, 0, 0],
                    [1.2, 0, 40],
                  ],
                },
                shine: { scale: n === 3 ? popKeys(1, 1.3, 1.6, 1.8) : [[0, 0, 0]] },
              },
              slots: {
                stage0: {
                  attachment: [
                    [0, "stage" + (n - 1)],
                    [0.8, "stage" + n],
                  ],
                },
                dust: { attachment: [[0, "dust"]] },
                ...(n === 3 ? { sparkles: { attachment: [[1, "sparkles"]] } } : {}),
              },
            } satisfies AnimDef,
          ]),
        ),
      },
    ),
  ],
};

// ---- fruit vine ----------------------------------------------------------------------------------
const VINE = 20;
/**
 * The index in this list ties everything together: bone "f" + i, slot "bud" + i and the pictures
 * "bud" + i and "fruit" + i. It also sets the stagger in play2, play3 and play4, so the order
 * decides which one opens, ripens and leaves first.
 */
const FRUITS = [
  [40, VINE + 300],
  [150, VINE + 330],
  [100, VINE + 210],
] as const;
/**
 * Draws blossom i around its own point. The petals reach 10 + 9 = 19 from the centre, so the box
 * of 25 on either side leaves room for the ring and its line.
 */
const bud = (i: number) =>
  part("bud" + i, [FRUITS[i][0] - 25, FRUITS[i][1] - 25, FRUITS[i][0] + 25, FRUITS[i][1] + 25], (c) => {
    const [x, y] = FRUITS[i];
    for (let k = 0; k < 5; k++) {
      // Five petals stand 72 degrees apart. For k = 1 the centre is offset by about 3.1 and 9.5,
      // still 10 from the middle.
      const a = (k * 2 * Math.PI) / 5;
      c.fill(path().circle(x + Math.cos(a) * 10, y + Math.sin(a) * 10, 9), C.white);
    }
    // The white petals have no outline, so this ring marks their edge; its radius equals the
    // petals' reach of 19.
    c.stroke(path().circle(x, y, 19), { width: 2, paint: withAlpha(C.rose, 0.6) });
    ink(c, path().circle(x, y, 8), C.sun, { shade: 0, line: 2.5 });
  });
/**
 * Draws ripe fruit i around the same point as its blossom. It is passed as an alternative picture
 * for the blossom's slot, so an animation can exchange the two without moving anything.
 */
const fruit = (i: number) =>
  part("fruit" + i, [FRUITS[i][0] - 40, FRUITS[i][1] - 45, FRUITS[i][0] + 40, FRUITS[i][1] + 40], (c) => {
    const [x, y] = FRUITS[i];
    // The outline goes from y - 40 at the bottom to y + 25 at the top, which is why the box
    // reaches further down than up.
    ink(c, path().smooth([x, y + 25, x + 34, y + 10, x + 28, y - 28, x, y - 40, x - 28, y - 28, x - 34, y + 10], true, 0.9), C.peach, {
      shade: 8,
    });
    c.fill(path().ellipse(x + 8, y - 8, 20, 26), withAlpha(C.rose, 0.35));
    ink(c, path().ellipse(x + 12, y + 30, 14, 7), C.leaf, { shade: 0, line: 2.5 });
    gloss(c, x - 14, y + 4, 7, 10, 0.7);
  });
/**
 * Each bone sits on the centre of its fruit, so the scale keys open and shrink it in place.
 */
const fruitBones = FRUITS.map(([x, y], i) => ({ name: "f" + i, x, y }));
/**
 * Builds a key at time 0 for every fruit slot. The slots are called "bud" + i even when showing
 * fruit: with "fruit", slot bud1 receives fruit1. Null empties the slots. As every animation of
 * the vine sets these slots at its start, what appears does not depend on the one played before.
 */
const showFruits = (what: "bud" | "fruit" | null): AnimDef["slots"] =>
  Object.fromEntries(FRUITS.map((_, i) => ["bud" + i, { attachment: [[0, what ? what + i : null]] as const }]));
/**
 * The play animations form a chain: play2 opens the buds, play3 swaps them for fruit and play4
 * takes the fruit away. In play3 the swap falls on the same time as the smallest scale, 0.3 + i ×
 * 0.2, so the change happens at 0.6 of full size; keep the two formulas equal. In play4 the shift
 * of -120 - b.x brings the fruits to one x: the fruit at 150 moves by -270 and ends at -120.
 */
export const fruitVine: PropArt = {
  name: "prop_shuiguoteng",
  pictures: [],
  skeletons: [
    skeleton(
      "shuiguoteng",
      [...fruitBones, { name: "leaves", x: 90, y: VINE }],
      [
        {
          part: part("trellis", [-10, VINE - 5, 200, VINE + 430], (c) => {
            ink(c, rect(-5, VINE, 195, VINE + 30, 10), C.wood, { shade: 3 });
            // The posts start at VINE + 20, inside the bottom rail, and end at VINE + 380, inside
            // the arch. These overlaps of 10 hide the joints.
            for (const x of [10, 180]) ink(c, rect(x - 9, VINE + 20, x + 9, VINE + 380, 6), C.wood, { shade: 3 });
            // The outer and inner curves peak at about VINE + 422 and VINE + 404, so the arch is
            // close to 19 thick at the top against 20 at its feet. Moving one pair of control
            // points without the other makes it uneven.
            ink(
              c,
              path()
                .moveTo(0, VINE + 370)
                .cubicTo(0, VINE + 440, 190, VINE + 440, 190, VINE + 370)
                .lineTo(170, VINE + 370)
                .cubicTo(170, VINE + 415, 20, VINE + 415, 20, VINE + 370)
                .close(),
              C.wood,
              { shade: 3 },
            );
          }),
        },
        {
          bone: "leaves",
          part: part("vine", [-30, VINE + 10, 220, VINE + 430], (c) => {
            // The stem is stroked twice along one path: dark at 12 wide, then green at 6, leaving
            // a dark edge of 3 on either side. The two point lists must stay identical and in this
            // order.
            c.stroke(
              path().smooth(
                [20, VINE + 20, 40, VINE + 150, 140, VINE + 200, 60, VINE + 300, 120, VINE + 390, 175, VINE + 330, 170, VINE + 150],
                false,
              ),
              { width: 12, paint: shade(C.leaf, 0.5) },
            );
            c.stroke(
              path().smooth(
                [20, VINE + 20, 40, VINE + 150, 140, VINE + 200, 60, VINE + 300, 120, VINE + 390, 175, VINE + 330, 170, VINE + 150],
                false,
              ),
              { width: 6, paint: C.leaf },
            );
            // The entries are x, y and a turning angle.
            for (const [x, y, a] of [
              [30, VINE + 110, 30],
              [110, VINE + 180, -20],
              [70, VINE + 270, 40],
              [160, VINE + 260, -40],
              [95, VINE + 380, 10],
              [180, VINE + 200, 60],
              [0, VINE + 230, -60],
              [150, VINE + 400, -10],
            ]) {
              // The leaf is drawn around its own origin and then placed by the shift and turn.
              // Since the positions in the list are absolute, both must end with the layer;
              // otherwise the next leaf would be placed from the last one.
              c.layer(() => {
                c.translate(x, y);
                c.rotate(a);
                ink(c, path().smooth([0, -22, 20, 0, 0, 24, -20, 0], true, 0.8), C.mint, { shade: 4, line: 3 });
              });
            }
          }),
        },
        ...FRUITS.map((_, i) => ({ bone: "f" + i, hidden: true, part: bud(i), alts: [fruit(i)] })),
      ],
      {
        Idle: { slots: showFruits(null) },
        Idle1: { bones: { leaves: { scale: pulseKeys(1.02, 1, 3) } }, slots: showFruits(null) },
        Idle2: { bones: { leaves: { scale: pulseKeys(1.02, 1, 3) } }, slots: showFruits("bud") },
        play1: { bones: { leaves: { scale: pulseKeys(1.05, 0.97, 1.2, 2) } }, slots: showFruits(null) },
        play2: {
          bones: Object.fromEntries(
            fruitBones.map((b, i) => [
              b.name,
              {
                scale: [
                  [0, 0, 0],
                  [0.3 + i * 0.3, 0, 0],
                  [0.8 + i * 0.3, 1.2, 1.2],
                  [1 + i * 0.3, 1, 1],
                ],
              },
            ]),
          ),
          slots: showFruits("bud"),
        },
        play3: {
          bones: Object.fromEntries(
            fruitBones.map((b, i) => [
              b.name,
              {
                scale: [
                  [0, 1, 1],
                  [0.3 + i * 0.2, 0.6, 0.6],
                  [0.7 + i * 0.2, 1.15, 1.15],
                  [1 + i * 0.2, 1, 1],
                ],
              },
            ]),
          ),
          slots: Object.fromEntries(
            FRUITS.map((_, i) => [
              "bud" + i,
              {
                attachment: [
                  [0, "bud" + i],
                  [0.3 + i * 0.2, "fruit" + i],
                ] as const,
              },
            ]),
          ),
        },
        play4: {
          bones: Object.fromEntries(
            fruitBones.map((b, i) => [
              b.name,
              {
                translate: [
                  [0, 0, 0],
                  [0.3 * i, 0, 0],
                  [0.3 * i + 0.6, -120 - b.x, -40],
                ],
                scale: [
                  [0, 1, 1],
                  [0.3 * i, 1, 1],
                  [0.3 * i + 0.6, 0, 0],
                ],
              },
            ]),
          ),
          slots: showFruits("fruit"),
        },
      },
    ),
  ],
};

// ---- fish pond -----------------------------------------------------------------------------------
export const fishPond: PropArt = {
  name: "prop_yutang",
  pictures: [],
  skeletons: [
    skeleton(
      "yutang",
      [
        { name: "fish", x: 40, y: -20 },
        { name: "splash", x: 0, y: -10 },
        { name: "ripple", x: -60, y: -20 },
      ],
      [
        {
          part: part("pond", [-240, -85, 240, 45], (c) => {
            // Three stacked ellipses make the bank and give the water depth. The pale one is
            // smaller and sits 6 higher than the dark one, so the dark shows as a band of 14 at
            // the bottom (-64 to -50) but only 2 at the top (26 to 28).
            ink(c, path().ellipse(0, -20, 230, 62), C.sand, { shade: 6 });
            c.fill(path().ellipse(0, -18, 200, 46), C.deep);
            c.fill(path().ellipse(0, -12, 190, 38), C.sea);
            // The third number is the stone's height radius, and its width is 1.3 times that: 22
            // gives 28.6 by 22. The stones come after the water so that they overlap its edge.
            for (const [x, y, r] of [
              [-205, -40, 22],
              [-170, -75, 18],
              [190, -50, 24],
              [150, -78, 16],
              [210, 5, 14],
              [-215, 5, 14],
            ])
              ink(c, path().ellipse(x, y, r * 1.3, r), C.grey, { shade: 5, line: 3 });
            ink(c, path().ellipse(120, 0, 34, 12), C.leaf, { shade: 0, line: 3 });
            ink(c, heart(120, 6, 8), C.rose, { shade: 0, line: 2 });
            c.stroke(path().smooth([-80, 12, -40, 18, 0, 12], false), { width: 3, paint: withAlpha(C.white, 0.8) });
          }),
        },
        {
          bone: "ripple",
          part: part("ripple", [-110, -40, -10, 0], (c) => {
            // Centred on the ripple bone at -60, -20, so the pulses spread it evenly instead of
            // pushing it sideways.
            c.stroke(path().ellipse(-60, -20, 45, 12), { width: 3, paint: withAlpha(C.white, 0.9) });
          }),
        },
        {
          bone: "fish",
          part: part("fish", [0, -45, 85, 5], (c) => {
            // The fish looks left, with its eye at x 25 and its tail at 84. "Idle" therefore swims
            // left first, by 80, and sets the horizontal scale to -1 at 1.5 s to face right on the
            // way back. The body spans 10 to 70 about the bone's x of 40, so the flip turns it on
            // the spot.
            ink(c, path().smooth([10, -20, 40, -5, 70, -20, 40, -35], true, 0.9), C.gold, { shade: 5, line: 3 });
            ink(c, path().polygon([68, -20, 84, -5, 84, -35]), C.coral, { shade: 0, line: 3 });
            c.fill(path().circle(25, -17, 4), C.white);
            c.fill(path().circle(25, -17, 2), C.deep);
          }),
        },
        {
          bone: "splash",
          hidden: true,
          part: part("splash", [-60, -20, 60, 60], (c) => {
            // The drops are hidden until "play" attaches them at 0.9 s, just before the fish is
            // back at water level at 1 s, and removes them at 1.6 s when their scale reaches zero.
            // That animation also shifts them by -60, onto the ripple's x.
            for (const [x, y, r] of [
              [-35, 10, 10],
              [0, 35, 14],
              [35, 15, 10],
              [-15, 50, 7],
              [25, 45, 6],
            ])
              ink(c, path().circle(x, y, r), withAlpha(C.glass, 0.9), { shade: 0, line: 2.5 });
          }),
        },
      ],
      {
        Idle: {
          bones: {
            fish: {
              translate: [
                [0, 0, 0],
                [1.5, -80, 8],
                [3, 0, 0],
              ],
              scale: [
                [0, 1, 1],
                [1.4, 1, 1],
                [1.5, -1, 1, "stepped"],
                [2.9, -1, 1],
                [3, 1, 1, "stepped"],
              ],
            },
            ripple: { scale: pulseKeys(1.4, 1.4, 2) },
          },
          slots: { ripple: { color: fadeKeys(0.1, 0.8, 1.2, 2) } },
        },
        play: {
          bones: {
            fish: {
              translate: [
                [0, 0, 0],
                [0.5, -20, 180],
                [1, -60, 0],
                [2, -60, 0],
              ],
              rotate: [
                [0, 40],
                [0.5, 0],
                [1, -60],
                [1.1, 0],
              ],
            },
            splash: {
              scale: [
                [0, 0.2, 0.2],
                [0.9, 0.2, 0.2],
                [1.2, 1.2, 1.2],
                [1.6, 0, 0],
              ],
              translate: [[0, -60, 0]],
            },
            ripple: { scale: pulseKeys(1.8, 1.8, 2) },
          },
          slots: {
            splash: {
              attachment: [
                [0.9, "splash"],
                [1.6, null],
              ],
            },
          },
        },
      },
    ),
  ],
};

// ---- bathtub -------------------------------------------------------------------------------------
const TUB = -65;
/**
 * Each name serves as bone, part, slot and attachment, so they must differ from one another. The
 * index places the bubbles at x -100, 0 and 100, and gives riseKeys the values 0.2, 0.6 and 1.0 as
 * first argument and -30, 0 and 30 as third, so they set off in turn and spread apart.
 */
const FOAM = ["b1", "b2", "b3"];
/**
 * The tub is split into two skeletons: "yugang2" holds the back wall, water, foam and bubbles,
 * "yugang" the front wall and duck. Both measure their heights from TUB, so they join up when
 * placed at the same origin with the front drawn over the back. An animation name shared by the
 * two, such as "play", has keys for different things in each.
 */
export const bathtub: PropArt = {
  name: "prop_yugang",
  pictures: [],
  skeletons: [
    skeleton(
      "yugang2",
      [...FOAM.map((name, i) => ({ name, x: -100 + i * 100, y: TUB + 140 }))],
      [
        {
          part: part("back", [-210, TUB + 40, 210, TUB + 200], (c) => {
            // The left end is the taller one: its curve rises to about TUB + 176, the right one to
            // about TUB + 147. The straight stretch between them lies at TUB + 110, below the
            // water's centre line.
            ink(
              c,
              path()
                .moveTo(-200, TUB + 110)
                .cubicTo(-200, TUB + 200, -150, TUB + 195, -140, TUB + 110)
                .lineTo(140, TUB + 110)
                .cubicTo(150, TUB + 160, 200, TUB + 160, 200, TUB + 110)
                .close(),
              C.pearl,
              { shade: 6 },
            );
            // The water covers the wall's straight lower edge. Its lower half falls behind the
            // front wall, whose rim reaches TUB + 122.
            c.fill(path().ellipse(0, TUB + 115, 190, 22), C.aqua);
            c.fill(puff([-120, TUB + 120, 30, -60, TUB + 128, 36, 10, TUB + 124, 32, 80, TUB + 128, 36, 140, TUB + 120, 28]), C.white);
            // The foam is outlined with the same list of centres and radii as the fill above. Edit
            // both together, or the line will leave the white.
            c.stroke(puff([-120, TUB + 120, 30, -60, TUB + 128, 36, 10, TUB + 124, 32, 80, TUB + 128, 36, 140, TUB + 120, 28]), {
              width: 3,
              paint: withAlpha(C.deep, 0.6),
            });
            line(c, [-175, TUB + 180, -175, TUB + 210], 6, C.grey);
          }),
        },
        ...FOAM.map((f, i) => ({
          bone: f,
          hidden: true,
          part: part(f, [-100 + i * 100 - 30, TUB + 110, -100 + i * 100 + 30, TUB + 170], (c) => bubble(c, -100 + i * 100, TUB + 140, 22)),
        })),
      ],
      {
        Idle: {},
        play: {
          bones: Object.fromEntries(FOAM.map((f, i) => [f, riseKeys(0.2 + i * 0.4, 1.5, (i - 1) * 30, 170)])),
          slots: Object.fromEntries(FOAM.map((f) => [f, { attachment: [[0, f]] as const }])),
        },
      },
    ),
    skeleton(
      "yugang",
      [
        { name: "duck", x: 150, y: TUB + 125 },
        { name: "tub", x: 0, y: TUB },
      ],
      [
        {
          bone: "tub",
          part: part("front", [-215, TUB - 5, 215, TUB + 125], (c) => {
            // The feet come before the wall, so its body hides the parts of them that it overlaps.
            for (const d of [-1, 1]) ink(c, path().ellipse(d * 160, TUB + 10, 20, 14), C.gold, { shade: 0, line: 3 });
            ink(
              c,
              path()
                .moveTo(-210, TUB + 115)
                .lineTo(210, TUB + 115)
                .cubicTo(205, TUB + 30, 150, TUB + 15, 0, TUB + 15)
                .cubicTo(-150, TUB + 15, -205, TUB + 30, -210, TUB + 115)
                .close(),
              C.sea,
              { shade: 12 },
            );
            // The rim spans TUB + 105 to TUB + 122 and so covers the wall's straight top edge at
            // TUB + 115. It has to follow the wall.
            ink(c, rect(-215, TUB + 105, 215, TUB + 122, 8), C.pearl, { shade: 0, line: 3 });
            for (const [x, y] of [
              [-120, TUB + 70],
              [-40, TUB + 50],
              [60, TUB + 75],
              [130, TUB + 50],
            ])
              ink(c, star(x, y, 12), C.white, { shade: 0, line: 2.5 });
            gloss(c, -150, TUB + 80, 20, 8, 0.5);
          }),
        },
        {
          bone: "duck",
          part: part("duck", [120, TUB + 115, 185, TUB + 175], (c) => {
            // The duck's lowest point is TUB + 125, just above the rim's top at TUB + 122, so it
            // seems to float behind the edge although it is drawn last. Its bone lies at that same
            // height, and the rocking in "play" therefore turns it about its base.
            ink(c, path().smooth([125, TUB + 130, 175, TUB + 125, 182, TUB + 145, 160, TUB + 150, 140, TUB + 145], true, 0.8), C.sun, {
              shade: 4,
              line: 3,
            });
            // Head, beak and eye follow the body in that order, since each overlaps what came
            // before.
            ink(c, path().circle(150, TUB + 158, 14), C.sun, { shade: 3, line: 3 });
            ink(c, path().polygon([138, TUB + 160, 124, TUB + 156, 138, TUB + 152]), C.coral, { shade: 0, line: 2 });
            c.fill(path().circle(146, TUB + 162, 3), C.deep);
          }),
        },
      ],
      {
        Idle: { bones: { duck: { translate: bobKeys(0, 4, 2) } } },
        play: {
          bones: {
            duck: {
              translate: [
                [0, 0, 0],
                [0.4, -20, 12],
                [0.8, -40, 0],
                [1.2, -20, 12],
                [1.6, 0, 0],
              ],
              rotate: swingKeys(10, 1.6, 2),
            },
            tub: { rotate: swingKeys(1.5, 1.6, 2) },
          },
        },
      },
    ),
  ],
};

/**
 * Gives keys for one move out to x, y and back within dur. The bathtub calls it while its constant
 * is being built, further up, which works because function declarations are hoisted; as a const
 * arrow function it would throw when the module loads.
 */
function bobKeys(x: number, y: number, dur: number) {
  // The first and last keys are equal, so a repeat joins without a jump. For the duck, 0, 4, 2
  // gives rest at 0 s, 4 up at 1 s and rest again at 2 s.
  return [
    [0, 0, 0],
    [dur / 2, x, y],
    [dur, 0, 0],
  ] as const;
}

// ---- photo corner --------------------------------------------------------------------------------
const PHOTO = 25;
/**
 * The flash is attached at 0.9 s and removed at 1.5 s, the first and last times passed to popKeys,
 * and the camera squashes at 0.9 s as well. Moving the shot means changing these together. The
 * bunting's bone is at x -55, midway between the string's ends at -200 and 90, so it tilts evenly
 * to both sides.
 */
export const photoCorner: PropArt = {
  name: "prop_paizhaojiao",
  pictures: [],
  skeletons: [
    skeleton(
      "paizhaojiao",
      [
        { name: "camera", x: 190, y: PHOTO + 150 },
        { name: "flash", x: 170, y: PHOTO + 215 },
        { name: "bunting", x: -55, y: PHOTO + 380 },
      ],
      [
        {
          part: part("backdrop", [-240, PHOTO - 5, 130, PHOTO + 430], (c) => {
            // The arch is symmetric about x -55, the middle between -225 and 115, and its top is
            // at about PHOTO + 405, well below the control points at PHOTO + 440.
            const frame = path()
              .moveTo(-225, PHOTO)
              .lineTo(-225, PHOTO + 300)
              .cubicTo(-225, PHOTO + 440, 115, PHOTO + 440, 115, PHOTO + 300)
              .lineTo(115, PHOTO)
              .close();
            ink(c, frame, C.sun, { shade: 8 });
            // The inner panel is inset by 25 at the sides and about 22 at the top, which leaves an
            // even yellow border. If the frame changes, these points need the same change.
            ink(
              c,
              path()
                .moveTo(-200, PHOTO + 10)
                .lineTo(-200, PHOTO + 300)
                .cubicTo(-200, PHOTO + 410, 90, PHOTO + 410, 90, PHOTO + 300)
                .lineTo(90, PHOTO + 10)
                .close(),
              lighten(C.lilac, 0.3),
              { shade: 0, line: 3 },
            );
            // The third number is the heart's size. The hearts lie on the panel and so have to
            // follow it.
            for (const [x, y, s] of [
              [-140, PHOTO + 280, 20],
              [40, PHOTO + 250, 16],
              [-60, PHOTO + 330, 14],
              [-170, PHOTO + 120, 12],
              [60, PHOTO + 90, 14],
            ])
              ink(c, heart(x, y, s), C.rose, { shade: 0, line: 2.5 });
            for (const [x, y] of [
              [-100, PHOTO + 200],
              [10, PHOTO + 170],
              [-20, PHOTO + 60],
            ])
              sparkle(c, x, y, 10, C.white);
            // The ledge covers PHOTO - 2 to PHOTO + 18 and hides the bottom edges of both the
            // frame, at PHOTO, and the panel, at PHOTO + 10.
            ink(c, rect(-230, PHOTO - 2, 120, PHOTO + 18, 8), C.coral, { shade: 0, line: 3 });
          }),
        },
        {
          bone: "bunting",
          part: part("bunting", [-210, PHOTO + 330, 100, PHOTO + 395], (c) => {
            // The control point at PHOTO + 350 pulls the string's middle down only halfway, to
            // PHOTO + 367.5.
            c.stroke(
              path()
                .moveTo(-200, PHOTO + 385)
                .quadTo(-55, PHOTO + 350, 90, PHOTO + 385),
              { width: 3, paint: C.woodDark },
            );
            for (let i = 0; i < 7; i++) {
              const x = -180 + i * 42;
              // Half a sine wave lets the flags sag with the string: the end ones hang from PHOTO
              // + 378 and the middle one, i = 3, from PHOTO + 360. The string itself is a separate
              // curve, so a change to its sag needs a matching change to the 18.
              const y = PHOTO + 378 - Math.sin((i / 6) * Math.PI) * 18;
              // Four colours over seven flags repeat from the fifth on. Each flag points down, its
              // tip 30 below its top edge.
              ink(c, path().polygon([x - 14, y, x + 14, y, x, y - 30]), [C.coral, C.sea, C.mint, C.sun][i % 4], { shade: 0, line: 2.5 });
            }
          }),
        },
        {
          bone: "camera",
          part: part("camera", [140, PHOTO - 5, 250, PHOTO + 260], (c) => {
            // The pairs are the upper and lower x of the tripod's legs. The three share one upper
            // point at PHOTO + 180, the camera body's lower edge, and the body drawn next covers
            // the joint.
            for (const [x0, x1] of [
              [195, 150],
              [195, 240],
              [195, 195],
            ])
              line(c, [x0, PHOTO + 180, x1, PHOTO], 6, C.woodDark);
            ink(c, rect(150, PHOTO + 180, 245, PHOTO + 245, 14), C.violet, { shade: 6 });
            ink(c, path().circle(170, PHOTO + 212, 24), C.deep, { shade: 0 });
            c.fill(path().circle(170, PHOTO + 212, 13), C.glass);
            gloss(c, 164, PHOTO + 218, 5, 4, 0.9);
            ink(c, rect(210, PHOTO + 240, 235, PHOTO + 255, 4), C.rose, { shade: 0, line: 3 });
          }),
        },
        {
          bone: "flash",
          hidden: true,
          part: part("flash", [90, PHOTO + 135, 250, PHOTO + 295], (c) => {
            // The star is centred on the flash bone, so the pop grows from its middle. Its radius
            // of 75 leaves 5 to the box on each side, enough for half of the 3 wide outline. The
            // fill and the outline must keep the same arguments.
            c.fill(star(170, PHOTO + 215, 75, 0.35, 8), withAlpha(C.white, 0.95));
            c.stroke(star(170, PHOTO + 215, 75, 0.35, 8), { width: 3, paint: withAlpha(C.sun, 0.9) });
          }),
        },
      ],
      {
        Idle: { bones: { bunting: { rotate: swingKeys(1.5, 3) } } },
        play: {
          bones: {
            camera: {
              scale: [
                [0, 1, 1],
                [0.8, 1, 1],
                [0.9, 1.08, 0.95],
                [1.1, 1, 1],
              ],
            },
            flash: { scale: popKeys(0.9, 1, 1.2, 1.5, "linear") },
          },
          slots: {
            flash: {
              attachment: [
                [0.9, "flash"],
                [1.5, null],
              ],
            },
          },
        },
      },
    ),
  ],
};

/**
 * The props in one list. A prop added to this module reaches users of the list only once it is
 * entered here too.
 */
export const seasideArts: readonly PropArt[] = [shell, statue, fruitVine, fishPond, bathtub, photoCorner];
