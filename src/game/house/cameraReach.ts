/**
 * How far beyond half the window a thing of the house stays drawn, by kind: far things are hidden by
 * opacity, not removed, and the check runs on every camera move.
 */
export const SHOW_MARGINS = {
  person: 200,
  egg: 200,
  /** Added to half the prop's own width. */
  prop: 50,
  /** Added to half the window again: a background piece is about a window wide. */
  piece: 300,
  /** Narrow windows show a wider strip of pieces. */
  pieceNarrow: 500,
} as const;

/** Below this width-to-height ratio a window counts as narrow for the background pieces. */
export const NARROW_RATIO = 1.7;

/** True when x lies farther from the camera than half the window plus the reach. */
export function farFromCamera(x: number, cameraX: number, windowWidth: number, reach: number): boolean {
  return Math.abs(x - cameraX) > windowWidth / 2 + reach;
}
