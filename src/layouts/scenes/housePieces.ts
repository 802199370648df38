// Where the house's background pieces stand: centres evenly spaced from the first, left to right.
// The floors reach past their props (floor 1 from -10125 to 12540, floor 2 from -7260 to 8255) and
// the last egg slot (9400) with the view held 60 units inside the outermost pieces.

export interface FloorStrip {
  count: number;
  /** Centre of the first piece. */
  first: number;
  /** From one centre to the next; each piece is this wide. */
  spacing: number;
}

export const FLOORS: Readonly<Record<1 | 2, FloorStrip>> = {
  1: { count: 10, first: -9500, spacing: 2400 },
  2: { count: 7, first: -6500, spacing: 2500 },
};

export const PIECE_HEIGHT = 1080;

/** The lock's place in the scene: its first place on floor 1 and its only one on floor 2. */
export const LOCK_X = -400;

export function pieceXs(floor: 1 | 2): number[] {
  const f = FLOORS[floor];
  return Array.from({ length: f.count }, (_, i) => f.first + i * f.spacing);
}
