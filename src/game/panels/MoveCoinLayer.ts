import { Component, director, tween, type Node } from "../../engine";
import { GameDataCenter } from "../manager/GameDataCenter";

const LEAVE_GAP_S = 0.1;
const FLY_S = 0.3;

/**
 * Coins flying from one node to another before a reward is added: a layer over every scene, made by
 * the house and kept for the run, whose children are the coin sprites, hidden while idle.
 */
export class MoveCoinLayer extends Component {
  static readonly componentName = "MoveCoinLayer";

  override onLoad(): void {
    const running = GameDataCenter.MoveCoinLayerJs;
    if (running && running !== this && running.isValid) {
      // the house came back: the layer of the first visit stays, this copy goes
      this.node.destroy();
      return;
    }
    director.addPersistRootNode(this.node);
    GameDataCenter.MoveCoinLayerJs = this;
    for (const coin of this.node.children) this.rest(coin);
  }

  override start(): void {
    this.node.x = director.visibleSize.width / 2;
  }

  override onDestroy(): void {
    if (GameDataCenter.MoveCoinLayerJs === this) GameDataCenter.MoveCoinLayerJs = null;
  }

  private rest(coin: Node): void {
    coin.opacity = 0;
    coin.x = 0;
    coin.y = 0;
  }

  /** The coins leave the first node 0.1 s apart and land on the second; `done` runs when the last one lands. */
  coinMoveFunc(from: Node, to: Node, done?: () => void): void {
    GameDataCenter.audioManager?.coinSound();
    const a = this.node.convertToNodeSpaceAR(from.convertToWorldSpaceAR({ x: 0, y: 0 }));
    const b = this.node.convertToNodeSpaceAR(to.convertToWorldSpaceAR({ x: 0, y: 0 }));
    const coins = this.node.children;
    if (coins.length === 0) {
      done?.();
      return;
    }
    coins.forEach((coin, i) => {
      coin.x = a.x;
      coin.y = a.y;
      coin.opacity = 255;
      tween(coin)
        .delay(i * LEAVE_GAP_S)
        .to(FLY_S, { x: b.x, y: b.y })
        .call(() => {
          this.rest(coin);
          if (i === coins.length - 1) done?.();
        })
        .start();
    });
  }
}
