import { type Node, Label } from "../../engine";
import { LocalModule } from "../base/LocalModule";
import { GameDataCenter } from "../manager/GameDataCenter";
import { VideoPlacement } from "../ad/AdPlacement";
import { SavedKey } from "../base/savedKeys";

/** The two tools: their saved key (also their field in the shared state) and the video that gives one. */
export const FISH_ITEMS = {
  protect: { key: SavedKey.protectNum, video: VideoPlacement.fishScene_addProtect },
  magnet: { key: SavedKey.magnetNum, video: VideoPlacement.fishScene_addPullProp },
} as const;

export type FishItem = keyof typeof FISH_ITEMS;
const DEFAULT_COUNT = 1;

/** A saved count that is not a whole number of at least 0 reads as the default. */
export function readItemCount(item: FishItem): number {
  const n = LocalModule.ReadLocalInt(FISH_ITEMS[item].key, DEFAULT_COUNT);
  return n >= 0 ? n : DEFAULT_COUNT;
}

export function itemCount(item: FishItem): number {
  return GameDataCenter[FISH_ITEMS[item].key];
}

/** Changes the count by one either way and saves it. */
export function changeItemCount(item: FishItem, change: 1 | -1): void {
  const { key } = FISH_ITEMS[item];
  GameDataCenter[key] = Math.max(0, GameDataCenter[key] + change);
  LocalModule.SetData(key, GameDataCenter[key]);
}

/** The button shows its count, or "+" and the video sign when none is left. */
export function showItemButton(button: Node | null, count: number): void {
  const label = button?.getChildByPath("bottom/label")?.getComponent(Label);
  if (label) label.string = count > 0 ? String(count) : "+";
  const lock = button?.getChildByName("lock");
  if (lock) lock.active = count <= 0;
}
