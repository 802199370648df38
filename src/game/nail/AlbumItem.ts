import { Component, type Node } from "../../engine";
import type { ClickEvent } from "../manager/controller/ButtonServices";
import type { AlbumItemHooks } from "../lists/albumCells";
import { loadCellPicture, setCellPicture } from "../lists/cellPictures";
import { albumPictureAt } from "./nailAlbum";
import { salonView } from "./salonView";

/** A cell of the photo album: one photo with its delete and gallery buttons, or the add cell. */
export class AlbumItem extends Component implements AlbumItemHooks {
  static readonly componentName = "AlbumItem";

  /** The album position shown. */
  index = 0;
  image: Node | null = null;
  delete: Node | null = null;
  download: Node | null = null;
  /** Shown for a photo whose file is gone or spoiled. */
  lostPicture = "";

  initAlbum(index: number, key: string): void {
    this.index = index;
    const picture = albumPictureAt(index, key);
    if (picture) setCellPicture(this.image, picture.frame);
    else loadCellPicture(this.image, this.lostPicture);
  }

  btn_add(event: ClickEvent): void {
    salonView()?.albumAdd(event);
  }

  btn_download(event: ClickEvent): void {
    salonView()?.albumDownload(event, this.index);
  }

  btn_delete(event: ClickEvent): void {
    salonView()?.albumDelete(event, this.index);
  }
}
