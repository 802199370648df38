import { Component, instantiate, Sprite, tween, type Node, type Prefab, type SpriteFrame } from "../../engine";
import { platform } from "../../platform/Platform";
import { RangeRandom } from "../manager/controller/RandomServices";
import { updateMoneyUI } from "../manager/controller/CoinServices";
import { GameDataCenter } from "../manager/GameDataCenter";
import { houseView, type HouseView } from "./HouseView";
import { coinTouch } from "./coinTouch";
import { LayerPictures } from "./layerPictures";
import { LayerPrefabs } from "../shared/personLayerPrefabs";
import { moveKeepingPlace } from "../shared/personPlace";
import { reportFailure } from "../base/reportFailure";

/** A coin lying on the floor: x, y and draw order in the coin layer. */
export type CoinEntry = [number, number, number];

const PREFABS = { coinPre: "prefabs/coinPre" } as const;
const COIN_PICTURES = [1, 2, 3, 4, 5].map((k) => "rewards/coin_" + k);

const RESTORE_GAP_S = 0.05;
const SPAWN_EVERY_S = 60;
const SPAWN_CHANCE_IN = 3;
const FLY_S = 0.3;
/** A flying coin ends just under the counter's middle. */
const COUNTER_DROP_Y = 46;
const GONE_AFTER_S = 0.01;

function isEntry(e: unknown): e is CoinEntry {
  return Array.isArray(e) && e.length >= 3 && e.slice(0, 3).every((v) => typeof v === "number" && Number.isFinite(v));
}

/**
 * The coins lying on the current floor. The floor's list is the house's own `coinPosArr` list, so
 * the house saves exactly the coins still lying here. A coin now and then appears on a walking row.
 * Coins lie among the characters, so that their draw order (the row depth) sorts them with them.
 */
export class coinLayer extends Component {
  static readonly componentName = "coinLayer";
  coinFrameArr: (SpriteFrame | null)[] = [];
  coinPre: Prefab | null = null;
  coinPosY: number[] = [-320, -370, -420, -490];
  coinPos: CoinEntry[] = [];
  coinCount = 0;
  coinMaxCount = 20;
  timer = 0;
  isCreateCoin = false;

  private prefabs: LayerPrefabs<keyof typeof PREFABS> | null = null;
  /** Coins made before their pictures are in wait for them, so that each keeps the picture it drew. */
  private pictures: LayerPictures | null = null;

  override onLoad(): void {
    GameDataCenter.coinLayerJs = this;
    this.prefabs = new LayerPrefabs<keyof typeof PREFABS>(this, PREFABS);
    this.pictures = new LayerPictures(this, this.coinFrameArr, COIN_PICTURES);
  }

  private whenReady(run: () => void): void {
    this.prefabs?.whenReady(() => this.pictures?.whenReady(run));
  }

  override onDestroy(): void {
    if (GameDataCenter.coinLayerJs === this) GameDataCenter.coinLayerJs = null;
  }

  private get house(): HouseView | null {
    return houseView();
  }

  /** The character layer holds the coins; without one they lie in this layer. */
  private get holder(): Node {
    return GameDataCenter.personLayerJs?.node ?? this.node;
  }

  /** The coins lying on the floor (a flying coin has left it). */
  coins(): Node[] {
    return this.holder.children.filter((c) => c.getComponent(coinTouch));
  }

  /** The house's coin lists, when they are a list at all (its reader gives lists for anything else saved). */
  private get lists(): unknown[][] | null {
    const lists = this.house?.coinPosArr;
    return Array.isArray(lists) ? lists : null;
  }

  /** A spoiled or missing entry of any floor's saved list is left out, so the next save no longer writes it. */
  private dropBadEntries(): void {
    for (const list of this.lists ?? []) {
      if (!Array.isArray(list)) continue;
      const good = list.filter(isEntry);
      list.splice(0, list.length, ...good);
    }
  }

  /** The floor's list in the house's coin lists; made when the saved lists lack it. */
  private floorList(): CoinEntry[] {
    const lists = this.lists;
    const floor = GameDataCenter.gameFloorIndex;
    if (!lists) return [];
    if (!Array.isArray(lists[floor])) lists[floor] = [];
    return lists[floor] as CoinEntry[];
  }

  coinLayerInit(): void {
    this.timer = 0;
    this.coinCount = 0;
    this.dropBadEntries();
    this.coinPos = this.floorList();
    this.coinPos.forEach((entry, i) => {
      this.scheduleOnce(() => {
        if (this.coinPos.includes(entry)) this.createCoin(entry);
      }, RESTORE_GAP_S * i);
    });
    this.isCreateCoin = true;
  }

  override update(dt: number): void {
    if (!this.isCreateCoin || this.coinCount >= this.coinMaxCount) return;
    this.timer += dt;
    if (this.timer < SPAWN_EVERY_S) return;
    this.timer = 0;
    if (RangeRandom(0, SPAWN_CHANCE_IN) === 0) this.createCoin();
  }

  /** A coin at a saved entry, or a new one on a random walking row within the walking bounds. */
  createCoin(entry?: CoinEntry): void {
    this.whenReady(() => {
      if (!this.coinPre) {
        reportFailure("金币预制体加载失败");
        return;
      }
      const coin = instantiate(this.coinPre);
      const frame = this.coinFrameArr[RangeRandom(0, this.coinFrameArr.length)];
      const sprite = coin.getComponent(Sprite);
      if (sprite && frame) sprite.spriteFrame = frame;
      let at = entry;
      if (!at) {
        const r = RangeRandom(0, this.coinPosY.length);
        const bg = GameDataCenter.bgLayerJs;
        const min = bg?.minPersonPosX ?? 0;
        const max = bg?.maxPersonPosX ?? 0;
        const x = Math.floor(platform().random() * (max - min + 1) + min);
        at = [x, this.coinPosY[r] - 5, r + 1];
        this.addCoinPos(at[0], at[1], at[2]);
      }
      coin.x = at[0];
      coin.y = at[1];
      coin.zIndex = at[2];
      const touch = coin.getComponent(coinTouch);
      if (touch) touch.index = this.coinPos.indexOf(at);
      this.coinCount += 1;
      this.holder.addChild(coin);
    });
  }

  addCoinPos(x: number, y: number, zIndex: number): void {
    this.coinPos.push([x, y, zIndex]);
    this.house?.saveCoinList();
  }

  /** A collected coin's own entry leaves the list; the coins after it move up one place. */
  reduceCoinPos(index: number): void {
    if (index < 0 || index >= this.coinPos.length) return;
    this.coinPos.splice(index, 1);
    this.house?.saveCoinList();
    this.coinCount -= 1;
    for (const coin of this.coins()) {
      const touch = coin.getComponent(coinTouch);
      if (touch && touch.index > index) touch.index -= 1;
    }
  }

  /** The coin flies from where it lies to the coin counter, and the balance goes up by one when it lands. */
  coinMove(coin: Node): void {
    const house = this.house;
    const up = house?.UpUINode;
    if (!house || !up) {
      coin.destroy();
      return;
    }
    moveKeepingPlace(coin, up);
    const sprite = coin.getComponent(Sprite);
    if (sprite && house.coinFrame) sprite.spriteFrame = house.coinFrame;
    const counter = house.coinNode;
    const to = counter ? up.convertToNodeSpaceAR(counter.convertToWorldSpaceAR({ x: 0, y: 0 })) : { x: coin.x, y: coin.y };
    tween(coin)
      .to(FLY_S, { x: to.x, y: to.y - COUNTER_DROP_Y })
      .call(() => {
        updateMoneyUI(house.coinLabelNode, 1);
        this.scheduleOnce(() => {
          const touch = coin.getComponent(coinTouch);
          if (touch) touch.remove();
          else coin.destroy();
        }, GONE_AFTER_S);
      })
      .start();
  }
}
