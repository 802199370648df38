import { Component, Sprite, instantiate, type Node, type Prefab, type SpriteFrame } from "../../engine";
import { RangeRandom } from "../manager/controller/RandomServices";
import { GameDataCenter } from "../manager/GameDataCenter";
import { JOIN_GAP, MAP0_END, TILE_W } from "./courseTable";
import { parkourView } from "./ParkourView";
import { reportFailure } from "../base/reportFailure";

/** The end of the current piece is loaded when it comes this close past the screen's right edge. */
const LOAD_AHEAD = 1014;
const REPAIR_REACH = 1500;
const LAST_PIECE = 4;
const COURSE_PIECES = [0, 1, 2];
const FINAL_PIECE = 3;

/** A placed piece: its number on the course (0 the tutorial, 1 to 4), its node and its recorded end. */
export interface PlacedPiece {
  t: number;
  node: Node;
  end: number;
}

function shuffled(xs: readonly number[]): number[] {
  const out = [...xs];
  for (let i = out.length - 1; i > 0; i--) {
    const j = RangeRandom(0, i + 1);
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/** The course: its pieces in order, loading the next piece's obstacles and coins ahead, hiding the ones behind. */
export class parkourMapLayer extends Component {
  static readonly componentName = "parkourMapLayer";

  /** "map0" to "map4" in that order. */
  mapPres: (Prefab | null)[] = [];
  floorFrame: SpriteFrame | null = null;
  /** The order of map1 to map3 (0 to 2) with map4 (3) last. */
  mapRandromArr: number[] = [];
  /** The running end of the course after each piece, by its number on the course. */
  mapMaxArr: number[] = [];
  mapIndex = 0;
  placed: PlacedPiece[] = [];

  override onLoad(): void {
    GameDataCenter.parkourMapLayerJs = this;
  }

  override onDestroy(): void {
    if (GameDataCenter.parkourMapLayerJs === this) GameDataCenter.parkourMapLayerJs = null;
  }

  init(): void {
    this.loadMap();
  }

  loadMap(): void {
    const view = parkourView();
    const firstTime = view?.newUser === 0;
    this.mapRandromArr = [...shuffled(COURSE_PIECES), FINAL_PIECE];
    this.mapMaxArr = [];
    this.placed = [];
    let e = 0;
    if (firstTime) {
      const map0 = this.place(0, 0, 0);
      if (map0) GameDataCenter.parkourObstacleLayerJs?.createObstacle(map0);
      e = MAP0_END;
      this.record(0, map0, e);
    }
    for (let t = 1; t <= LAST_PIECE; t++) {
      if (firstTime && (t === 2 || t === 3)) continue;
      const first = t === 1 && !firstTime;
      const x = first ? 0 : e + JOIN_GAP;
      const node = this.place(this.mapRandromArr[t - 1] + 1, x, t);
      const tiles = node?.getChildByName("floor01")?.children ?? [];
      e = first ? (tiles[tiles.length - 1]?.x ?? 0) : e + TILE_W * tiles.length;
      if (node && (t === 1 || t === 3)) GameDataCenter.parkourPropLayerJs?.createProp(node);
      this.record(t, node, e);
      if (t === 1 && node) this.fill(node);
    }
    this.mapIndex = 1;
    if (firstTime) this.mapRandromArr = [this.mapRandromArr[0], FINAL_PIECE];
    view?.setCourseEnd(e);
  }

  private place(prefabIndex: number, x: number, t: number): Node | null {
    const prefab = this.mapPres[prefabIndex];
    if (!prefab) {
      reportFailure("跑酷地图加载失败: map" + prefabIndex + " (" + t + ")");
      return null;
    }
    const node = instantiate(prefab);
    node.setPosition(x, 0);
    this.node.addChild(node);
    return node;
  }

  private record(t: number, node: Node | null, end: number): void {
    this.mapMaxArr[t] = end;
    if (node) this.placed.push({ t, node, end });
  }

  /** Obstacles and coins of a piece. */
  private fill(node: Node): void {
    GameDataCenter.parkourObstacleLayerJs?.createObstacle(node);
    GameDataCenter.parkourCoinLayerJs?.createCoin(node, 0);
  }

  private get current(): PlacedPiece | undefined {
    return this.placed.find((p) => p.t === this.mapIndex);
  }

  /** Each course frame: the next piece is filled as the current one's end nears; the ones behind are hidden. */
  courseStep(loading: boolean): boolean {
    const view = parkourView();
    const w = view?.winSizeWidth ?? 0;
    const x = this.node.x;
    const current = this.current;
    if (!loading && current && this.mapIndex < LAST_PIECE && x < -current.end + w / 2 + LOAD_AHEAD) {
      this.loadCoinAndObstacle();
      return true;
    }
    if (!loading) return false;
    const before = this.placed.filter((p) => p.t < this.mapIndex);
    const last = before[before.length - 1];
    if (!last || x >= -(last.end + w + LOAD_AHEAD)) return true;
    for (const p of before) this.hidePiece(p.node.name);
    return false;
  }

  loadCoinAndObstacle(): void {
    const next = this.placed.find((p) => p.t > this.mapIndex);
    if (!next) return;
    this.mapIndex = next.t;
    this.fill(next.node);
  }

  private hidePiece(name: string): void {
    for (const layer of [this.node, GameDataCenter.parkourCoinLayerJs?.node, GameDataCenter.parkourObstacleLayerJs?.node]) {
      const holder = layer?.getChildByName(name);
      if (holder) holder.opacity = 0;
    }
  }

  /** After a revive: the lowest floor's gaps within reach of her get their floor, and their markers go off. */
  repairFloor(): void {
    const player = GameDataCenter.parkourPlayerJs?.node;
    const space = player?.parent;
    if (!player || !space) return;
    const near = (node: Node, dx: number) =>
      Math.abs(space.convertToNodeSpaceAR(node.convertToWorldSpaceAR({ x: dx, y: 0 })).x - player.x) <= REPAIR_REACH;
    for (const piece of this.node.children) {
      if (!piece.name.startsWith("map")) continue;
      for (const tile of piece.getChildByName("floor03")?.children ?? []) {
        const sprite = tile.getComponent(Sprite);
        if (sprite && !sprite.spriteFrame && this.floorFrame && near(tile, -tile.width * tile.anchorX))
          sprite.spriteFrame = this.floorFrame;
      }
      for (const marker of piece.getChildByPath("obstacle/obstacle_3_01")?.children ?? []) {
        if (marker.name !== "obstacle" && near(marker, 0)) marker.active = false;
      }
    }
  }
}
