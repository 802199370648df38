// The jump scene's prefabs: the four platforms, the coin, the gift box and its sparkle, and the
// repeating piece of the sea strip.
import { Animation, color, comp, registerPrefab, type AnimationClip, type LayoutNode } from "../../engine";
import { PlatformPrefab } from "../../game/jump/PlatformPrefab";
import { PLATFORM_PATHS } from "../../game/jump/platformPrefabs";
import { BG_PIECE, BG_STEP } from "../../game/jump/jumpBackground";
import { REWARD_ART } from "./rewardParts";
import { UI } from "../scenes/art";
import { JUMP_ART, type JumpPicture } from "../scenes/jumpArt";
import { fill, sprite, withComponents } from "../scenes/parts";

/** The platform picture's standing surface lies this far below its top edge. */
const SURFACE = 10;

const art = (name: string, a: JumpPicture, place: Parameters<typeof sprite>[2] = {}) =>
  sprite(name, a.path, { width: a.width, height: a.height, ...place });

/** A cracked ledge wobbles, slowly at first, then breaks away as its 3.2 s run out. */
const BROKEN: AnimationClip = {
  name: "platform_broken",
  duration: 3.2,
  curves: {
    angle: [0, 0.4, 0.8, 1.2, 1.6, 1.9, 2.2, 2.4, 2.6, 2.8, 3.0, 3.2].map((t, i) => ({
      t,
      v: i === 0 ? 0 : (i % 2 ? 1 : -1) * (1 + i * 0.4),
    })),
    y: [
      { t: 0, v: 0 },
      { t: 2.8, v: 0 },
      { t: 3.2, v: -60 },
    ],
    opacity: [
      { t: 0, v: 255 },
      { t: 2.8, v: 255 },
      { t: 3.2, v: 0 },
    ],
  },
};

/** A sandy ledge shakes hard and pours away within 1.2 s. */
const SANDY: AnimationClip = {
  name: "platform_fastcollapsing",
  duration: 1.2,
  curves: {
    x: Array.from({ length: 13 }, (_, i) => ({ t: i * 0.1, v: i % 2 ? 4 : -4 })),
    scaleY: [
      { t: 0, v: 1 },
      { t: 0.7, v: 1 },
      { t: 1.2, v: 0.25 },
    ],
    y: [
      { t: 0, v: 0 },
      { t: 0.7, v: 0 },
      { t: 1.2, v: -50 },
    ],
    opacity: [
      { t: 0, v: 255 },
      { t: 0.8, v: 255 },
      { t: 1.2, v: 0 },
    ],
  },
};

/** The false one drifts a little, as loose bubbles do. */
const DRIFT: AnimationClip = {
  name: "drift",
  duration: 2.4,
  wrapMode: "pingpong",
  curves: {
    y: [
      { t: 0, v: 0 },
      { t: 2.4, v: 8 },
    ],
    opacity: [
      { t: 0, v: 210 },
      { t: 2.4, v: 150 },
    ],
  },
};

const SPIN: AnimationClip = {
  name: "coin",
  duration: 1.2,
  wrapMode: "loop",
  curves: {
    scaleX: [
      { t: 0, v: 1 },
      { t: 0.3, v: 0.15 },
      { t: 0.6, v: -1 },
      { t: 0.9, v: 0.15 },
      { t: 1.2, v: 1 },
    ],
  },
};

const BOB: AnimationClip = {
  name: "bob",
  duration: 1.6,
  wrapMode: "pingpong",
  curves: {
    y: [
      { t: 0, v: 84 },
      { t: 1.6, v: 100 },
    ],
    angle: [
      { t: 0, v: -4 },
      { t: 1.6, v: 4 },
    ],
  },
};

const TWINKLE: AnimationClip = {
  name: "twinkle",
  duration: 0.8,
  wrapMode: "pingpong",
  curves: {
    scale: [
      { t: 0, v: 0.6 },
      { t: 0.8, v: 1.3 },
    ],
    angle: [
      { t: 0, v: 0 },
      { t: 0.8, v: 45 },
    ],
  },
};

function platform(type: number, picture: JumpPicture, clips: AnimationClip[], playOnLoad = false): LayoutNode {
  return {
    name: "platform",
    width: picture.width,
    height: picture.height,
    components: [comp(PlatformPrefab, { type }), comp(Animation, { clips, playOnLoad })],
    children: [art("image", picture, { y: SURFACE - picture.height / 2 })],
  };
}

const PLATFORMS: readonly LayoutNode[] = [
  platform(0, JUMP_ART.platform, []),
  platform(1, JUMP_ART.broken, [BROKEN]),
  platform(2, JUMP_ART.sandy, [SANDY]),
  platform(3, JUMP_ART.bubbles, [DRIFT], true),
];
PLATFORM_PATHS.forEach((path, type) => registerPrefab(path, PLATFORMS[type]));

registerPrefab("jumpPrefab/coin", {
  name: "coin",
  y: 70,
  width: 80,
  height: 80,
  components: [comp(Animation, { clips: [SPIN] })],
  children: [sprite("image", UI.coin, { width: 80, height: 80 })],
});

registerPrefab(
  "jumpPrefab/gift",
  withComponents(sprite("gift", UI.gift, { y: 84, width: 150, height: 150 }), comp(Animation, { clips: [BOB], playOnLoad: true })),
);

registerPrefab("jumpPrefab/giftParticle", {
  name: "giftParticle",
  y: 180,
  children: [
    [-90, 40, 90],
    [80, 70, 70],
    [0, 150, 110],
    [-50, -60, 60],
    [100, -20, 80],
  ].map(([x, y, size], i) =>
    withComponents(
      sprite("sparkle" + i, REWARD_ART.sparkle, { x, y, width: size, height: size }),
      comp(Animation, { clips: [TWINKLE], playOnLoad: true }),
    ),
  ),
});

/** Scenery of one piece of the sea, kept to the sides where no platform stands: [picture, x, y, scale]. */
const SCENERY: readonly [JumpPicture, number, number, number][] = [
  [JUMP_ART.kelp, -700, -1700, 1],
  [JUMP_ART.kelp, 690, -900, 0.9],
  [JUMP_ART.reef, -880, -300, 1],
  [JUMP_ART.kelp, -760, 500, 0.8],
  [JUMP_ART.starfish, 720, 200, 1],
  [JUMP_ART.bubble, -660, 1100, 1],
  [JUMP_ART.reef, 860, 1500, 0.9],
  [JUMP_ART.bubble, 700, 1900, 0.7],
  [JUMP_ART.kelp, 760, -1900, 1.1],
  [JUMP_ART.starfish, -700, -1000, 0.8],
  [JUMP_ART.bubble, 660, -1500, 0.8],
  [JUMP_ART.kelp, -690, 1750, 0.9],
];

const SEA = color(92, 178, 226);
const PIECE_WIDTH = 3200;

/** One 4320-unit piece of the sea: a plain sea with kelp, reef and bubbles at its sides. */
export function seaPiece(name: string, y = 0, extra: LayoutNode[] = []): LayoutNode {
  return {
    name,
    y,
    children: [
      // the sea reaches a step below the piece: each new piece is placed a step above the one before
      fill("sea", SEA, { y: -BG_STEP / 2, width: PIECE_WIDTH, height: BG_PIECE + BG_STEP + 4 }),
      ...SCENERY.map(([a, x, sy, scale], i) => art("scenery" + i, a, { x, y: sy, scale })),
      ...extra,
    ],
  };
}

registerPrefab("jumpPrefab/loopBg", seaPiece("loopBg"));
