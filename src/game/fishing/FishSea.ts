import { instantiate, type Prefab, type Node, Tween, tween } from "../../engine";
import { LoadResModule } from "../base/LoadResModule";
import { reportFailure } from "../base/reportFailure";
import { GameController } from "../manager/GameController";
import { FishCtrl } from "./FishCtrl";
import { fishPrefabPath, FISH_KINDS, SHARK_TYPE, TRACK_FISH_WEIGHTS } from "./fishTable";
import { FISH_GROUP } from "./HookCtrl";
import { CORNERS } from "./sharkClock";

/** The warning sign stands this far in from the screen's side. */
const WARNING_INSET = 200;
const WARNING_PULSE_S = 0.25;
const WARNING_PULSE = 1.15;

/** Where a corner is: left or right, upper or lower quarter of the screen. */
function cornerSide(corner: number): { left: boolean; upper: boolean } {
  return { left: corner % 2 === 0, upper: corner < CORNERS / 2 };
}

/**
 * The sea's inhabitants: the fish prefabs by type, fish entering on their tracks, sharks and their
 * warning sign, and the magnet's pull. Fish live in the background's coordinates; the screen's size
 * and the background's height place them.
 */
export class FishSea {
  /** The prefabs by type; a slot stays empty when its prefab failed to load. */
  readonly prefabs: (Prefab | null)[] = FISH_KINDS.map(() => null);

  constructor(
    private readonly bg: Node,
    private readonly size: { readonly width: number; readonly height: number },
  ) {}

  loadPrefabs(alive: () => boolean): void {
    FISH_KINDS.forEach((_, type) => {
      LoadResModule.loadLocalRes<Prefab>(
        fishPrefabPath(type),
        (err, prefab) => {
          if (!err && prefab && alive()) this.prefabs[type] = prefab;
        },
        "Prefab",
      );
    });
  }

  /** A new fish of the type, or none (logged) when its prefab did not load. */
  private make(type: number): Node | null {
    const prefab = this.prefabs[type];
    if (!prefab) {
      reportFailure("鱼预制体未加载: " + fishPrefabPath(type));
      return null;
    }
    return instantiate(prefab);
  }

  /** A track fish of a type drawn by the track weights. */
  spawnTrackFish(track: number): Node | null {
    return this.spawnFish(GameController.getRandomResult(TRACK_FISH_WEIGHTS), track);
  }

  /** A fish enters its track from the side it swims from, its centre half its height under the track's line. */
  spawnFish(type: number, track: number): Node | null {
    const node = this.make(type);
    if (!node) return null;
    const direction = GameController.RangeRandom(0, 2) === 0 ? 1 : -1;
    const s = Math.abs(node.scaleX);
    node.scaleX = direction * s;
    const { width: w, height: h } = this.size;
    const line = -h / 2 + ((track + 1) * h) / 6;
    node.setPosition(-direction * (w / 2 + node.width * s), line - (node.height * Math.abs(node.scaleY)) / 2 - this.bg.y);
    this.bg.addChild(node);
    node.getComponent(FishCtrl)?.init(type, direction, track);
    return node;
  }

  /** The sign at the corner, mirrored on the right, pulsing until `hideWarning`. */
  showWarning(warn: Node, corner: number): void {
    const { left, upper } = cornerSide(corner);
    const { width: w, height: h } = this.size;
    warn.setPosition(left ? -w / 2 + WARNING_INSET : w / 2 - WARNING_INSET, upper ? h / 4 : -h / 4);
    warn.scaleX = left ? 1 : -1;
    warn.active = true;
    Tween.stopAllByTarget(warn);
    warn.scaleY = 1;
    tween(warn)
      .repeatForever(tween(warn).to(WARNING_PULSE_S, { scaleY: WARNING_PULSE }).to(WARNING_PULSE_S, { scaleY: 1 }))
      .start();
  }

  hideWarning(warn: Node): void {
    Tween.stopAllByTarget(warn);
    warn.active = false;
  }

  /** A shark comes in at the corner, just outside the screen, facing across it. */
  spawnShark(corner: number): Node | null {
    const node = this.make(SHARK_TYPE);
    if (!node) return null;
    const s = Math.abs(node.scaleX);
    const { left, upper } = cornerSide(corner);
    const { width: w, height: h } = this.size;
    const x = left ? -w / 2 - node.width * s : w / 2 + node.width * s;
    const y = upper ? h / 4 - (node.height * s) / 2 : -h / 4;
    node.scaleX = left ? s : -s;
    node.setPosition(x, y - this.bg.y);
    this.bg.addChild(node);
    node.getComponent(FishCtrl)?.init(SHARK_TYPE, node.scaleX, -1);
    return node;
  }

  /** Every fish wholly on screen swims to the point (a world position) in the time given. */
  pullTo(point: { x: number; y: number }, seconds: number): void {
    const bg = this.bg;
    const { width: w, height: h } = this.size;
    const target = bg.convertToNodeSpaceAR(point);
    for (const node of bg.children) {
      const fish = node.getComponent(FishCtrl);
      if (!fish || fish.isDestroy || node.group !== FISH_GROUP) continue;
      const screenY = node.y + bg.y;
      const inside =
        node.x > -w / 2 + node.width / 2 && node.x < w / 2 - node.width / 2 && screenY > -h / 2 && screenY < h / 2 - node.height;
      if (inside) tween(node).to(seconds, { x: target.x, y: target.y }).start();
    }
  }
}
