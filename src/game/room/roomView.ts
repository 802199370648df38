import type { SCENE_INDEX } from "../base/sceneTable";
import type { FishingView } from "../fishing/fishingView";
import type { HouseView } from "../house/HouseView";
import { onRunReset, type SceneMain } from "../manager/GameDataCenter";
import type { SalonView } from "../nail/salonView";
import type { ParkourView } from "../parkour/ParkourView";
import type { SeekView } from "../seek/seekView";

/** A room by its row in the scene table. */
export type RoomName = keyof typeof SCENE_INDEX;

/** What each room's parts see of their room; the menu and the jump have no parts that ask. */
export interface RoomViews {
  menu: SceneMain;
  house: HouseView;
  jump: SceneMain;
  parkour: ParkourView;
  fishing: FishingView;
  seek: SeekView;
  nail: SalonView;
}

const running = { views: {} as Partial<RoomViews> };
onRunReset(() => (running.views = {}));

/** The running room's view when the running room is the one named, else null. */
export function roomView<K extends RoomName>(name: K): RoomViews[K] | null {
  return running.views[name] ?? null;
}

/** The room's entry shows its view while it runs; a test may show a stand-in. */
export function showRoomView<K extends RoomName>(name: K, view: RoomViews[K]): void {
  const views: Partial<RoomViews> = {};
  views[name] = view;
  running.views = views;
}

/** Its room is gone: the view goes with it, unless another room shows its own by now. */
export function hideRoomView(name: RoomName, view: object): void {
  if (running.views[name] === view) running.views = {};
}
