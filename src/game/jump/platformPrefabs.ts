import type { Component, Prefab } from "../../engine";
import { LoadResModule } from "../base/LoadResModule";
import { reportFailure } from "../base/reportFailure";
import { LoadGate } from "../shared/LoadGate";
import { PlatformType } from "./jumpRows";

/** The platform prefabs by kind; the index is the kind. */
export const PLATFORM_PATHS: readonly string[] = [
  "jumpPrefab/platform",
  "jumpPrefab/platform_broken",
  "jumpPrefab/platform_fastcollapsing",
  "jumpPrefab/platform_false",
];

/**
 * The scene's list of platform prefabs, loaded once; rows wait for it. A kind that fails to load is
 * logged and the safe platform stands in for it.
 */
export class PlatformPrefabs extends LoadGate {
  private readonly prefabs: (Prefab | null)[] = PLATFORM_PATHS.map(() => null);

  constructor(owner: Component) {
    super(owner, PLATFORM_PATHS.length);
    PLATFORM_PATHS.forEach((path, type) => {
      LoadResModule.loadLocalRes<Prefab>(
        path,
        (err, prefab) => {
          if (err || !prefab) reportFailure("平台预制体加载失败: " + path);
          else this.prefabs[type] = prefab;
          this.arrived();
        },
        "Prefab",
      );
    });
  }

  /** The prefab of a kind, or the safe one in its place; null when even that one is missing. */
  of(type: number): Prefab | null {
    return this.prefabs[type] ?? this.prefabs[PlatformType.safe];
  }
}
