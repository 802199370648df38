/*
 * Runs one round of a picture hunt, from the start button to the end panel and on to the next
 * scene. `start` reads the saved level and best score, then asks for the markers and the shared
 * panels. The start button zooms the board in, and only when that zoom ends do the clock and the
 * pinch go live. `update` fills the clock and opens the fail panel when it is full; `openEndPanel`
 * handles a win as well. Coins, panel handles and the next interstitial's name pass through
 * `GameDataCenter`, so they outlive the scene.
 */
import {
  Component,
  director,
  type EventTouch,
  instantiate,
  Label,
  type Node,
  type Prefab,
  Sprite,
  type SpriteFrame,
  tween,
} from "../../engine";
import { LoadResModule } from "../base/LoadResModule";
import { LocalModule } from "../base/LocalModule";
import { SavedKey } from "../base/savedKeys";
import { StatisticsModule } from "../base/StatisticsModule";
import { tapped, type ClickEvent } from "../manager/controller/ButtonServices";
import { GameController } from "../manager/GameController";
import { GameDataCenter } from "../manager/GameDataCenter";
import { AddCoinPanel } from "../panels/AddCoinPanel";
import { AdFailPanel } from "../panels/AdFailPanel";
import { livePanel } from "../panels/livePanel";
import { Fingers } from "./fingers";
import { pinchScale } from "./pinch";
import { seekPicturePath } from "./seekBoard";
import { countScore, readBest, readLevel } from "./seekLevels";
import type { EndKind, SeekView } from "./seekView";
import { log } from "../base/log";
import { IntPlacement, VideoPlacement } from "../ad/AdPlacement";
import { enterRoom, leaveRoom, startRoom, tipsOn } from "../room/roomEntry";
import { SCENE_NAMES } from "../base/sceneTable";

const ZOOM_IN = 1.2;
const ZOOM_IN_S = 0.7;
/**
 * The pinch limits, handed to `pinchScale`. `ZOOM_IN` lies between them, so the opening zoom
 * leaves the board at a scale the pinch can also reach.
 */
const ZOOM_MIN = 1;
const ZOOM_MAX = 1.5;
const POP_S = 0.5;
/** A target picture wider than this shows smaller in the frame. */
const WIDE_TARGET = 170;
const WIDE_TARGET_SCALE = 0.75;
const BG_BACK_S_PER_SCALE = 0.3;
/** Below these window shapes the clock and the panels show smaller. */
const NARROW = 1.7;
/**
 * Window shapes are width divided by height: 1920 by 1080 gives about 1.78, which keeps the clock
 * at full size but still takes the smaller panel factor.
 */
const WIDE = 2;
const NARROW_CLOCK = 0.6;
const PANEL_NARROW = 0.85;
const PANEL_WIDE = 0.95;
/**
 * Compared with `levelNum` after a win has raised it, so 6 means that level five has just been
 * won; `TEN` works the same way.
 */
const FIVE = 6;
const TEN = 11;

/**
 * The seek game: a board of turned pictures, a target in the frame and a clock that fills; find every
 * target before it is full. Pinch zooms the board; a win pays coins, a loss can be revived.
 */
export class SeekScene extends Component implements SeekView {
  static readonly componentName = "SeekScene";

  bgNode: Node | null = null;
  gameNode: Node | null = null;
  timerNode: Node | null = null;
  timerProgressSprite: Sprite | null = null;
  lookBottomNode: Node | null = null;
  taskImageNode: Node | null = null;
  sucLayoutNode: Node | null = null;
  coinNode: Node | null = null;
  coinLabelNode: Node | null = null;
  maskBgNode: Node | null = null;
  UINode: Node | null = null;
  PanelNode: Node | null = null;
  sucPanelNode: Node | null = null;
  failPanelNode: Node | null = null;
  startButtonNode: Node | null = null;
  tipsBottomObj: Node | null = null;

  levelNum = 1;
  scoreMax = 0;
  scoreValue = 0;
  taskIndex = 0;
  /**
   * The filled share of the clock, from 0 to 1, not seconds.
   */
  countTimer = 0;
  /**
   * Seconds the clock takes to fill. `update` divides by it, so it must stay above zero.
   */
  gameTimer = 10;
  taskCountMax = 3;
  /** The round's coins; the shared `rewardCoin` is the coin panel's. */
  rewardCoin = 6;
  /**
   * Lets the pinch act; `timerStart` lets the clock run. `goLive` sets both together.
   */
  seekStartGame = false;
  timerStart = false;
  /**
   * True from `start` until an end panel opens; while it holds, leaving by the back button counts
   * as `findBack`.
   */
  isCountEvent = false;

  private readonly fingers = new Fingers();
  /** The shared panels this scene loaded: their handles go with it. */
  private readonly ownPanels = new Set<unknown>();
  private started = false;
  /** The open end panel has paid (its reward) or been used (its revive). */
  private panelUsed = false;

  override onLoad(): void {
    enterRoom("seek", this);
  }

  override start(): void {
    this.isCountEvent = true;
    this.levelNum = readLevel(LocalModule.ReadLocalJson<unknown>(SavedKey.seekLevelNum, 1));
    this.scoreMax = readBest(LocalModule.ReadLocalJson<unknown>(SavedKey.seekScoreMax, 0));
    this.scoreValue = 0;
    this.taskIndex = 0;
    this.countTimer = 0;
    this.gameTimer = 10;
    // Whatever fields `countScore` returns overwrite those of the scene, so this comes after the
    // defaults above and before `buildMarkers`, which needs `taskCountMax`.
    Object.assign(this, countScore(this.levelNum));
    GameController.updateMoneyUI(this.coinLabelNode, 0);
    this.buildMarkers();
    this.loadSharedPanels();
    this.fitToWindow();
    // the house plays one finger at a time; a pinch needs two
    startRoom(this, {
      touches: { nodes: [this.node], start: this.touchStart, move: this.touchMove, end: this.touchEnd },
      multiTouch: true,
      ads: {},
    });
  }

  override onDestroy(): void {
    // The handle is cleared only while it still points to a panel this scene loaded. One that
    // another scene has put there since is left alone.
    if (this.ownPanels.has(GameDataCenter.AddCoinPanelJs)) GameDataCenter.AddCoinPanelJs = null;
    if (this.ownPanels.has(GameDataCenter.AdFailPanelJs)) GameDataCenter.AdFailPanelJs = null;
    leaveRoom(this);
  }

  override update(dt: number): void {
    if (!this.timerStart) return;
    // Each frame adds its share of the whole time: with `gameTimer` at 10, a frame of 0.02 s adds
    // 0.002.
    this.countTimer += dt / this.gameTimer;
    this.showClock();
    if (this.countTimer >= 1) {
      // Cleared before the panel opens, otherwise the next frame would find the clock still full
      // and open it again.
      this.timerStart = false;
      log.debug("游戏结束---");
      this.openEndPanel("fail");
    }
  }

  // ---- start ---------------------------------------------------------------------------------

  /** One found-marker per target from the bundle's marker prefab, each marker's mark hidden. */
  private buildMarkers(): void {
    const row = this.sucLayoutNode;
    if (!row) return;
    LoadResModule.getBundleRes<Prefab>(GameDataCenter.BundleSeekScene, "prefabs/sucItemPre", (err, prefab) => {
      // The prefab may arrive after the scene has gone, so the row is checked again here.
      if (err || !prefab || !row.isValid) return;
      for (let i = 0; i < this.taskCountMax; i++) {
        const marker = instantiate(prefab);
        marker.name = "sucItem" + i;
        const mark = marker.children[0];
        // If targets were found before the prefab came, their marks show at once: with `taskIndex`
        // at 1, only `sucItem0` is marked.
        if (mark) mark.active = i < this.taskIndex;
        row.addChild(marker);
      }
    });
  }

  private loadSharedPanels(): void {
    const holder = this.PanelNode;
    if (!holder) return;
    // Records the component as this scene's own, which `onDestroy` relies on, and sizes the panel.
    // It returns false when the component is missing, and the shared handle then keeps its old
    // value.
    const loaded = (panel: Node, c: Component | null): boolean => {
      if (!c) return false;
      this.ownPanels.add(c);
      this.sizePanel(panel);
      return true;
    };
    GameController.loadPanel(null, "AddCoinPanel", holder, false, (panel) => {
      const c = panel.getComponent(AddCoinPanel);
      if (loaded(panel, c)) GameDataCenter.AddCoinPanelJs = c;
    });
    GameController.loadPanel(null, "AdFailPanel", holder, false, (panel) => {
      const c = panel.getComponent(AdFailPanel);
      if (loaded(panel, c)) GameDataCenter.AdFailPanelJs = c;
    });
    tipsOn(this, holder);
  }

  private panelFactor(): number {
    const { width, height } = director.visibleSize;
    return width / height < WIDE ? PANEL_NARROW : PANEL_WIDE;
  }

  private sizePanel(panel: Node): void {
    const bottom = panel.getChildByName("bottom");
    if (bottom) bottom.scale = this.panelFactor();
  }

  private fitToWindow(): void {
    const { width, height } = director.visibleSize;
    if (width / height < NARROW && this.timerNode) this.timerNode.scale = NARROW_CLOCK;
    // Sizes the panels already under the holder; those that arrive later are sized as they load.
    for (const panel of this.PanelNode?.children ?? []) this.sizePanel(panel);
  }

  btn_startGame(): void {
    // Never reset within the scene, so a second tap during the 0.7 s zoom cannot start another
    // one.
    if (this.started) return;
    this.started = true;
    GameDataCenter.audioManager?.PlayClickSound();
    if (this.startButtonNode) this.startButtonNode.active = false;
    this.zoomIn(() => {
      this.goLive();
      this.loadTaskImage();
      if (this.timerProgressSprite) this.timerProgressSprite.fillRange = 0;
    });
  }

  /** The background and the board spring to 1.2; `then` runs when the board is there. */
  private zoomIn(then: () => void): void {
    if (this.bgNode) tween(this.bgNode).to(ZOOM_IN_S, { scale: ZOOM_IN }, { easing: "elasticOut" }).start();
    // Without a board there is no tween to wait for, so `then` runs at once and the round can
    // still go on.
    if (!this.gameNode) return then();
    tween(this.gameNode).to(ZOOM_IN_S, { scale: ZOOM_IN }, { easing: "elasticOut" }).call(then).start();
  }

  /**
   * Shared by the first start and the revive. It leaves `countTimer` alone, so a caller that wants
   * a fresh clock must reset it.
   */
  private goLive(): void {
    this.seekStartGame = true;
    this.timerStart = true;
    if (this.timerNode) this.timerNode.active = true;
  }

  /** The current target's picture in the frame, which pops. */
  loadTaskImage(): void {
    const n = GameDataCenter.seekLoadImageJs?.taskDataArr[this.taskIndex];
    const image = this.taskImageNode;
    if (n === undefined || !image) return;
    const sprite = image.getComponent(Sprite);
    LoadResModule.loadLocalRes<SpriteFrame>(
      seekPicturePath(n),
      (err, frame) => {
        // The target may have changed while the picture was loading; a late picture for an earlier
        // target is dropped.
        if (err || !sprite?.isValid || GameDataCenter.seekLoadImageJs?.taskDataArr[this.taskIndex] !== n) return;
        sprite.spriteFrame = frame;
        // A picture 200 wide shows at 150, while one of exactly 170 keeps its full size.
        image.scale = frame && frame.width > WIDE_TARGET ? WIDE_TARGET_SCALE : 1;
      },
      "SpriteFrame",
    );
    const frameNode = this.lookBottomNode;
    if (frameNode) {
      // The last pop left the frame at 1.2, so without this reset the next one would have nothing
      // to grow from.
      frameNode.scale = 1;
      tween(frameNode).to(POP_S, { scale: ZOOM_IN }, { easing: "elasticOut" }).start();
    }
  }

  private showClock(): void {
    // The last frame can carry `countTimer` past 1, for example from 0.999 to 1.001, so the drawn
    // range is clamped.
    if (this.timerProgressSprite) this.timerProgressSprite.fillRange = Math.min(1, Math.max(0, this.countTimer));
  }

  // ---- touches and the pinch -------------------------------------------------------------------

  private touchStart(e: EventTouch): void {
    this.fingers.down(e.getID(), e.getLocation());
  }

  private touchMove(e: EventTouch): void {
    // The move is recorded before the checks below, so finger positions stay current even while
    // the pinch is off.
    const pair = this.fingers.move(e.getID(), e.getLocation());
    if (!pair || !this.seekStartGame || !this.gameNode) return;
    const scale = pinchScale(this.gameNode.scale, pair.c, pair.d, ZOOM_MIN, ZOOM_MAX);
    this.gameNode.scale = scale;
    // The background takes the board's scale, so the two stay aligned.
    if (this.bgNode) this.bgNode.scale = scale;
  }

  private touchEnd(e: EventTouch): void {
    this.fingers.up(e.getID());
  }

  touchWasShared(id: number): boolean {
    return this.fingers.wasShared(id);
  }

  // ---- the end of a round --------------------------------------------------------------------

  openEndPanel(kind: EndKind): void {
    const audio = GameDataCenter.audioManager;
    // Each opening gives the panel a fresh single use, so a round lost again after a revive can be
    // revived again.
    this.panelUsed = false;
    this.seekStartGame = false;
    if (kind === "suc") {
      audio?.seek_gameSucSound();
      this.win();
    } else {
      audio?.seek_gameFailSound();
      if (this.failPanelNode) GameController.panelAin_Open(this.failPanelNode);
    }
    this.isCountEvent = false;
    this.showScores(kind === "suc" ? this.sucPanelNode : this.failPanelNode, kind);
    this.boardAway();
  }

  private win(): void {
    const panel = this.sucPanelNode;
    if (panel) GameController.panelAin_Open(panel);
    // Tested before the level goes up: winning level 2 calls this, winning level 3 does not.
    if (this.levelNum % 2 === 0) GameController.addMiniGameLevelNum();
    this.levelNum += 1;
    // Saved at the win rather than at the payout, so the level is kept even if the player leaves
    // without taking the coins.
    LocalModule.SetData(SavedKey.seekLevelNum, this.levelNum);
    const digits = panel?.getChildByPath("bottom/coinLayout");
    if (digits) {
      digits.destroyAllChildren();
      GameController.setNumLabel(digits, this.rewardCoin);
    }
    if (this.levelNum === FIVE) StatisticsModule.countEvent("findFive");
    if (this.levelNum === TEN) StatisticsModule.countEvent("findTen");
    this.showRewardButtons(true);
  }

  private showScores(panel: Node | null, kind: EndKind): void {
    // The best is raised before it is saved and shown: a score of 8 against a best of 5 shows 8 in
    // both labels.
    this.scoreMax = Math.max(this.scoreMax, this.scoreValue);
    LocalModule.SetData(SavedKey.seekScoreMax, this.scoreMax);
    const paths =
      kind === "suc"
        ? ["bottom/score/Label", "bottom/highScore/Label"]
        : ["bottom/scoreBottom/score/Label", "bottom/highScoreBottom/highScore/Label"];
    const [score, best] = paths.map((p) => panel?.getChildByPath(p)?.getComponent(Label));
    if (score) score.string = String(this.scoreValue);
    if (best) best.string = String(this.scoreMax);
  }

  /** The board goes at once, the background glides back to its size, the clock hides. */
  private boardAway(): void {
    const board = this.gameNode;
    const bg = this.bgNode;
    if (board) {
      board.active = false;
      // Back to 1 while hidden, so a revive can play the zoom from the start again.
      board.scale = 1;
    }
    // The time follows the distance: from 1.5 the glide takes 0.15 s, from 1.2 only 0.06 s. The
    // `Math.max` keeps the duration from going negative when the scale is below 1.
    if (bg)
      tween(bg)
        .to(BG_BACK_S_PER_SCALE * Math.max(0, bg.scale - 1), { scale: 1 })
        .start();
    if (this.timerNode) this.timerNode.active = false;
  }

  private showRewardButtons(choosing: boolean): void {
    const bottom = this.sucPanelNode?.getChildByName("bottom");
    // The two ways to claim and the next button exclude each other: the player moves on with
    // `btnNext` only after claiming.
    for (const [name, shown] of [
      ["btnCommon", choosing],
      ["btnShowVideo", choosing],
      ["btnNext", !choosing],
    ] as const) {
      const b = bottom?.getChildByName(name);
      if (b) b.active = shown;
    }
  }

  // ---- buttons -------------------------------------------------------------------------------

  btn_receive(event: ClickEvent | null, data: string): void {
    if (!tapped(event) || this.panelUsed) return;
    // With `rewardCoin` at 6, the video button pays 12 once its callback runs, and the plain one
    // pays 6.
    if (data === "1") GameDataCenter.adsManager?.ShowVideo(() => this.receive(2), VideoPlacement.findScene_sucGame);
    else this.receive(1);
  }

  /** The coins fly to the counter and count when the last one lands; once per panel. */
  private receive(times: number): void {
    // Checked again because the video's callback comes later than the tap, when the other button
    // may already have paid.
    if (this.panelUsed) return;
    this.panelUsed = true;
    this.showRewardButtons(false);
    const coins = this.rewardCoin * times;
    const label = this.coinLabelNode;
    // The label can be gone by the time the coins land, so its validity is tested at that moment,
    // not when the flight starts.
    const pay = (): void => GameController.updateMoneyUI(label?.isValid ? label : null, coins);
    const from = this.sucPanelNode?.getChildByPath("bottom/frame");
    const to = this.coinNode ?? label;
    const fly = GameDataCenter.MoveCoinLayerJs;
    if (fly?.isValid && from && to) fly.coinMoveFunc(from, to, pay);
    else pay();
  }

  btn_failPanel_revive(event: ClickEvent | null): void {
    if (!tapped(event)) return;
    GameDataCenter.adsManager?.ShowVideo(() => this.revive(), VideoPlacement.findScene_reviveReward);
  }

  /** The whole time again, on the same target with the round's finds kept. */
  private revive(): void {
    const panel = this.failPanelNode;
    // The video's callback may come after the panel has closed, the revive has been used or the
    // scene has gone; each case ends here.
    if (this.panelUsed || !panel?.active || !this.node.isValid) return;
    this.panelUsed = true;
    if (this.gameNode) this.gameNode.active = true;
    this.zoomIn(() => this.goLive());
    GameController.panelAin_Close(panel);
    // Reset while the clock is still stopped: `goLive` waits for the zoom, so the player loses no
    // time to it.
    this.countTimer = 0;
    this.showClock();
  }

  btn_back(event: ClickEvent | null): void {
    if (!tapped(event)) return;
    if (this.isCountEvent) StatisticsModule.countEvent("findBack");
    const houseReady = () => LoadResModule.checkBundleIsLoad(GameDataCenter.BundleGame);
    GameDataCenter.loadingJs?.loadingAni(houseReady, () => {
      GameController.IsHasRewardProp();
      GameDataCenter.IntVideoName = IntPlacement.FindToGame;
      director.loadScene(SCENE_NAMES.house);
    });
  }

  btn_nextOrRePlay(event: ClickEvent | null, data: string): void {
    if (!tapped(event)) return;
    const go = (): void => {
      // Both choices load the same scene and differ here only in the interstitial's name. The
      // level itself comes from the saved value, which a win has already raised.
      GameDataCenter.IntVideoName = data === "1" ? IntPlacement.NextFind : IntPlacement.ReFind;
      director.loadScene(SCENE_NAMES.seek);
    };
    // The scene changes when the mask's fade calls `go`; with no mask it changes at once.
    if (this.maskBgNode) GameController.changeMaskBgAni(this.maskBgNode, go, 1);
    else go();
  }

  btn_addCoinPanel_open(event: ClickEvent | null): void {
    if (!tapped(event)) return;
    // until seek's own panel is in, the handle may still hold a panel gone with its scene
    const panel = livePanel(GameDataCenter.AddCoinPanelJs);
    if (panel) GameController.panelAin_Open(panel.node);
  }
}
