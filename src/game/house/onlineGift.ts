import { Animation, Component, Label, Sprite, tween, Widget, type Node, type SpriteFrame, type Tween } from "../../engine";
import { TimeModule } from "../base/TimeModule";
import { tapped, type ClickEvent } from "../manager/controller/ButtonServices";
import { updateMoneyUI } from "../manager/controller/CoinServices";
import { GameDataCenter } from "../manager/GameDataCenter";
import { reportFailure } from "../base/reportFailure";
import { IntPlacement, VideoPlacement, type IntPlacementName } from "../ad/AdPlacement";

const COUNTDOWN_S = 60;
const NORMAL_REWARD = 10;
const VIDEO_TIMES = 5;
const TICK_S = 1;
/** Ready, the button travels down into view and grows. */
const SHOW_S = 2;
const SHOWN = { scale: 1.7, y: -390 };
/** The ready gift stands this far left of the button it must stay clear of, at every window shape. */
const CLEAR_GAP = 30;
const RESTING_Y = 404;
const CLOSED = 0;
const OPEN = 1;

/**
 * The online gift: the gift button counts down a minute of play (time away from the house counts
 * too); then it comes into view and opens a panel that gives 10 coins, or 50 for a video.
 */
export class onlineGift extends Component {
  static readonly componentName = "onlineGift";
  bottomNode: Node | null = null;
  BtnGiftNode: Node | null = null;
  /** The button beside which the ready gift comes to rest (the mini-game button), a sibling of the gift. */
  clearOfNode: Node | null = null;
  timerLabelNode: Node | null = null;
  giftFrameArr: (SpriteFrame | null)[] = [];

  GiftReward = NORMAL_REWARD;
  isGiftWait = false;
  private moveTween: Tween<Node> | null = null;
  private shownInPlace = false;

  override onLoad(): void {
    GameDataCenter.onlineGiftJs = this;
  }

  override onDestroy(): void {
    if (GameDataCenter.onlineGiftJs === this) GameDataCenter.onlineGiftJs = null;
  }

  override start(): void {
    this.GiftReward = NORMAL_REWARD;
    const leftAt = GameDataCenter.DanReduce;
    if (leftAt !== null) GameDataCenter.GiftTimerNum -= Math.floor((TimeModule.getNowTime() - leftAt) / 1000);
    if (GameDataCenter.GiftTimerNum <= 0) this.giftReady();
    else {
      this.showTime();
      this.isGiftWait = false;
    }
    this.schedule(this.tick, TICK_S);
  }

  private get timerBottom(): Node | null {
    return this.timerLabelNode?.parent ?? null;
  }

  private showTime(): void {
    const label = this.timerLabelNode?.getComponent(Label);
    if (label) label.string = TimeModule.timerNumToLabel(GameDataCenter.GiftTimerNum, false);
  }

  /** The button shows the open gift while it waits; pictures that arrive late are put right on the next frame. */
  override update(): void {
    const sprite = this.BtnGiftNode?.getComponent(Sprite);
    const frame = this.giftFrameArr[this.isGiftWait ? OPEN : CLOSED];
    if (sprite && frame && sprite.spriteFrame !== frame) sprite.spriteFrame = frame;
    // a new window shape lays the gift out again at its resting x: keep the ready one beside its neighbour
    if (this.shownInPlace && this.BtnGiftNode) this.BtnGiftNode.x = this.shownX(this.BtnGiftNode);
  }

  /** Left of the neighbouring button by the gap, at the shown scale; where it rests when there is none. */
  private shownX(btn: Node): number {
    const other = this.clearOfNode;
    if (!other) return btn.x;
    const otherLeft = other.x - other.width * Math.abs(other.scaleX) * other.anchorX;
    return otherLeft - CLEAR_GAP - btn.width * SHOWN.scale * (1 - btn.anchorX);
  }

  // a waiting gift stays put until it is taken; its panel being open changes nothing
  private tick = (): void => {
    try {
      if (this.isGiftWait) return;
      GameDataCenter.GiftTimerNum -= 1;
      if (GameDataCenter.GiftTimerNum <= 0) this.giftReady();
      else this.showTime();
    } catch (e) {
      reportFailure("在线礼包计时出错", e);
    }
  };

  private giftReady(): void {
    GameDataCenter.GiftTimerNum = 0;
    this.isGiftWait = true;
    const plate = this.timerBottom;
    if (plate) plate.active = false;
    this.moveIntoView();
  }

  private moveIntoView(): void {
    const btn = this.BtnGiftNode;
    if (!btn) return;
    this.moveTween?.stop();
    this.moveTween = tween(btn)
      .to(SHOW_S, { ...SHOWN, x: this.shownX(btn) })
      .call(() => {
        this.shownInPlace = true;
        btn.getComponent(Animation)?.play();
      })
      .start();
  }

  btn_gift_open(event?: ClickEvent): void {
    if (!tapped(event)) return;
    if (this.bottomNode) this.bottomNode.active = true;
    this.interstitial(IntPlacement.Gift);
  }

  btn_gift_close(event?: ClickEvent): void {
    if (!tapped(event)) return;
    if (this.bottomNode) this.bottomNode.active = false;
    this.interstitial(IntPlacement.GiftToGame);
  }

  private interstitial(name: IntPlacementName): void {
    GameDataCenter.IntVideoName = name;
    GameDataCenter.adsManager?.ShowInterstitial(1, name);
  }

  /** "0" takes the gift as it is; any other choice takes five times as much after a video. */
  btn_gift_receive(event: ClickEvent | null, data: string): void {
    if (!tapped(event)) return;
    if (data === "0") this.receive(this.GiftReward);
    else GameDataCenter.adsManager?.ShowVideo(() => this.receive(VIDEO_TIMES * this.GiftReward), VideoPlacement.gameScene_giftReward);
  }

  private receive(coins: number): void {
    if (!this.isValid) return;
    if (this.bottomNode) this.bottomNode.active = false;
    GameDataCenter.audioManager?.coinSound();
    updateMoneyUI(GameDataCenter.curScene?.coinLabelNode, coins);
    this.startGift();
  }

  /** The countdown starts again from a minute, the button back in its place. */
  startGift(): void {
    this.moveTween?.stop();
    this.shownInPlace = false;
    GameDataCenter.GiftTimerNum = COUNTDOWN_S;
    this.GiftReward = NORMAL_REWARD;
    const plate = this.timerBottom;
    if (plate) plate.active = true;
    const btn = this.BtnGiftNode;
    if (btn) {
      btn.getComponent(Animation)?.stop();
      btn.y = RESTING_Y;
      btn.scale = 1;
      btn.angle = 0;
      btn.getComponent(Widget)?.updateAlignment();
    }
    this.showTime();
    this.isGiftWait = false;
  }
}
