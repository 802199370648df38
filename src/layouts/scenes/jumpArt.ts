// The jump scene's own pictures: resource path (under res/, without ".png") → size in design units,
// one pixel per unit. The art generator draws exactly these.
export const JUMP_ART = {
  /** The four platforms: a sturdy coral ledge, a cracked one, a sandy one, a false one of faint bubbles. */
  platform: { path: "jump/platform", width: 230, height: 96 },
  broken: { path: "jump/platform_broken", width: 230, height: 96 },
  sandy: { path: "jump/platform_fastcollapsing", width: 230, height: 96 },
  bubbles: { path: "jump/platform_false", width: 230, height: 96 },
  /** Repeating scenery of the sea strip, small pictures placed over a plain sea. */
  kelp: { path: "jump/kelp", width: 130, height: 420 },
  reef: { path: "jump/reef", width: 320, height: 170 },
  starfish: { path: "jump/starfish", width: 90, height: 90 },
  bubble: { path: "jump/bubble", width: 70, height: 70 },
  seaFloor: { path: "jump/sea_floor", width: 1000, height: 220 },
  shadow: { path: "jump/shadow", width: 170, height: 60 },
  arrow: { path: "jump/arrow", width: 220, height: 220 },
  rowPlate: { path: "jump/row_plate", width: 250, height: 110 },
  barGroove: { path: "jump/bar_groove", width: 54, height: 560 },
  barFill: { path: "jump/bar_fill", width: 54, height: 560 },
  barIcon: { path: "jump/bar_icon", width: 96, height: 96 },
} as const;

export type JumpPicture = (typeof JUMP_ART)[keyof typeof JUMP_ART];
