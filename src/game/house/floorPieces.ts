// The house's two floors as strips of background pieces, and the house's other pictures. Layouts
// take the pieces' names, x positions and widths from here: piece centres in floor units, y 0, each
// piece its width × PIECE_HEIGHT units, its picture stored at half size (show it scaled ×2).

export const PIECE_HEIGHT = 1080;
/** Design units per pixel of a piece's picture. */
export const PIECE_SCALE = 2;

export type FloorIndex = 1 | 2;

export interface FloorPiece {
  /** Node name and picture name under "house/". */
  name: string;
  /** Centre x in floor units. */
  x: number;
  /** Width in floor units; neighbouring pieces touch. */
  width: number;
}

/** Piece width of each floor: floor 2 has fewer pieces for a strip that still reaches its last egg slot. */
export const pieceWidth: Record<FloorIndex, number> = { 1: 2400, 2: 2600 };

function strip(floor: FloorIndex, count: number, firstX: number): FloorPiece[] {
  const width = pieceWidth[floor];
  return Array.from({ length: count }, (_, i) => ({ name: `${floor}_${i + 1}`, x: firstX + i * width, width }));
}

/**
 * Floor 1 reaches from -10880 to 13120 and floor 2 from -8110 to 10090: far enough past the props at
 * the ends (-10125 to 12540 and -7260 to 8255) and the last egg slot (9400) that the camera can bring
 * each of them clear of the buttons in the window's bottom corners.
 */
export const floorPieces: Record<FloorIndex, FloorPiece[]> = {
  1: strip(1, 10, -9680),
  2: strip(2, 7, -6810),
};

/** The rooms of each floor as they are painted, left to right, by their x range. */
export const floorRooms: Record<FloorIndex, { room: string; from: number; to: number }[]> = {
  1: [
    { room: "playroom", from: -10880, to: -700 },
    { room: "living", from: -700, to: 6100 },
    { room: "kitchen", from: 6100, to: 13120 },
  ],
  2: [
    { room: "garden", from: -8110, to: -700 },
    { room: "music", from: -700, to: 4500 },
    { room: "bedroom", from: 4500, to: 10090 },
  ],
};

/** The doorway where each floor's lock first stands: the rooms to its left are the closed part. */
export const lockDoorwayX: Record<FloorIndex, number> = { 1: -700, 2: -700 };

/** Walking rows of characters stand on the boards below this y (floor units, y up). */
export const FLOOR_LINE_Y = -260;

/** Props stand with their feet on the boards at this y (floor units); a closed gift box stands there too. */
export const PROP_FLOOR_Y = -345;

export interface HousePicture {
  width: number;
  height: number;
  /** Design units per pixel. */
  scale: number;
}

const piecePicture = (p: FloorPiece): HousePicture => ({
  width: p.width / PIECE_SCALE,
  height: PIECE_HEIGHT / PIECE_SCALE,
  scale: PIECE_SCALE,
});

/** Every house picture: resource path (under res/, without ".png") → size in pixels. */
export const housePictures: Record<string, HousePicture> = {
  ...Object.fromEntries([...floorPieces[1], ...floorPieces[2]].map((p) => [`house/${p.name}`, piecePicture(p)])),
  /** The floor lock: a friendly padlock; its button opens the unlock panel. */
  "house/lock": { width: 300, height: 360, scale: 1 },
  /** The seaweed curtain over the closed part, 1000 × 1080 units: centre it 400 units left of the lock. */
  "house/splash": { width: 500, height: 540, scale: 2 },
  /** The main menu's backdrop, the house seen from the sea: 2600 × 1080 units. */
  "house/menu_bg": { width: 1300, height: 540, scale: 2 },
};
