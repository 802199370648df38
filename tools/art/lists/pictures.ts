// The list cells' and character panels' pictures: resource path (under res/, without ".png") → size
// in pixels, one pixel per design unit.
export const listPictures = {
  /** Behind an album entry's egg or character. */
  "lists/album_cell": { width: 210, height: 250 },
  /** The album's price plate; the coin icon and the price stand on it. */
  "lists/coin_plate": { width: 170, height: 56 },
  /** The video mark on a cell's corner. */
  "lists/video_mark": { width: 84, height: 64 },
  /** Behind a dress or nail item icon. */
  "lists/item_cell": { width: 170, height: 170 },
  /** The chosen item's frame. */
  "lists/select_frame": { width: 176, height: 176 },
  /** Behind a class button: chosen and not chosen. */
  "lists/class_on": { width: 150, height: 150 },
  "lists/class_off": { width: 150, height: 150 },
  /** The set mark of signature items. */
  "lists/suit_tip": { width: 50, height: 50 },
  "lists/lock": { width: 70, height: 80 },
  /** The clear cell's picture: take it off. */
  "lists/clear": { width: 140, height: 140 },
  /** The carousel figure's shell stand. */
  "lists/stand": { width: 240, height: 80 },
} as const satisfies Record<string, { width: number; height: number }>;

export type ListPictureName = keyof typeof listPictures;
