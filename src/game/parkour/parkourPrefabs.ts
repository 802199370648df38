/*
 * Requests the course's prefabs on construction, keeps those that load in a map, and later copies
 * them into the fields of the map, obstacle, coin and prop layers. handOut belongs after the loads
 * have arrived and the layers have registered in GameDataCenter, since an absent layer is passed
 * over and a prefab not yet in reads as null.
 */
import type { Component, Prefab } from "../../engine";
import { LoadResModule } from "../base/LoadResModule";
import { LoadGate } from "../shared/LoadGate";
import { GameDataCenter } from "../manager/GameDataCenter";

/** The course's prefabs in the runner's bundle, by name. */
export const PARKOUR_PREFABS = [
  "map0",
  "map1",
  "map2",
  "map3",
  "map4",
  "obstacle_0",
  "obstacle_1",
  "obstacle_2",
  "coin",
  "pull",
  "rocket",
  "rocketIng",
  "bomb",
] as const;

export type ParkourPrefabName = (typeof PARKOUR_PREFABS)[number];

export function parkourPrefabPath(name: ParkourPrefabName): string {
  return "parkourPrefab/" + name;
}

/** Loads every course prefab from the bundle; the course is built once they are all in (a failed one stays null). */
export class ParkourPrefabs extends LoadGate {
  private readonly got = new Map<ParkourPrefabName, Prefab>();

  constructor(owner: Component) {
    super(owner, PARKOUR_PREFABS.length);
    for (const name of PARKOUR_PREFABS) {
      LoadResModule.getBundleRes<Prefab>(
        GameDataCenter.BundleParkourScene,
        parkourPrefabPath(name),
        (err, prefab) => {
          // Stored before arrived runs, so the last prefab is already in the map when the count is
          // full; a failed load is counted too, or the total would not be reached.
          if (!err && prefab) this.got.set(name, prefab);
          this.arrived();
        },
        "Prefab",
      );
    }
  }

  get(name: ParkourPrefabName): Prefab | null {
    return this.got.get(name) ?? null;
  }

  /** Hands each layer the prefabs it places. */
  handOut(): void {
    const g = GameDataCenter;
    if (g.parkourMapLayerJs) g.parkourMapLayerJs.mapPres = [0, 1, 2, 3, 4].map((i) => this.get(`map${i}` as ParkourPrefabName));
    if (g.parkourObstacleLayerJs) {
      // Three entries, matching obstacleTypeLen in the obstacle layer; a null one keeps its slot,
      // and createObstacle skips a marker that draws it.
      g.parkourObstacleLayerJs.obstaclePres = [this.get("obstacle_0"), this.get("obstacle_1"), this.get("obstacle_2")];
      g.parkourObstacleLayerJs.bombPre = this.get("bomb");
    }
    if (g.parkourCoinLayerJs) g.parkourCoinLayerJs.coinPre = this.get("coin");
    const props = g.parkourPropLayerJs;
    if (props) {
      props.pullPre = this.get("pull");
      props.rocketPre = this.get("rocket");
      props.missilePre = this.get("rocketIng");
    }
  }
}
