import { Component, Node, instantiate, type Collider, type Prefab } from "../../engine";
import { RangeRandom } from "../manager/controller/RandomServices";
import { GameDataCenter } from "../manager/GameDataCenter";
import { FATAL_GAP_TAG } from "./parkourGroups";
import { parkourView } from "./ParkourView";

const GAP_MARKER = "obstacle_4";
const BOMB_S = 0.4;
/** Her feet rest on a floor at its row's height. */
const ON_ROW = 1;

/** The obstacles of the course pieces, the explosions, and the gap check under her feet. */
export class parkourObstacleLayer extends Component {
  static readonly componentName = "parkourObstacleLayer";

  obstaclePres: (Prefab | null)[] = [];
  bombPre: Prefab | null = null;
  rocketIng = false;
  specialIng = false;
  obstacleTypeLen = 3;

  override onLoad(): void {
    GameDataCenter.parkourObstacleLayerJs = this;
  }

  override onDestroy(): void {
    if (GameDataCenter.parkourObstacleLayerJs === this) GameDataCenter.parkourObstacleLayerJs = null;
  }

  init(): void {
    this.rocketIng = false;
    this.specialIng = false;
    this.node.destroyAllChildren();
  }

  /** A holder named like the piece; a random obstacle on every marker that is not a gap. */
  createObstacle(piece: Node): void {
    const holder = new Node(piece.name);
    this.node.addChild(holder);
    const rows = piece.getChildByName("obstacle")?.children.slice(0, 3) ?? [];
    for (const row of rows) {
      for (const marker of row.children) {
        if (marker.name === GAP_MARKER) continue;
        const prefab = this.obstaclePres[RangeRandom(0, this.obstacleTypeLen)];
        if (!prefab) continue;
        const obstacle = instantiate(prefab);
        obstacle.setPosition(marker.x + piece.x, row.y);
        holder.addChild(obstacle);
      }
    }
  }

  /** Her feet over a gap marker: the lowest floor's gap ends the run, an upper one drops her a floor. */
  obstacle_Drop(_feet: Collider, gap: Collider): void {
    const player = GameDataCenter.parkourPlayerJs;
    const row = gap.node.parent;
    if (player && row && player.node.y + ON_ROW >= this.heightInPlayerSpace(row)) {
      if (gap.tag === FATAL_GAP_TAG) {
        player.play("paoku-fall", false);
        parkourView()?.openFailPanelNode();
      } else player.player_Down();
    }
    if (player) player.dropIng = false;
  }

  private heightInPlayerSpace(row: Node): number {
    const space = GameDataCenter.parkourPlayerJs?.node.parent;
    if (!space) return row.y;
    return space.convertToNodeSpaceAR(row.convertToWorldSpaceAR({ x: 0, y: 0 })).y;
  }

  /** The pop where an obstacle was hit, for 0.4 s. */
  explodeAt(obstacle: Node): void {
    if (!this.bombPre || !this.node.isValid) return;
    const bomb = instantiate(this.bombPre);
    const at = this.node.convertToNodeSpaceAR(obstacle.convertToWorldSpaceAR({ x: 0, y: obstacle.height / 2 }));
    bomb.setPosition(at.x, at.y);
    this.node.addChild(bomb);
    this.scheduleOnce(() => bomb.destroy(), BOMB_S);
  }
}
