import { Component, Node, instantiate, type Prefab } from "../../engine";
import { GameDataCenter } from "../manager/GameDataCenter";
import { parkourView } from "./ParkourView";

/** Mode 0 puts a piece's coins on the course, mode 1 into the bonus stretch's own coin layer. */
export type CoinMode = 0 | 1;

/** The coins of the course and of the bonus stretch, and the magnet's switch. */
export class parkourCoinLayer extends Component {
  static readonly componentName = "parkourCoinLayer";

  coinPre: Prefab | null = null;
  pullIng = false;

  override onLoad(): void {
    GameDataCenter.parkourCoinLayerJs = this;
  }

  override onDestroy(): void {
    if (GameDataCenter.parkourCoinLayerJs === this) GameDataCenter.parkourCoinLayerJs = null;
  }

  init(): void {
    this.pullIng = false;
    this.node.destroyAllChildren();
  }

  createCoin(piece: Node, mode: CoinMode): void {
    const holder = mode === 0 ? new Node(piece.name) : parkourView()?.rewardCoinLayerNode;
    if (!holder || !this.coinPre) return;
    if (mode === 0) this.node.addChild(holder);
    const rows = piece.getChildByName("coin")?.children.slice(0, 3) ?? [];
    for (const row of rows) {
      for (const place of row.children) {
        const coin = instantiate(this.coinPre);
        coin.setPosition(place.x + piece.x, row.y + place.y);
        holder.addChild(coin);
      }
    }
  }

  /** A coin she touched: counted once, then invisible (a collected coin is never counted again). */
  collectCoin(coin: Node): void {
    if (coin.opacity === 0) return;
    coin.opacity = 0;
    GameDataCenter.audioManager?.parkour_coinSound();
    parkourView()?.addRunCoin();
  }
}
