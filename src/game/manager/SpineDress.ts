import {
  loader,
  SKELETON_DATA,
  type SkeletonComponent,
  type SkeletonData,
  type SpriteFrame,
  type Texture,
  type TrackEntry,
} from "../../engine";
import { LoadResModule } from "../base/LoadResModule";
import { CLASS_SLOTS, dressImagePath, skinOfItem } from "./dressSlots";
import { GameDataCenter } from "./GameDataCenter";
import { reportFailure } from "../base/reportFailure";

/** What dressing a class needs of an item: its id and the parts it has pictures for. */
export interface DressRecord {
  id: number;
  itemCount: readonly number[];
}

/** The egg's shell pictures by half: picture number and slot. */
const EGG_SLOTS: readonly (readonly [number, string][])[] = [
  [
    [1, "gaiziqian"],
    [2, "dibuqian"],
  ],
  [
    [4, "dibu"],
    [5, "gaizi"],
  ],
];

const SKIN_CLASS = 1;
const BLANK_ITEM = 999;

const classNumberOf = (id: number) => Math.floor(id / 1000) % 100;

/** The dress table entry of an id, through the map the main menu builds from the table. */
function dressEntry(id: number): DressRecord | null {
  const entry = GameDataCenter.dressItemCountMsg[String(id)];
  if (!entry) return null;
  return { id, itemCount: entry.itemCount ?? [] };
}

function setDressSkin(skeleton: SkeletonComponent, id: number): void {
  skeleton.setSkin(skinOfItem(id));
}

function blankPicture(id: number, part: number): string {
  return dressImagePath(1000 * (100 + classNumberOf(id)) + BLANK_ITEM, part);
}

/** Loads "Spine/" + name and hands over the skeleton data; a failure is logged and only `failed` is called. */
export function nodeLoadSpine(name: string, cb: (data: SkeletonData) => void, failed?: () => void): void {
  loader.load<SkeletonData>("Spine/" + name, SKELETON_DATA, (err, data) => {
    if (err || !data) {
      reportFailure("本地spine读取失败", err);
      failed?.();
      return;
    }
    cb(data);
  });
}

/** The slot of a class's part, or null where there is none. */
export function backSlotName(classIndex: number, part: number): string | null {
  return CLASS_SLOTS[classIndex]?.[part] ?? null;
}

/** Dresses a skeleton with an outfit; every class the outfit does not name is blanked. */
export function loadAllSpineDress(skeleton: SkeletonComponent, outfit: readonly number[]): void {
  const covered = new Set<number>();
  for (const id of outfit) {
    const classNumber = classNumberOf(id);
    if (classNumber === SKIN_CLASS) setDressSkin(skeleton, id);
    else {
      const entry = dressEntry(id);
      // an id the table lacks leaves its class as it was
      if (entry) spineDress(skeleton, entry, classNumber - 1);
    }
    covered.add(classNumber - 1);
  }
  for (let classIndex = 0; classIndex < CLASS_SLOTS.length; classIndex++) {
    if (!covered.has(classIndex)) spineDress(skeleton, { id: 1000 * (101 + classIndex) + BLANK_ITEM, itemCount: [] }, classIndex);
  }
}

/** Dresses one class: the skin for class 0, the item's part pictures and blanks otherwise. */
export function spineDress(skeleton: SkeletonComponent, item: DressRecord, classIndex: number): void {
  if (classIndex === 0) setDressSkin(skeleton, item.id);
  else loadDressImage(skeleton, classIndex, item.itemCount, item.id);
}

/** Sets every slot of a class: the item's picture where `itemCount` has the part, the class's blank elsewhere. */
export function loadDressImage(skeleton: SkeletonComponent, classIndex: number, itemCount: readonly number[], id: number): void {
  const slots = CLASS_SLOTS[classIndex] ?? [];
  for (let part = 0; part < slots.length; part++) {
    const slot = backSlotName(classIndex, part);
    if (slot === null) continue;
    const path = itemCount.includes(part) ? dressImagePath(id, part) : blankPicture(id, part);
    loadSlotPicture(skeleton, slot, path);
  }
}

/** Puts the shell pictures of a character's egg on one half: 0 the front, 1 the back. */
export function loadAllSpineDan(skeleton: SkeletonComponent, half: number, characterNumber: number): void {
  const n = 80000 + characterNumber;
  for (const [k, slot] of EGG_SLOTS[half] ?? []) loadSlotPicture(skeleton, slot, "Dan/" + n + "_" + k);
}

/** The picture each slot of a skeleton asked for last: quick changes end on the last one asked for. */
const wantedPictures = new WeakMap<SkeletonComponent, Map<string, string>>();

/** A picture that fails to load leaves its slot as it was (the loader logs it); one overtaken by a later request is dropped. */
function loadSlotPicture(skeleton: SkeletonComponent, slot: string, path: string): void {
  let wanted = wantedPictures.get(skeleton);
  if (!wanted) wantedPictures.set(skeleton, (wanted = new Map()));
  wanted.set(slot, path);
  LoadResModule.loadLocalRes<SpriteFrame>(
    path,
    (err, frame) => {
      if (err || !frame || wanted.get(slot) !== path) return;
      changeSlot(skeleton, slot, frame);
    },
    "SpriteFrame",
  );
}

/** Makes the named slot show the whole picture; a slot the skeleton lacks, or one showing nothing, is left alone. */
export function changeSlot(skeleton: SkeletonComponent, slotName: string, picture: Texture | SpriteFrame): void {
  skeleton.changeSlot(slotName, picture);
}

/** Clears the tracks, returns to the setup pose and starts the animation on track 0. */
export function playSpine_nosetSkin(skeleton: SkeletonComponent, name: string, loop: boolean): TrackEntry | null {
  skeleton.clearTracks();
  skeleton.setToSetupPose();
  return skeleton.setAnimation(0, name, loop);
}

/** Sets the skin, then plays as playSpine_nosetSkin does. */
export function playSpine_setSkin(skeleton: SkeletonComponent, skin: string, name: string, loop: boolean): void {
  skeleton.setSkin(skin);
  playSpine_nosetSkin(skeleton, name, loop);
}
