import { Component, type Node, Sprite } from "../../engine";
import type { ClickEvent } from "../manager/controller/ButtonServices";
import type { AlbumItemHooks } from "../lists/albumCells";
import { loadCellPicture, setCellPicture } from "../lists/cellPictures";
import type { AlbumPicture } from "./albumPicture";
import { GameDataCenter } from "../manager/GameDataCenter";
import type { WaitingPhoto } from "./photoDecodes";
import { salonView } from "./salonView";

/** A cell of the photo album: one photo with its delete and gallery buttons, or the add cell. */
export class AlbumItem extends Component implements AlbumItemHooks, WaitingPhoto {
  static readonly componentName = "AlbumItem";

  /** The album position shown and its file's key. */
  index = 0;
  key = "";
  image: Node | null = null;
  delete: Node | null = null;
  download: Node | null = null;
  /** Shown for a photo whose file is gone or spoiled. */
  lostPicture = "";

  /** A photo already read shows at once; one still in its file leaves the cell's soft card bare until its turn. */
  initAlbum(index: number, key: string): void {
    this.index = index;
    this.key = key;
    const decodes = salonView()?.photoDecodes;
    const kept = GameDataCenter.nailPhotoAlbum[index];
    if (kept || !decodes) {
      decodes?.cancel(this);
      this.showPhoto(kept ?? null);
      return;
    }
    setCellPicture(this.image, null);
    decodes.wait(this);
  }

  showPhoto(picture: AlbumPicture | null): void {
    if (picture) setCellPicture(this.image, picture.frame);
    else loadCellPicture(this.image, this.lostPicture);
  }

  override onDestroy(): void {
    salonView()?.photoDecodes.cancel(this);
  }

  btn_add(event: ClickEvent): void {
    salonView()?.albumAdd(event);
  }

  btn_download(event: ClickEvent): void {
    salonView()?.albumDownload(event, this.index);
  }

  btn_delete(event: ClickEvent): void {
    salonView()?.albumDelete(event, this.index, this.image?.getComponent(Sprite)?.spriteFrame ?? null);
  }
}
