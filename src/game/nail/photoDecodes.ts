import type { Node, Vec2 } from "../../engine";
import type { AlbumPicture } from "./albumPicture";
import { albumPictureAt } from "./nailAlbum";

/** An album cell waiting for its photo to be read from its file. */
export interface WaitingPhoto {
  readonly node: Node;
  /** The album position and file key the cell shows now (a recycled cell changes them). */
  readonly index: number;
  readonly key: string;
  showPhoto(picture: AlbumPicture | null): void;
}

/** Photos whose reading starts in one frame: a whole album read at once stalls a phone for half a second. */
export const DECODES_PER_FRAME = 1;
/** Photos being read at once: enough to keep the reader busy, few enough that the nearest still go first. */
const READING_AT_ONCE = 2;

/** The album's photos still to be read, started a frame at a time, nearest the list's middle first. */
export class PhotoDecodes {
  private readonly waiting = new Set<WaitingPhoto>();
  private reading = 0;

  wait(cell: WaitingPhoto): void {
    this.waiting.add(cell);
  }

  cancel(cell: WaitingPhoto): void {
    this.waiting.delete(cell);
  }

  isWaiting(cell: WaitingPhoto): boolean {
    return this.waiting.has(cell);
  }

  step(middle: Vec2): void {
    for (let n = 0; n < DECODES_PER_FRAME && this.reading < READING_AT_ONCE; n++) {
      const next = this.nearest(middle);
      if (!next) return;
      this.waiting.delete(next);
      this.read(next);
    }
  }

  private read(cell: WaitingPhoto): void {
    const { index, key } = cell;
    this.reading++;
    albumPictureAt(index, key, (picture) => {
      this.reading--;
      // a cell recycled meanwhile shows another photo, and waits for it
      if (!cell.node.isValid || cell.index !== index || cell.key !== key) return;
      this.waiting.delete(cell);
      cell.showPhoto(picture);
    });
  }

  private nearest(middle: Vec2): WaitingPhoto | null {
    let best: WaitingPhoto | null = null;
    let bestD = Infinity;
    for (const cell of this.waiting) {
      if (!cell.node.isValid) {
        this.waiting.delete(cell);
        continue;
      }
      const p = cell.node.convertToWorldSpaceAR();
      const d = Math.hypot(p.x - middle.x, p.y - middle.y);
      if (d < bestD) {
        bestD = d;
        best = cell;
      }
    }
    return best;
  }
}
