// The runner's course pieces as data: the layouts build the prefabs from it and the art is drawn to it.
// One character per floor tile, rows from the top floor down:
//   "=" floor, "c" floor with a run of coins, "x" floor with an obstacle, "_" a gap (no floor, a marker).

export const TILE_W = 507;
/** Centre of a piece's first tile from the piece's origin; its left edge lies 946.5 left of the origin. */
export const FIRST_TILE_X = -693;
/** A piece starts this far past the centre of the previous piece's last tile (946.5 + 253.5). */
export const JOIN_GAP = 1200;
/** The tutorial piece's recorded end. */
export const MAP0_END = 9446;
/** Floor heights by floor number, 1 the lowest; floors lie 320 apart. */
export const FLOOR_Y: Readonly<Record<number, number>> = { 1: -480, 2: -160, 3: 160 };
export const FLOOR_STEP = 320;
export const PLAYER_X = -600;
/** Coins of a "c" tile, from the tile's centre, floating over the floor. */
export const COIN_XS: readonly number[] = [-160, 0, 160];
export const COIN_LIFT = 90;
/** Gap tags by row (top, middle, lowest): 3 ends the run, 4 and 5 drop her a floor. */
export const GAP_TAGS: readonly number[] = [4, 5, 3];

export interface PieceDef {
  name: string;
  rows: readonly [string, string, string];
  /** Where the item sits: row and tile (from 1). */
  item: readonly [number, number];
  /** The last piece's special prop (row and tile) and the finish. */
  special?: readonly [number, number];
}

export const PIECES: readonly PieceDef[] = [
  {
    name: "map0",
    rows: ["=====================", "======x========_=====", "====x===x=x===x====x="],
    item: [2, 3],
  },
  {
    name: "map1",
    rows: ["===cc===_===cc====", "==c==x====_==c==x=", "===x==cc=x===x==c="],
    item: [2, 2],
  },
  {
    name: "map2",
    rows: ["==cc==_====cc===", "===x==cc==x===c=", "==c==x===_==x==="],
    item: [2, 2],
  },
  {
    name: "map3",
    rows: ["===c===x==cc==_===", "==cc=_===x===cc=x=", "====x=cc==_=x==c=="],
    item: [2, 2],
  },
  {
    name: "map4",
    rows: ["===cc==_==========", "==x===cc=c========", "====x==_==x=cc===="],
    item: [2, 2],
    special: [1, 12],
  },
];

/** The bonus piece in the sky: cloud floors with coins all along. */
export const BONUS_PIECE: PieceDef = {
  name: "map5",
  rows: ["==cccccccc=ccccccccc==", "=ccc=cccccc=cccccccc==", "==cccccccc=ccccccccc=="],
  item: [2, 1],
};

export function tileX(tile: number): number {
  return FIRST_TILE_X + TILE_W * (tile - 1);
}

/** Height of a row: row 0 is the top floor (3), row 2 the lowest (1). */
export function rowY(row: number): number {
  return FLOOR_Y[3 - row];
}

export function tileCount(piece: PieceDef): number {
  return piece.rows[0].length;
}
