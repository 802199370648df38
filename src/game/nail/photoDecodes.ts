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

/** Photos read from their files in one frame: a whole album read at once stalls a phone for half a second. */
export const DECODES_PER_FRAME = 1;

/** The album's photos still to be read, read a frame at a time, nearest the list's middle first. */
export class PhotoDecodes {
  private readonly waiting = new Set<WaitingPhoto>();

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
    for (let n = 0; n < DECODES_PER_FRAME; n++) {
      const next = this.nearest(middle);
      if (!next) return;
      this.waiting.delete(next);
      next.showPhoto(albumPictureAt(next.index, next.key));
    }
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
