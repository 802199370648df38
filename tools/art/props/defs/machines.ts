// Game console, bubble machine, cooking pot, candy, cotton-candy and ice-cream machines.
import { shade, withAlpha } from "../../kit/color";
import { part, popKeys, pulseKeys, riseKeys, skeleton, swingKeys } from "../build";
import type { AnimDef, PartDef, PropArt } from "../model";
import { bubble, C, face, gloss, ink, line, path, puff, rect, scallop, star, type RGBA } from "../paint";

/**
 * Builds one small bubble as a part of its own, so that its own bone can carry it. The box reaches
 * 30 units from the centre and the bubble's size is 24, which leaves 6 units for the outline. The
 * bubble machine calls it with x = -20 and y = 160 to 163, so the four lie almost on top of each
 * other until the bones move them apart.
 */
const bubbles = (name: string, x: number, y: number): PartDef =>
  part(name, [x - 30, y - 30, x + 30, y + 30], (c) => {
    bubble(c, x, y, 24);
  });

/** The game console: an arcade cabinet with a screen that flashes and a joystick the rider works. */
export const gameConsole: PropArt = {
  name: "prop_youxiji",
  pictures: [],
  skeletons: [
    skeleton(
      "youxiji",
      [
        { name: "stick", x: 20, y: 95 },
        { name: "star", x: 60, y: 290 },
      ],
      [
        {
          part: part("cabinet", [-50, -80, 170, 285], (c) => {
            // The side walls stop at y = 250 and the top edge runs only from -10 to 130, which
            // cuts off both upper corners. The outline stays inside the part's box of -50..170 by
            // -80..285, so a bigger cabinet needs a bigger box too.
            ink(c, path().polygon([-40, -78, 160, -78, 160, 250, 130, 282, -10, 282, -40, 250]), C.violet, { shade: 14 });
            ink(c, rect(-30, 200, 150, 268, 14), C.sun, { shade: 4 });
            // The stars land at x = -5, 27, 59, 91 and 123. Colours are picked by the same index,
            // so the loop count and the colour list must stay equal in length.
            for (let i = 0; i < 5; i++)
              ink(c, star(-5 + i * 32, 234, 11), [C.rose, C.sea, C.mint, C.coral, C.white][i], { shade: 0, line: 2.5 });
            ink(c, rect(-45, 60, 165, 100, 10), C.lilac, { shade: 5 });
            // The buttons sit to the right of the joystick, whose foot is at x = 20, and inside
            // the control panel, which spans y = 60 to 100.
            for (const [x, col] of [
              [80, C.red],
              [115, C.sea],
              [145, C.sun],
            ] as const)
              ink(c, path().ellipse(x, 82, 12, 8), col, { shade: 0, line: 3 });
            ink(c, rect(10, -40, 110, 20, 10), C.lilac, { shade: 4 });
            // Unlike rect, which is given two opposite corners, roundRect takes a corner plus
            // width and height. This square therefore covers x = 45..75 and y = -25..5, centred on
            // the lilac plate around it at (60, -10).
            c.fill(path().roundRect(45, -25, 30, 30, 6), withAlpha(C.violet, 0.8));
          }),
        },
        {
          part: part("screen", [-20, 110, 140, 190], (c) => {
            // The normal screen. Play swaps it with "screen2" every 0.25 s, starting on "screen2"
            // at 0 and ending on this one at 1.75 s; Idle shows the other only from 1.5 to 2 s.
            ink(c, rect(-18, 112, 138, 188, 16), C.deep, { shade: 0 });
            face(c, 60, 155, 12);
            gloss(c, 10, 175, 20, 6, 0.5);
          }),
          alts: [
            part("screen2", [-20, 110, 140, 190], (c) => {
              // Same rectangle and same box as the normal screen, so a swap changes the colour and
              // picture without the screen seeming to jump.
              ink(c, rect(-18, 112, 138, 188, 16), C.rose, { shade: 0 });
              for (const [x, y, col] of [
                [25, 150, C.sun],
                [60, 165, C.mint],
                [95, 140, C.white],
              ] as const)
                ink(c, star(x, y, 16), col, { shade: 0, line: 3 });
            }),
          ],
        },
        {
          bone: "stick",
          part: part("joystick", [0, 90, 40, 145], (c) => {
            // The wide line goes down first and the grey one on top of it, leaving a rim of (7 -
            // 3) / 2 = 2 units on each side as the outline. Both start at (20, 95), the position
            // of the "stick" bone, so the stick tilts about its foot.
            line(c, [20, 95, 20, 125], 7);
            line(c, [20, 95, 20, 125], 3, C.grey);
            ink(c, path().circle(20, 130, 13), C.red, { shade: 4 });
          }),
        },
        {
          bone: "star",
          hidden: true,
          part: part("win", [20, 250, 100, 330], (c) => {
            // Centred on the "star" bone at (60, 290), so scaling makes it grow from its own
            // middle. The slot starts hidden; play attaches it at 1.4 s and removes it at 2.1 s,
            // the same first and last times that the pop keys are given, so the two must be
            // changed together.
            ink(c, star(60, 290, 36), C.sun, { shade: 6 });
            face(c, 60, 292, 7);
          }),
        },
      ],
      {
        Idle: {
          slots: {
            screen: {
              attachment: [
                [0, "screen"],
                [1.5, "screen2"],
                [2, "screen"],
              ],
            },
          },
        },
        play: {
          bones: { stick: { rotate: swingKeys(22, 2, 4) }, star: { scale: popKeys(1.4, 1.6, 1.9, 2.1) } },
          slots: {
            screen: { attachment: [0, 0.25, 0.5, 0.75, 1, 1.25, 1.5, 1.75].map((t, i) => [t, i % 2 ? "screen" : "screen2"] as const) },
            win: {
              attachment: [
                [1.4, "win"],
                [2.1, null],
              ],
            },
          },
        },
      },
    ),
  ],
};

/**
 * Gives each bone the same rise, started a little later than the one before. With t0 = 0.2,
 * spacing = 0.45 and dur = 1.6, four bones start at 0.2, 0.65, 1.1 and 1.55 s, and the last one
 * ends at 3.15 s, inside the 6 s float. The sideways value alternates -30, 30 and the height grows
 * 200, 225, 250, 275, so the bubbles don't follow one path.
 */
const bubbleRise = (bones: readonly string[], t0: number, spacing: number, dur: number): AnimDef["bones"] =>
  Object.fromEntries(bones.map((b, i) => [b, riseKeys(t0 + i * spacing, dur, (i % 2 ? 1 : -1) * 30, 200 + i * 25)]));

/**
 * These names serve as bone names, part names and animation keys at once. Play covers the whole
 * list through bubbleRise, but Idle spells out b1 to b4 by hand, so a new name needs an Idle entry
 * as well, or its bubble would stand still at full size there.
 */
const PUFFS = ["b1", "b2", "b3", "b4"];
/** The big bubble she floats in: round her as she hovers over her seat (-110, -150), 120 up. */
const BIG = { x: -110, y: 120, r: 165, rise: 120 };
/** Her whole float: up 1 s, hovering twice 2 s, down 1 s. */
const FLOAT_S = 6;

/** The bubble machine: a round glass tank of sea water on a stand, its horn puffs bubbles up and blows a big one round the rider. */
export const bubbleMachine: PropArt = {
  name: "prop_paopaoji",
  pictures: [],
  skeletons: [
    skeleton(
      "paopaoji",
      [{ name: "tank", x: 70, y: 60 }, { name: "big", x: BIG.x, y: BIG.y }, ...PUFFS.map((name) => ({ name, x: 0, y: 160 }))],
      [
        {
          part: part("stand", [-20, -155, 160, 10], (c) => {
            // The foot is 80 units wide and narrows to 50 at y = 0. The tank's circle reaches down
            // to 60 - 95 = -35, so stand and tank overlap and no gap opens when the tank shrinks
            // in its pulse.
            ink(c, path().polygon([30, -150, 110, -150, 95, 0, 45, 0]), C.coral, { shade: 8 });
            ink(c, rect(-10, -155, 150, -130, 12), C.rose, { shade: 3 });
          }),
        },
        {
          bone: "tank",
          part: part("tank", [-50, -40, 180, 170], (c) => {
            // The circle's centre is the "tank" bone's position, so the pulse swells the glass
            // evenly about its middle. The contents, horn and face are in the same part and scale
            // with it.
            ink(c, path().circle(70, 60, 95), withAlpha(C.glass, 0.95), { shade: 10 });
            // The water is a crescent between two curves that share their end points. In the
            // middle the upper one is at y = 17.5 and the lower one at -12.5, so it is 30 units
            // deep there. The ends lie about 92 units from the tank's centre, just within the
            // radius of 95.
            c.fill(
              path().moveTo(-20, 40).cubicTo(10, 10, 130, 10, 160, 40).cubicTo(150, -30, -10, -30, -20, 40).close(),
              withAlpha(C.sea, 0.8),
            );
            // These bubbles belong to the tank drawing and only pulse with it; the rising ones are
            // separate parts on their own bones.
            for (const [x, y, r] of [
              [40, 40, 14],
              [90, 70, 10],
              [70, 100, 7],
            ])
              bubble(c, x, y, r);
            // The horn's mouth is the edge from (-10, 165) to (-45, 160). The loose bubbles are
            // drawn at x = -20, y = 160 and up to match it, so moving the horn means moving them
            // too.
            ink(c, path().polygon([-10, 120, 20, 110, -10, 165, -45, 160]), C.sun, { shade: 4 });
            gloss(c, 25, 110, 26, 12, 0.7, 30);
            face(c, 100, 15, 9);
          }),
        },
        {
          bone: "big",
          hidden: true,
          part: part("big", [BIG.x - BIG.r - 4, BIG.y - BIG.r - 4, BIG.x + BIG.r + 4, BIG.y + BIG.r + 4], (c) => {
            // Drawn where it hovers, not where it starts: play's offset is 0 between 1 s and
            // FLOAT_S - 1, and BIG.rise lower at both ends. The low alpha of 0.3 lets whatever is
            // behind the bubble show through.
            c.fill(path().circle(BIG.x, BIG.y, BIG.r), withAlpha(C.glass, 0.3));
            c.stroke(path().circle(BIG.x, BIG.y, BIG.r), { width: 5, paint: withAlpha(C.deep, 0.7) });
            // Position and size are fractions of BIG.r, so the highlight follows if the radius
            // changes. With r = 165 it sits about 74 left of the centre and 82 above it.
            gloss(c, BIG.x - BIG.r * 0.45, BIG.y + BIG.r * 0.5, BIG.r * 0.22, BIG.r * 0.1, 0.9, -40);
          }),
        },
        ...PUFFS.map((b, i) => ({ bone: b, part: bubbles(b, -20, 160 + i), hidden: false })),
      ],
      {
        Idle: {
          bones: {
            tank: { scale: pulseKeys(1.02, 0.98, 2) },
            b1: riseKeys(0, 2, -10, 120),
            b2: { scale: [[0, 0, 0]] },
            b3: { scale: [[0, 0, 0]] },
            b4: { scale: [[0, 0, 0]] },
          },
        },
        play: {
          bones: {
            tank: { scale: pulseKeys(1.08, 0.92, FLOAT_S, 10) },
            ...bubbleRise(PUFFS, 0.2, 0.45, 1.6),
            // the big bubble grows round her, rises and hovers with her, comes down and bursts as she lands
            big: {
              translate: [
                [0, 0, -BIG.rise],
                [1, 0, 0],
                [FLOAT_S - 1, 0, 0],
                [FLOAT_S, 0, -BIG.rise],
              ],
              scale: [
                [0, 0.3, 0.3],
                [0.6, 1, 1],
                [2, 1.04, 0.96],
                [3, 0.97, 1.03],
                [4, 1.04, 0.96],
                [FLOAT_S - 0.2, 1, 1],
                [FLOAT_S, 1.3, 1.3, "linear"],
              ],
            },
          },
          slots: {
            big: {
              attachment: [
                [0, "big"],
                [FLOAT_S, null],
              ],
            },
          },
        },
      },
    ),
  ],
};

/**
 * Used as both bone names and part names. The slot list places the first at x = 40 and any later
 * one at x = 90, matching the bones' x, and the animations key s1 and s2 by name, so a third wisp
 * needs changes in all those places.
 */
const STEAM = ["s1", "s2"];
/**
 * Draws one wisp around x, which has to equal its bone's x for scaling to stay centred. The puffs
 * are x, y, radius triples and span x - 32 to x + 34, nearly the full box width of 35 each way, so
 * larger puffs need a wider box.
 */
const steamPart = (name: string, x: number) =>
  part(name, [x - 35, 110, x + 35, 180], (c) => {
    // The fill and the stroke below must use the same list of puffs. Stroking last keeps the arcs
    // between the puffs visible, which gives the steam its curls; the cotton candy does it the
    // other way round.
    c.fill(puff([x - 12, 135, 20, x + 10, 145, 24, x, 160, 18]), withAlpha(C.white, 0.85));
    c.stroke(puff([x - 12, 135, 20, x + 10, 145, 24, x, 160, 18]), { width: 2.5, paint: withAlpha(C.grey, 0.8) });
  });

/** The cooking pot: a pot of soup on a little coral stove; lid, ladle, steam and soup bubbles move. */
export const cookingPot: PropArt = {
  name: "prop_guo",
  pictures: [],
  skeletons: [
    skeleton(
      "guo",
      [
        { name: "lid", x: 60, y: 95 },
        { name: "ladle", x: 110, y: 90 },
        { name: "s1", x: 40, y: 110 },
        { name: "s2", x: 90, y: 110 },
        { name: "soup", x: 60, y: 95 },
      ],
      [
        {
          part: part("stove", [-50, -115, 170, 10], (c) => {
            ink(c, rect(-40, -112, 160, 0, 16), C.cream, { shade: 10 });
            ink(c, rect(-40, -10, 160, 8, 6), C.coral, { shade: 2 });
            for (const x of [5, 60, 115]) ink(c, path().circle(x, -55, 14), C.sea, { shade: 3 });
            c.fill(path().ellipse(60, 10, 70, 8), withAlpha(C.red, 0.6));
          }),
        },
        {
          part: part("pot", [-30, 5, 150, 100], (c) => {
            // The rim is the straight edge at y = 95 from x = -10 to 130. The lid's lower edge has
            // the same ends, so changing the pot's width or height means changing the lid and its
            // bone too.
            ink(c, path().moveTo(-10, 95).lineTo(130, 95).cubicTo(130, 20, 110, 8, 60, 8).cubicTo(10, 8, -10, 20, -10, 95).close(), C.sea, {
              shade: 12,
            });
            for (const d of [-1, 1]) ink(c, path().ellipse(60 + d * 82, 70, 14, 8), C.deep, { shade: 0 });
            gloss(c, 20, 60, 10, 20, 0.5);
            face(c, 60, 50, 8);
          }),
        },
        {
          bone: "soup",
          part: part("soupBubbles", [20, 95, 100, 150], (c) => {
            // This slot is not hidden, so Idle, play and play2 each hold the "soup" bone at scale
            // 0; an animation without that key would show the bubbles at full size. Only play3
            // lets them grow, after the lid has lifted, and shrinks them to nothing at 1.6 s, when
            // the lid starts to come down.
            for (const [x, y, r] of [
              [40, 110, 12],
              [75, 125, 9],
              [58, 140, 7],
            ])
              bubble(c, x, y, r);
          }),
        },
        {
          bone: "lid",
          part: part("lid", [-15, 90, 135, 130], (c) => {
            // The curve's control points are at y = 125, but the dome itself peaks at 95 / 4 + 125
            // * 3 / 4 = 117.5. The knob, centred at 122 with radius 9, reaches down to 113 and so
            // joins the dome.
            ink(c, path().moveTo(-10, 95).cubicTo(0, 125, 120, 125, 130, 95).close(), C.deep, { shade: 5 });
            ink(c, path().circle(60, 122, 9), C.sun, { shade: 2 });
          }),
        },
        {
          bone: "ladle",
          part: part("ladle", [90, 80, 170, 220], (c) => {
            // The lower end is the "ladle" bone's position, 5 units below the pot's rim, so the
            // handle swings about a point in the soup. The wooden line over this one leaves 2.5
            // units of outline on each side.
            line(c, [110, 90, 150, 210], 9);
            line(c, [110, 90, 150, 210], 4, C.wood);
            ink(c, path().circle(150, 212, 8), C.wood, { shade: 0, line: 3 });
          }),
        },
        ...STEAM.map((s, i) => ({ bone: s, part: steamPart(s, i ? 90 : 40) })),
      ],
      {
        Idle: { bones: { s1: riseKeys(0, 2.4, -10, 80), s2: riseKeys(1.2, 1.2, 10, 50), soup: { scale: [[0, 0, 0]] } } },
        play: {
          bones: {
            ladle: { rotate: swingKeys(14, 2, 3) },
            s1: riseKeys(0.2, 1.5, -20, 120),
            s2: riseKeys(0.8, 1.2, 20, 110),
            soup: { scale: [[0, 0, 0]] },
          },
        },
        play2: {
          bones: {
            lid: {
              translate: [
                [0, 0, 0],
                [0.2, 0, 24],
                [0.4, 0, 0],
                [0.7, 0, 24],
                [0.9, 0, 0],
                [1.2, 0, 30],
                [1.5, 0, 0],
              ],
              rotate: [
                [0, 0],
                [0.2, 6],
                [0.4, 0],
                [0.7, -6],
                [0.9, 0],
                [1.2, 6],
                [1.5, 0],
              ],
            },
            s1: riseKeys(0.2, 1.4, -30, 130),
            s2: riseKeys(0.7, 1.4, 30, 130),
            soup: { scale: [[0, 0, 0]] },
          },
        },
        play3: {
          bones: {
            lid: {
              translate: [
                [0, 0, 0],
                [0.3, 0, 60],
                [1.6, 0, 60],
                [1.9, 0, 0],
              ],
              rotate: [
                [0, 0],
                [0.3, 20],
                [1.6, 20],
                [1.9, 0],
              ],
            },
            soup: {
              translate: [
                [0, 0, -20],
                [0.4, 0, 0],
                [1.6, 0, 40],
              ],
              scale: [
                [0, 0, 0],
                [0.4, 1, 1],
                [1.3, 1.2, 1.2],
                [1.6, 0, 0],
              ],
            },
            s1: { scale: [[0, 0, 0]] },
            s2: { scale: [[0, 0, 0]] },
          },
        },
      },
    ),
  ],
};

/**
 * Shared by the balls in the globe and the candies that roll out. The length of four is also
 * written out in the globe's "% 4", in the list of alternates and in the play1 to play4 list, so a
 * new colour must be added to all of them.
 */
const CANDY_COLOURS: readonly RGBA[] = [C.red, C.sea, C.sun, C.mint];
/**
 * Turns a zero-based colour index into a one-based part name: candy(2) is "candy3", in
 * CANDY_COLOURS[2], and play3 attaches it. The animations address the slot as "candy1", the name
 * of its first part, whichever candy they show. The ball is centred on the "candy" bone at (0,
 * -55), so it scales about its own middle.
 */
const candy = (i: number) =>
  part("candy" + (i + 1), [-20, -75, 20, -35], (c) => {
    ink(c, path().circle(0, -55, 16), CANDY_COLOURS[i], { shade: 4 });
    gloss(c, -5, -49, 5, 3, 0.9);
  });

/** The candy machine: a gumball globe on a red stand; the knob turns and a candy rolls out of the chute. */
export const candyMachine: PropArt = {
  name: "prop_tangguoji",
  pictures: [],
  skeletons: [
    skeleton(
      "tangguoji",
      [
        { name: "knob", x: -60, y: 0 },
        { name: "candy", x: 0, y: -55 },
      ],
      [
        {
          part: part("stand", [-140, -155, 40, 40], (c) => {
            // The stand's top is at y = 35 while the globe's circle reaches down to 125 - 95 = 30,
            // so the two overlap by 5 units and leave no gap.
            ink(c, path().polygon([-120, -150, 0, -150, -20, 35, -100, 35]), C.red, { shade: 12 });
            ink(c, rect(-135, -155, 15, -130, 10), C.rose, { shade: 3 });
            // The chute. The "candy" bone at (0, -55) lies inside it, so the candy appears here at
            // half size at 0.9 s, then moves 90 right and 70 down by 1.4 s.
            ink(c, path().polygon([-20, -40, 30, -60, 30, -80, -20, -75]), C.sun, { shade: 3 });
          }),
        },
        {
          part: part("globe", [-160, 20, 40, 230], (c) => {
            ink(c, path().circle(-60, 125, 95), withAlpha(C.glass, 0.95), { shade: 10 });
            // Counts only the balls that are drawn, so the colours keep cycling in order however
            // many grid points are skipped.
            let k = 0;
            // The grid has five rows, y = 60 to 172, and five columns, x = -130 to -18, each 28
            // apart. That is slightly more than a ball's diameter of 26.
            for (let y = 60; y < 190; y += 28) {
              for (let x = -130; x < 10; x += 28) {
                // Drops grid points more than 80 units from the globe's centre at (-60, 125),
                // which rounds off the square grid. The corner (-130, 60) is about 95.5 away and
                // is skipped.
                if (Math.hypot(x + 60, y - 125) > 80) continue;
                ink(c, path().circle(x + (y % 56 ? 14 : 0), y, 13), CANDY_COLOURS[k++ % 4], { shade: 3, line: 2.5 });
              }
            }
            // Drawn after the balls, so that the shine lies on the glass in front of them.
            gloss(c, -100, 175, 24, 12, 0.8, 30);
            ink(c, rect(-90, 210, -30, 232, 8), C.red, { shade: 2 });
          }),
        },
        {
          bone: "knob",
          part: part("knob", [-90, -30, -30, 30], (c) => {
            // Centred on the "knob" bone, so it turns on the spot. Play turns it in three linear
            // steps of -120 degrees; it ends at -360, which looks the same as 0, so there is no
            // jump back to Idle.
            ink(c, path().circle(-60, 0, 26), C.pearl, { shade: 4 });
            // A plain disc would look the same at every angle; this bar makes the turning visible.
            ink(c, rect(-82, -6, -38, 6, 5), C.sun, { shade: 0 });
          }),
        },
        { bone: "candy", hidden: true, part: candy(0), alts: [1, 2, 3].map(candy) },
      ],
      {
        Idle: {},
        ...Object.fromEntries(
          [1, 2, 3, 4].map((n) => [
            "play" + n,
            {
              bones: {
                knob: {
                  rotate: [
                    [0, 0],
                    [0.3, -120, "linear"],
                    [0.6, -240, "linear"],
                    [0.9, -360, "linear"],
                  ],
                },
                candy: {
                  translate: [
                    [0, 0, 0],
                    [0.9, 0, 0],
                    [1.4, 90, -70],
                    [2.2, 90, -70],
                  ],
                  scale: [
                    [0, 0.5, 0.5],
                    [0.9, 0.5, 0.5],
                    [1.2, 1.2, 1.2],
                    [1.4, 1, 1],
                  ],
                },
              },
              slots: { candy1: { attachment: [[0.9, "candy" + n]] } },
            } satisfies AnimDef,
          ]),
        ),
      },
    ),
  ],
};

/**
 * Draws one flavour of floss on its stick. Both flavours are attachments of one slot, which the
 * animations call "pink" after its first part even when play2 puts "blue" in it. The stick's foot
 * at (-50, 65) is the "floss" bone's position, so the cloud grows from 0.1 to full size, and
 * sways, about that foot.
 */
const floss = (name: string, col: RGBA) =>
  part(name, [-110, 60, 10, 200], (c) => {
    // Drawn before the cloud, which then covers the tip: the stick ends at y = 120 and the puffs
    // begin at about 118 above that spot.
    line(c, [-50, 65, -50, 120], 5, C.wood);
    const cloud = puff([-70, 140, 30, -30, 145, 32, -50, 170, 34, -80, 175, 22, -20, 175, 22]);
    // outlined under the fill, so the puffs read as one cloud of floss
    c.stroke(cloud, { width: 6, paint: shade(col, 0.5) });
    c.fill(cloud, col);
    gloss(c, -70, 180, 14, 8, 0.7);
  });

/** The cotton-candy machine: a candy-striped cart with a spinning bowl; a cloud of floss grows on a stick. */
export const cottonCandyMachine: PropArt = {
  name: "prop_mianhuatangji",
  pictures: [],
  skeletons: [
    skeleton(
      "mianhuatangji",
      [
        { name: "floss", x: -50, y: 65 },
        { name: "spin", x: -50, y: 45 },
      ],
      [
        {
          part: part("cart", [-170, -155, 70, 60], (c) => {
            ink(c, rect(-160, -120, 60, 30, 16), C.pearl, { shade: 10 });
            // The layer limits the clip to the stripes. The wheels drawn later reach down to y =
            // -152, well outside the clipped body, and would be cut off if the clip were still
            // active.
            c.layer(() => {
              c.clip(rect(-160, -120, 60, 30, 16));
              // Six stripes, starting at x = -170 to 30. Each is 20 wide with a gap of 20 and
              // leans 40 to the right on the way up. They run 5 units past the body at top and
              // bottom, and the clip trims them.
              for (let x = -170; x < 70; x += 40)
                c.fill(path().polygon([x, -125, x + 20, -125, x + 60, 35, x + 40, 35]), withAlpha(C.coral, 0.8));
            });
            // Stroked again because the stripes have painted over the inner half of the first
            // outline.
            c.stroke(rect(-160, -120, 60, 30, 16), { width: 4, paint: C.rose });
            for (const x of [-125, 25]) ink(c, path().circle(x, -130, 22), C.sea, { shade: 4 });
            face(c, -50, -40, 10);
          }),
        },
        {
          bone: "spin",
          part: part("bowl", [-140, 20, 40, 75], (c) => {
            // The "spin" bone is never rotated: Idle and both plays only pulse its scale, which
            // suggests the spinning in this side view. The bowl is centred on the bone's x of -50,
            // so it widens evenly to both sides.
            ink(c, path().moveTo(-135, 70).lineTo(35, 70).cubicTo(25, 20, -125, 20, -135, 70).close(), C.sea, { shade: 6 });
            c.fill(path().ellipse(-50, 68, 82, 8), withAlpha(C.white, 0.6));
          }),
        },
        { bone: "floss", hidden: true, part: floss("pink", C.coral), alts: [floss("blue", C.sea)] },
      ],
      {
        Idle: { bones: { spin: { scale: pulseKeys(1.03, 1, 1.5) } } },
        ...Object.fromEntries(
          ["pink", "blue"].map((f, i) => [
            "play" + (i + 1),
            {
              bones: {
                spin: { scale: pulseKeys(1.06, 0.96, 1.6, 4) },
                floss: {
                  scale: [
                    [0, 0.1, 0.1],
                    [1.4, 1, 1],
                    [2, 1.1, 1.1],
                  ],
                  rotate: [
                    [0, -10],
                    [0.7, 10],
                    [1.4, 0],
                  ],
                },
              },
              slots: { pink: { attachment: [[0, f]] } },
            } satisfies AnimDef,
          ]),
        ),
      },
    ),
  ],
};

/**
 * Draws one flavour of cone. The tip at (65, 15) is the "cone" bone's position, so scaling fills
 * it upwards from the tip. Both flavours share one slot, called "strawberry" after its first part,
 * and play2 puts "mint" in that same slot.
 */
const cone = (name: string, col: RGBA) =>
  part(name, [20, 10, 110, 150], (c) => {
    ink(c, path().polygon([40, 80, 90, 80, 65, 15]), C.sand, { shade: 4 });
    // The lines start 12 apart near the rim and end 6 apart near the tip, so they draw together as
    // the cone narrows.
    for (let i = 0; i < 3; i++) line(c, [45 + i * 12, 76, 60 + i * 6, 30], 2, C.woodDark);
    // The swirl is wider than the cone, 32 to 98 against 40 to 90, and is drawn after it, so it
    // hangs over the rim and hides the edge.
    const swirl = path().smooth([32, 82, 98, 82, 92, 104, 82, 118, 70, 140, 58, 118, 40, 104], true, 0.8);
    ink(c, swirl, col, { shade: 5 });
    ink(c, path().circle(65, 140, 7), C.red, { shade: 0, line: 2.5 });
  });

/** The ice-cream machine: a tall sea-blue dispenser; a cone fills with a strawberry or mint swirl. */
export const iceCreamMachine: PropArt = {
  name: "prop_bingqilinji",
  pictures: [],
  skeletons: [
    skeleton(
      "bingqilinji",
      [
        { name: "cone", x: 65, y: 15 },
        { name: "lever", x: 65, y: 190 },
      ],
      [
        {
          part: part("body", [-40, -80, 175, 285], (c) => {
            ink(c, rect(-30, -78, 160, 240, 24), C.sea, { shade: 14 });
            // The dome starts 10 units below the top of the body, so the two overlap. It peaks at
            // 230 / 4 + 300 * 3 / 4 = 282.5, close to the box's top of 285.
            ink(c, path().moveTo(-35, 230).cubicTo(-35, 300, 165, 300, 165, 230).close(), C.pearl, { shade: 6 });
            ink(c, scallop(65, 238, 40, 5, 150), C.coral, { shade: 3 });
            // The dark recess the cone stands in. At full size the cone reaches from y = 15 to
            // 147, between the tray's top at 10 and the nozzle's lower edge at 150. At the 1.1
            // overshoot it reaches about 160 and overlaps the nozzle for a moment.
            ink(c, rect(0, 0, 130, 170, 20), C.deep, { shade: 0 });
            ink(c, rect(35, 150, 95, 175, 8), C.pearl, { shade: 2 });
            ink(c, rect(-10, -10, 140, 10, 8), C.grey, { shade: 2 });
            face(c, 65, -40, 10);
            gloss(c, -5, 180, 8, 40, 0.4);
          }),
        },
        {
          bone: "lever",
          part: part("lever", [55, 170, 125, 225], (c) => {
            // Starts at the "lever" bone, so the arm pivots where it meets the body. The coral
            // line on top leaves 2 units of outline on each side. In both plays the arm is held at
            // -30 degrees from 0.3 to 1.3 s, while the cone fills.
            line(c, [65, 190, 110, 215], 8);
            line(c, [65, 190, 110, 215], 4, C.coral);
            ink(c, path().circle(112, 216, 9), C.red, { shade: 0, line: 3 });
          }),
        },
        { bone: "cone", hidden: true, part: cone("strawberry", C.coral), alts: [cone("mint", C.mint)] },
      ],
      {
        Idle: { bones: { lever: { rotate: [[0, 0]] } } },
        ...Object.fromEntries(
          ["strawberry", "mint"].map((f, i) => [
            "play" + (i + 1),
            {
              bones: {
                lever: {
                  rotate: [
                    [0, 0],
                    [0.3, -30],
                    [1.3, -30],
                    [1.6, 0],
                  ],
                },
                cone: {
                  scale: [
                    [0, 0.2, 0.2],
                    [0.5, 0.8, 0.5],
                    [1.3, 1, 1],
                    [1.6, 1.1, 1.1],
                    [1.9, 1, 1],
                  ],
                },
              },
              slots: { strawberry: { attachment: [[0, f]] } },
            } satisfies AnimDef,
          ]),
        ),
      },
    ),
  ],
};

/**
 * The prop index spreads this list into propArts and passes each entry through fittedToRider, so a
 * new machine has to be added here to be included. The order here is kept there.
 */
export const machineArts: readonly PropArt[] = [gameConsole, bubbleMachine, cookingPot, candyMachine, cottonCandyMachine, iceCreamMachine];
