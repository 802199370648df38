import type { Node, Prefab, SpriteFrame } from "../../engine";
import type { ClickEvent } from "../manager/controller/ButtonServices";
import { roomView } from "../room/roomView";
import type { editControl } from "./editControl";
import type { HandPoser } from "./HandPoser";
import type { PhotoDecodes } from "./photoDecodes";

/** What the salon's parts (fingers, brush, stickers, paint layers) see of the salon. */
export interface SalonView {
  readonly node: Node;
  handNode: Node | null;
  readonly poser: HandPoser;
  editControl: editControl | null;
  /** The class shown in the item list. */
  nailClassType: number;
  drawMask: Prefab | null;
  handMask: Prefab | null;
  brushPre: Prefab | null;
  brushSprite: (SpriteFrame | null)[];
  /** Album photos still to be read from their files. */
  readonly photoDecodes: PhotoDecodes;
  /** The album cells' buttons. */
  albumAdd(event: ClickEvent): void;
  albumDownload(event: ClickEvent, index: number): void;
  /** Asks before the photo goes, showing it as its cell does. */
  albumDelete(event: ClickEvent, index: number, shown: SpriteFrame | null): void;
}

/** The running salon, or null outside it. */
export function salonView(): SalonView | null {
  return roomView("nail");
}
