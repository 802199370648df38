import {
  Animation,
  Component,
  director,
  instantiate,
  Skeleton,
  Sprite,
  tween,
  type EventTouch,
  type Label,
  type Node,
  type Prefab,
  type Tween,
  type Vec2,
} from "../../engine";
import { IntPlacement, VideoPlacement } from "../ad/AdPlacement";
import { LoadResModule } from "../base/LoadResModule";
import { reportFailure } from "../base/reportFailure";
import { LocalModule } from "../base/LocalModule";
import { SavedKey } from "../base/savedKeys";
import { StatisticsModule } from "../base/StatisticsModule";
import { LayerPrefabs } from "../shared/personLayerPrefabs";
import { personTableEntry } from "../shared/danTable";
import { readPersonRecord } from "../shared/savedRecord";
import { tapped, type ClickEvent } from "../manager/controller/ButtonServices";
import { GameController } from "../manager/GameController";
import { GameDataCenter, type SceneMain } from "../manager/GameDataCenter";
import { loadAllSpineDress, nodeLoadSpine, playSpine_nosetSkin } from "../manager/SpineDress";
import type { AdFailPanel } from "../panels/AdFailPanel";
import type { AddCoinPanel } from "../panels/AddCoinPanel";
import { livePanel } from "../panels/livePanel";
import { sizePanelBottom } from "../panels/panelSize";
import { BG_FIRST_TOP, moveBackground } from "./jumpBackground";
import { openFailPanel, openSucPanel, payReward, type JumpEndView } from "./jumpEndPanels";
import { placeGuide } from "./jumpGuide";
import { ENDLESS, levelFloor, PlatformType, readableLevel, SLOT_X, startingRow, type RowSlots, type SlotCount } from "./jumpRows";
import { JumpGrid, PLAYER_Y, ROW_STEP } from "./JumpGrid";
import { PlatformPrefab } from "./PlatformPrefab";
import { PlatformPrefabs } from "./platformPrefabs";
import { EVENT_GUIDE } from "../base/gameEvents";
import { enterRoom, leaveRoom, startRoom, tipsOn } from "../room/roomEntry";
import { SCENE_NAMES } from "../base/sceneTable";

const ROW_MOVE_S = 0.5;
const RISE_S = 0.3;
const FALL_S = 0.33;
const PEAK = { dx: 100, dy: 250 };
const JUMP_DX = 160;
const FALL_TO_Y = -900;
const FALL_TAKES_S = 3.5;
const PANEL_DELAY_S = 1;
const COIN_FLY_S = 0.29;
/** Seconds a platform holds her, by kind; a kind not here holds her for good (safe) or not at all (false). */
const GIVES_WAY_S: Readonly<Record<number, { after: number; animation: string }>> = {
  [PlatformType.broken]: { after: 3.2, animation: "platform_broken" },
  [PlatformType.fastCollapsing]: { after: 1.2, animation: "platform_fastcollapsing" },
};
const REVIVE = { from: { dx: 160, y: -580 }, peak: { dx: 60, y: -376 } };
const NARROW_RATIO = 2;
const NARROW_FIT = 0.85;
/** Half the width the rows take, and the room each arrow needs at a window's side. */
const ROWS_HALF_WIDTH = 600;
const ARROW_ROOM = 220;
const MOST_ROWS_WITH_BAR = 250;
const PULSE_S = 0.06;
const PULSE_GROW = 1.12;
const LOCK_REWARD_S = 1000;
const LOCK_VIDEO_S = 2;

/** The prefabs the scene loads by path. */
const PREFABS = {
  coinPrefab: "jumpPrefab/coin",
  giftPrefab: "jumpPrefab/gift",
  giftParticle: "jumpPrefab/giftParticle",
  loopBgPrefab: "jumpPrefab/loopBg",
} as const;

/**
 * The jump mini-game: the chosen character climbs rows of platforms, one row a tap, to the gift box on
 * the level's last row; a jump into the sea, off the edge or onto a platform that gives way is a fall.
 */
export class JumpGameScene extends Component implements SceneMain, JumpEndView {
  static readonly componentName = "JumpGameScene";

  /** Holds the rows and her; narrow windows show it smaller, so the arrows stand beside the rows. */
  playfield: Node | null = null;
  player: Node | null = null;
  platformLayer: Node | null = null;
  coinLayer: Node | null = null;
  bgImage: Node | null = null;
  loopBgPrefab: Prefab | null = null;
  giftPrefab: Prefab | null = null;
  giftParticle: Prefab | null = null;
  coinPrefab: Prefab | null = null;
  coinLabel: Label | null = null;
  coinLabelNode: Node | null = null;
  coinNode: Node | null = null;
  layerLabel: Label | null = null;
  levelProgressNode: Node | null = null;
  btnPlayer: Node | null = null;
  popupNode: Node | null = null;
  sucPanelNode: Node | null = null;
  failPanelNode: Node | null = null;
  guideNode: Node | null = null;
  maskBgNode: Node | null = null;
  moreGameNode: Node | null = null;
  splashNode: Node | null = null;
  tipsBottomObj: Node | null = null;

  levelNum = 1;
  levelCountLayer = 10;
  layerNum = 0;
  levelCoinNum = 0;
  upPlatformArr: RowSlots = startingRow();
  /** Per row node (by its index in the layer), its path slot. */
  routeArr: number[] = [];
  topTwo = true;
  gameOver = false;
  isClick = false;
  isNextClick = false;
  nextClick = true;
  startPos: Vec2 = { x: 0, y: 0 };
  /** -1 or 1 when the last tap was on an arrow button, which decides the side by itself. */
  startSide = 0;
  recordI: Node | null = null;
  playerTween: Tween<Node> | null = null;
  bgMoveCount = 0;
  bgMaxPosY = BG_FIRST_TOP;
  playerScaleX = 1;
  isCountEvent = true;
  jump_newUser = 0;
  firstJump = 0;
  /** The win's reward is taken once, by either button. */
  rewardTaken = false;

  private platforms: PlatformPrefabs | null = null;
  private grid: JumpGrid | null = null;
  private prefabs: LayerPrefabs<keyof typeof PREFABS> | null = null;
  private fallTimer: (() => void) | null = null;
  /** A paid revive is under way: a second answer of the same video does nothing. */
  private reviving = false;
  private arrowScale = 1;
  /** Taps wait for the rows: the platforms arrive a frame or two after the scene. */
  private rowsBuilt = false;
  private addCoinPanel: AddCoinPanel | null = null;
  private adFailPanel: AdFailPanel | null = null;
  private spine: Skeleton | null = null;

  override onLoad(): void {
    enterRoom("jump", this);
    this.layerNum = 0;
    this.bgMoveCount = 0;
    this.levelCoinNum = 0;
    this.gameOver = false;
    this.routeArr = [];
    this.topTwo = true;
    this.bgMaxPosY = BG_FIRST_TOP;
    this.jump_newUser = LocalModule.ReadLocalInt(SavedKey.jump_newUser, 0);
    this.firstJump = LocalModule.ReadLocalInt(SavedKey.firstJump, 0);
    this.levelNum = readableLevel(LocalModule.ReadLocalInt(SavedKey.jump_levelNum, 1));
    this.levelCountLayer = levelFloor(this.levelNum);
    if (this.levelProgressNode) this.levelProgressNode.active = this.hasBar;
    GameDataCenter.openPanelCount = 0;
    this.isCountEvent = true;
    this.playerScaleX = Math.abs(this.player?.scaleX ?? 1);
    this.loadPlayer();
    this.node.on(EVENT_GUIDE, this.guideFunc, this);
    this.platforms = new PlatformPrefabs(this);
    this.prefabs = new LayerPrefabs<keyof typeof PREFABS>(this, PREFABS);
    if (this.platformLayer && this.coinLayer) this.grid = new JumpGrid(this, this.platformLayer, this.coinLayer, this.platforms);
  }

  override start(): void {
    this.whenReady(() => this.buildRows());
    // the arrow buttons take the same tap as the playfield: each decides the side by itself
    startRoom(this, {
      touches: { nodes: [this.node, ...(this.btnPlayer?.children ?? [])], start: this.touchStart },
      multiTouch: false,
      ads: {},
    });
    if (this.moreGameNode) this.moreGameNode.active = false;
    GameController.updateMoneyUI(this.coinLabelNode, 0);
    this.loadSharedPanels();
    this.node.emit(EVENT_GUIDE, 0);
    this.fit();
  }

  override onDestroy(): void {
    // a shared panel that never opened goes with the scene without clearing its own handle
    if (GameDataCenter.AddCoinPanelJs && GameDataCenter.AddCoinPanelJs === this.addCoinPanel) GameDataCenter.AddCoinPanelJs = null;
    if (GameDataCenter.AdFailPanelJs && GameDataCenter.AdFailPanelJs === this.adFailPanel) GameDataCenter.AdFailPanelJs = null;
    leaveRoom(this);
  }

  private get hasBar(): boolean {
    return this.levelCountLayer !== ENDLESS && this.levelCountLayer <= MOST_ROWS_WITH_BAR;
  }

  private get finite(): boolean {
    return this.levelCountLayer !== ENDLESS;
  }

  private whenReady(run: () => void): void {
    this.platforms?.whenReady(() => this.prefabs?.whenReady(run));
  }

  // ---- the character -----------------------------------------------------------------------

  /** She wears the chosen character's outfit; without a figure the climb runs on all the same. */
  private loadPlayer(): void {
    const spine = this.player?.getChildByName("spine")?.getComponent(Skeleton) ?? null;
    this.spine = spine;
    const failed = (e?: unknown) => reportFailure("加载人物错误", e ?? "");
    if (!spine) {
      failed();
      return;
    }
    nodeLoadSpine(
      "wawarenyu",
      (data) => {
        if (!this.isValid) return;
        try {
          spine.skeletonData = data.copy("_jump");
          loadAllSpineDress(spine, chosenOutfit(GameDataCenter.selectPersonIndex));
          this.play("jump", true);
        } catch (e) {
          failed(e);
        }
      },
      () => failed(),
    );
  }

  private play(name: string, loop: boolean): void {
    if (this.spine?.skeletonData) playSpine_nosetSkin(this.spine, name, loop);
  }

  private face(right: boolean): void {
    if (this.player) this.player.scaleX = right ? this.playerScaleX : -this.playerScaleX;
  }

  // ---- start ---------------------------------------------------------------------------------

  private loadSharedPanels(): void {
    const holder = this.popupNode;
    if (!holder) return;
    tipsOn(this, holder);
    GameController.loadPanel(null, "AddCoinPanel", holder, false, (panel) => {
      const c = panel.getComponent<AddCoinPanel>("AddCoinPanel");
      this.addCoinPanel = c;
      GameDataCenter.AddCoinPanelJs = c;
      c?.initSize();
    });
    GameController.loadPanel(null, "AdFailPanel", holder, false, (panel) => {
      const c = panel.getComponent<AdFailPanel>("AdFailPanel");
      this.adFailPanel = c;
      GameDataCenter.AdFailPanelJs = c;
      c?.initSize();
    });
  }

  /** Narrower windows than 2:1 show the arrows and panels a little smaller. */
  private fit(): void {
    const { width, height } = director.visibleSize;
    const f = width / height < NARROW_RATIO ? NARROW_FIT : 1;
    this.arrowScale = f;
    const [left, right] = [this.btnPlayer?.getChildByName("btnLeft"), this.btnPlayer?.getChildByName("btnRinght")];
    if (left) left.setScale(-f, f);
    if (right) right.setScale(f, f);
    for (const panel of this.popupNode?.children ?? []) sizePanelBottom(panel, NARROW_FIT, 1);
    if (this.playfield) this.playfield.scale = Math.min(1, (width / 2 - ARROW_ROOM) / ROWS_HALF_WIDTH);
  }

  // ---- rows ----------------------------------------------------------------------------------

  private rows(): readonly Node[] {
    return this.grid?.rows() ?? [];
  }

  /** She starts on the lowest row's path. */
  private buildRows(): void {
    const x = this.grid?.build() ?? 0;
    this.player?.setPosition(x, PLAYER_Y);
    this.rowsBuilt = true;
  }

  // ---- taps and jumps ------------------------------------------------------------------------

  /** A tap on the scene or an arrow: the arrow's side, else the side of her the tap lies on. */
  touchStart(e: EventTouch): void {
    const side = this.sideOf(e.target);
    if (side !== 0) {
      e.stopPropagation();
      this.pulse(e.target, side);
    }
    if (this.isClick && this.isNextClick) this.nextClick = false;
    this.startPos = (this.playfield ?? this.node).convertToNodeSpaceAR(e.getWorldLocation(this.node));
    this.startSide = side;
    if (this.gameOver || this.isClick || !this.rowsBuilt) return;
    const right = this.towardsTap();
    if (right && this.firstJump === 0) {
      this.firstJump = 1;
      this.jump_newUser = 1;
      LocalModule.SetData(SavedKey.firstJump, 1);
      LocalModule.SetData(SavedKey.jump_newUser, 1);
      if (this.guideNode) this.guideNode.active = false;
    }
    this.playerTouch(right);
  }

  /** An arrow swells a little under the finger and comes back to its fitted size. */
  private pulse(arrow: Node, side: number): void {
    const f = this.arrowScale;
    tween(arrow)
      .to(PULSE_S, { scaleX: side * f * PULSE_GROW, scaleY: f * PULSE_GROW })
      .to(PULSE_S, { scaleX: side * f, scaleY: f })
      .start();
  }

  private sideOf(target: Node): number {
    const buttons = this.btnPlayer;
    if (!buttons || target.parent !== buttons) return 0;
    return target.name === "btnLeft" ? -1 : target.name === "btnRinght" ? 1 : 0;
  }

  private towardsTap(): boolean {
    if (this.startSide !== 0) return this.startSide > 0;
    return this.startPos.x > (this.player?.x ?? 0);
  }

  /** One jump up a row, diagonally to a side; the rows and the sea come down to meet her. */
  playerTouch(right: boolean): void {
    const player = this.player;
    if (!player) return;
    this.isClick = true;
    this.isNextClick = false;
    this.nextClick = true;
    GameDataCenter.audioManager?.jump_touchSound();
    this.face(right);
    const dir = right ? 1 : -1;
    const { x, y } = player;
    const shadow = player.getChildByName("shadow");
    if (shadow) shadow.active = true;
    tween(player)
      .to(RISE_S, { x: x + dir * PEAK.dx, y: y + PEAK.dy })
      .call(() => (this.isNextClick = true))
      .to(FALL_S, { x: x + dir * JUMP_DX, y })
      .call(() => this.landed())
      .start();
    this.layerNum += 1;
    this.moveRows(!(this.finite && this.layerNum + 4 > this.levelCountLayer));
    if (this.layerLabel) this.layerLabel.string = String(this.layerNum);
    if (this.hasBar) this.raiseBar();
    this.cancelFallTimer();
    if (this.bgImage) moveBackground(this, this.bgImage, this.loopBgPrefab);
    this.node.emit(EVENT_GUIDE, 1);
  }

  /** Every row comes down a step; once all have arrived (0.5 s), the ones below the window are refilled. */
  private moveRows(refill: boolean): void {
    const all = [...this.rows(), ...(this.coinLayer?.children ?? [])];
    all.forEach((row, i) => {
      const last = i === all.length - 1;
      tween(row)
        .by(ROW_MOVE_S, { y: -ROW_STEP })
        .call(() => {
          this.gameOver = false;
          if (last && refill) this.grid?.refillRows();
        })
        .start();
    });
  }

  private raiseBar(): void {
    const bar = this.levelProgressNode;
    const sprite = bar?.getChildByName("bar")?.getComponent(Sprite);
    if (!bar || !sprite) return;
    sprite.fillRange = Math.min(1, sprite.fillRange + 1 / this.levelCountLayer);
    const icon = bar.getChildByName("bar_icon");
    if (icon) icon.y += bar.height / this.levelCountLayer;
  }

  /** A tap after the peak makes her jump again on landing, unless the landing ended the round. */
  private landed(): void {
    this.isClick = false;
    this.isNextClick = false;
    this.isPlayerState();
    const shadow = this.player?.getChildByName("shadow");
    if (shadow) shadow.active = false;
    if (this.isClick || this.nextClick) return;
    this.nextClick = true;
    if (!this.gameOver) this.playerTouch(this.towardsTap());
  }

  // ---- landing -------------------------------------------------------------------------------

  /** What she landed on: a platform (with its coin or the gift), or the sea. */
  isPlayerState(): void {
    const player = this.player;
    if (!player) return;
    const row = this.grid?.rowAt(PLAYER_Y) ?? null;
    this.playerTween = tween(player).to(FALL_TAKES_S, { y: FALL_TO_Y });
    this.recordI = row;
    if (!row) {
      this.fall(null);
      return;
    }
    const xs = SLOT_X[row.children.length as SlotCount] ?? [];
    const edge = Math.max(...xs.map(Math.abs));
    if (Math.abs(player.x) > edge) {
      this.fall(null);
      return;
    }
    const slot = xs.findIndex((sx) => Math.abs(sx - player.x) <= 1);
    const platform = slot < 0 ? null : (row.children[slot]?.children[0] ?? null);
    if (!platform) {
      this.fall(null);
      return;
    }
    const item = this.grid?.coinRowOf(row)?.children[slot]?.children[0] ?? null;
    if (item?.name === "coin") this.collectCoin(item);
    else if (item?.name === "gift") {
      this.win(item);
      return;
    }
    const type = platform.getComponent(PlatformPrefab)?.type ?? PlatformType.safe;
    if (type === PlatformType.false) {
      this.fall(platform);
      return;
    }
    const givesWay = GIVES_WAY_S[type];
    if (!givesWay) return;
    platform.getComponent(Animation)?.play(givesWay.animation);
    this.fallTimer = () => {
      this.fallTimer = null;
      this.fall(platform);
    };
    this.scheduleOnce(this.fallTimer, givesWay.after);
  }

  private cancelFallTimer(): void {
    if (this.fallTimer) this.unschedule(this.fallTimer);
    this.fallTimer = null;
  }

  /** The coin counts at once and flies to the counter. */
  private collectCoin(coin: Node): void {
    GameDataCenter.audioManager?.coinSound();
    coin.getComponent(Animation)?.stop();
    coin.scale = 1;
    // it flies over the scene itself, leaving the coin rows as they are
    const layer = this.node;
    const counter = this.coinNode ?? this.coinLabelNode;
    if (counter) {
      const at = layer.convertToNodeSpaceAR(coin.convertToWorldSpaceAR());
      coin.setParent(layer);
      coin.setPosition(at.x, at.y);
      const to = layer.convertToNodeSpaceAR(counter.convertToWorldSpaceAR());
      tween(coin)
        .to(COIN_FLY_S, { x: to.x, y: to.y })
        .call(() => coin.destroy())
        .start();
    } else coin.destroy();
    GameController.updateMoneyUI(this.coinLabelNode, 1);
    this.levelCoinNum += 1;
  }

  /** Into the sea: the platform that gave way goes, and the fail panel follows. */
  private fall(gaveWay: Node | null): void {
    this.cancelFallTimer();
    this.reviving = false;
    this.gameOver = true;
    GameDataCenter.audioManager?.jump_gameFailSound();
    this.play("die", true);
    gaveWay?.destroy();
    this.playerTween?.start();
    if (this.btnPlayer) this.btnPlayer.active = false;
    this.scheduleOnce(() => this.isValid && openFailPanel(this), PANEL_DELAY_S);
  }

  private win(gift: Node): void {
    this.gameOver = true;
    GameDataCenter.audioManager?.jump_gameSucSound();
    gift.destroy();
    if (this.giftParticle && this.player) this.player.addChild(instantiate(this.giftParticle));
    this.levelNum += 1;
    if (this.btnPlayer) this.btnPlayer.active = false;
    GameController.addMiniGameLevelNum();
    LocalModule.SetData(SavedKey.jump_levelNum, this.levelNum);
    this.scheduleOnce(() => this.isValid && openSucPanel(this), PANEL_DELAY_S);
  }

  // ---- end panels ----------------------------------------------------------------------------

  /** The round's coins once more, flown from the panel to the counter. */
  rewardCoinBtn(): void {
    if (GameController.isCanClick_Time(LOCK_REWARD_S)) return;
    payReward(this, 1);
  }

  /** The round's coins twice more, after a video. */
  addCoinBtn(event?: ClickEvent): void {
    if (!tapped(event, { lockTime: LOCK_VIDEO_S }) || this.rewardTaken) return;
    GameDataCenter.adsManager?.ShowVideo(() => payReward(this, 2), VideoPlacement.jumpScene_sucGame);
  }

  /** A video puts her back on a safe platform: the gift's on the last row, else the path of her row or the row above. */
  failWatchAdBtn(event?: ClickEvent): void {
    if (!tapped(event, { lockTime: LOCK_VIDEO_S })) return;
    GameDataCenter.adsManager?.ShowVideo(() => this.revive(), VideoPlacement.jumpScene_reviveReward);
  }

  private revive(): void {
    const panel = this.failPanelNode;
    const row = this.recordI;
    const player = this.player;
    if (!this.isValid || this.reviving || !this.gameOver || !panel?.active || !row || !player) return;
    const grid = this.grid;
    const target = grid?.revivePlatform(row);
    if (!grid || !target) return;
    this.reviving = true;
    GameController.panelAin_Close(panel);
    if (this.btnPlayer) this.btnPlayer.active = true;
    this.playerTween?.stop();
    grid.makeSafe(target);
    this.face(false);
    const x = grid.slotX(target.row, target.slot);
    if (target.row === row) {
      player.setPosition(x + REVIVE.from.dx, REVIVE.from.y);
      this.play("jump", true);
      tween(player)
        .to(RISE_S, { x: x + REVIVE.peak.dx, y: REVIVE.peak.y })
        .call(() => this.play("Idle", false))
        .to(FALL_S, { x, y: PLAYER_Y })
        .call(() => {
          this.gameOver = false;
          this.play("jump", true);
          this.isPlayerState();
        })
        .start();
      return;
    }
    this.play("Idle", false);
    // once back up she swims on as she did before the fall
    this.spine?.addAnimation(0, "jump", true);
    const fromRight = target.slot === 0;
    player.setPosition(x + (fromRight ? JUMP_DX : -JUMP_DX), PLAYER_Y);
    this.playerTouch(!fromRight);
  }

  // ---- guide ---------------------------------------------------------------------------------

  /** The first-time guide, on level 1 until the first jump to the right. */
  guideFunc(step: number): void {
    if (this.levelNum !== 1 || this.jump_newUser !== 0 || !this.guideNode) return;
    placeGuide(this.guideNode, director.visibleSize.width, step);
  }

  // ---- leaving -------------------------------------------------------------------------------

  /** Home: the loading bar, the reward-prop check choosing the floor, then the house. */
  backBtn(event?: ClickEvent): void {
    if (!tapped(event)) return;
    if (this.isCountEvent) StatisticsModule.countEvent("jumpBack");
    const houseReady = () => LoadResModule.checkBundleIsLoad(GameDataCenter.BundleGame);
    GameDataCenter.loadingJs?.loadingAni(houseReady, () => {
      GameController.IsHasRewardProp();
      GameDataCenter.IntVideoName = IntPlacement.JumpToGame;
      director.loadScene(SCENE_NAMES.house);
    });
  }

  /** "0" plays the level again, "1" the next one. */
  rePlayBtn(event: ClickEvent | undefined, data: string): void {
    if (!tapped(event)) return;
    const again = () => {
      GameDataCenter.IntVideoName = data === "1" ? IntPlacement.NextJump : IntPlacement.ReJump;
      director.loadScene(SCENE_NAMES.jump);
    };
    if (this.maskBgNode) GameController.changeMaskBgAni(this.maskBgNode, again, 1);
    else again();
  }

  btn_addCoinPanel_open(event?: ClickEvent): void {
    if (!tapped(event)) return;
    const panel = livePanel(GameDataCenter.AddCoinPanelJs);
    if (panel) GameController.panelAin_Open(panel.node);
  }

  Closesplash(): void {
    if (this.splashNode) this.splashNode.active = false;
  }
}

/** The chosen character's outfit; with no character chosen yet (a new player), the first one's from the table. */
function chosenOutfit(n: number): readonly number[] {
  return readPersonRecord(SavedKey.person(n), n)?.initDress ?? (personTableEntry(n) ?? personTableEntry(1))?.initDress ?? [];
}
