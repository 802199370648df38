/*
 * Drives one run of the scrolling level: `update` shifts the course layers left past a runner who
 * keeps her place, until the map reaches its end or something holds the run. Three pieces of state
 * decide what a frame does: the run's phase, the bonus phase and the set of hold reasons, from
 * which the pause getters are derived. `start` sets the values, opens the start panel and waits
 * for the prefabs; nothing scrolls until the course is built and that panel's hold is released.
 * Touches become floor changes, while falls, items, guide steps and the pause panel each add a
 * hold and later release it. The end of the course leads to the success panel, which saves score
 * and level, pays the reward once and offers the next scene.
 */
import {
  Animation,
  Button,
  Component,
  EVENT_FINISHED,
  Label,
  Sprite,
  director,
  tween,
  type EventTouch,
  type Node,
  type SpriteFrame,
  type Vec2,
} from "../../engine";
import { LoadResModule } from "../base/LoadResModule";
import { LocalModule } from "../base/LocalModule";
import { StatisticsModule } from "../base/StatisticsModule";
import { tapped, type ClickEvent } from "../manager/controller/ButtonServices";
import { setAudioSwitch, setMusicSwitch } from "../manager/controller/MusicServices";
import { GameController } from "../manager/GameController";
import { GameDataCenter, type SceneMain } from "../manager/GameDataCenter";
import type { AdFailPanel } from "../panels/AdFailPanel";
import { PLAYER_X } from "./courseTable";
import { dressRunner } from "./dressRunner";
import { ParkourGuideNodes } from "./parkourGuide";
import { ParkourPrefabs } from "./parkourPrefabs";
import { GUIDE_DONE, PARKOUR_KEYS, readParkourSaved, rewardFor } from "./parkourSaved";
import { setParkourCollisions } from "./parkourGroups";
import type { ParkourView } from "./ParkourView";
import { reportFailure } from "../base/reportFailure";
import { EVENT_GUIDE } from "../base/gameEvents";
import { IntPlacement, VideoPlacement } from "../ad/AdPlacement";
import { enterRoom, leaveRoom, startRoom, tipsOn } from "../room/roomEntry";
import { SCENE_NAMES } from "../base/sceneTable";

/** What holds the run still; each hold is let go only by what set it. */
export type FreezeReason = "start" | "guide" | "bonus" | "bonusEnd" | "fail" | "pause" | "item";
/** Where the run is: before its start, on the course, stopped by a fall until a revive, past the course's end. */
export type RunPhase = "ready" | "course" | "failed" | "finished";
/** The bonus stretch in the sky, at most once a run: still ahead, rising to it, flying it, landing back, over. */
export type BonusPhase = "ahead" | "rising" | "flying" | "landing" | "over";

/**
 * Speeds are units per `update` call with no time step applied, so the pace follows the frame
 * rate.
 */
const COURSE_SPEED = 16;
const BACK_SPEED = 5;
const PIECE_W = 2400;
/**
 * 9600 is four pieces of 2400, so a recycled piece moves by exactly that many places.
 */
const RECYCLE_BY = 9600;
/**
 * Map positions at which guide steps 0 and 1 are offered; the index is the step, and an index past
 * the end gives no step.
 */
const GUIDE_AT = [-1000, -2000];
const FRAMES_PER_STEP = 10;
const METRES_PER_STEP = 5;
const MARKER_TRAVEL = 510;
const END_PAST = 230;
const END_X_FROM_RIGHT = 507;
const END_RUN_S = 2;
const END_PANEL_S = 1;
const BONUS_END = 9677;
const LIFT = 1080;
const LIFT_S = 1;
const LIFT_ANGLE = 45;
const BONUS_OUT_DELAY_S = 1;
const BONUS_OUT_X = 1700;
const BONUS_OUT_S = 2;
const BONUS_RETURN_Y = -160;
const BONUS_RETURN_FLOOR = 2;
const SWIPE = 50;
const SLIDER_ON = 35;
const SLIDER_OFF = 310;
const SLIDER_S = 0.2;
const AD_FAIL_Y = 20;
const NARROW = 1.7;
const WIDE = 2;
const NARROW_BAR_SCALE = 0.8;
/**
 * Paired by position with the bar's children 3 to 6, so reordering the children of `UINode`
 * changes which control gets which shift.
 */
const NARROW_BAR_SHIFTS = [20, 210, 285, 310];
const FIRST_BAR_CONTROL = 3;
/**
 * Looked up after the level number has been raised: finishing level 5 makes it 6, which counts
 * "parkourFive".
 */
const LEVEL_EVENTS: Readonly<Record<number, string>> = { 6: "parkourFive", 11: "parkourTen" };
/**
 * The keys are the strings the item buttons send as data; `key` is where the held count is saved
 * and `ui` names the item's child under `UINode`.
 */
const ITEMS = {
  "0": { key: PARKOUR_KEYS.rocket, ui: "rocketUI", placement: VideoPlacement.parkourScene_addRocketProp },
  "1": { key: PARKOUR_KEYS.pull, ui: "pullUI", placement: VideoPlacement.parkourScene_addPullProp },
} as const;
type ItemKind = keyof typeof ITEMS;

/**
 * The runner: the course scrolls past the character, swipes move her between floors, items, the
 * bonus stretch in the sky, the end of the course, fail and revive, the first-time guide, pause.
 */
export class ParkourScene extends Component implements SceneMain, ParkourView {
  static readonly componentName = "ParkourScene";

  UINode: Node | null = null;
  cameraNode: Node | null = null;
  cloudBgNode: Node | null = null;
  afterBgNode: Node | null = null;
  startPosNode: Node | null = null;
  startGamePanelNode: Node | null = null;
  PanelNode: Node | null = null;
  sucPanelNode: Node | null = null;
  failPanelNode: Node | null = null;
  pausePanelNode: Node | null = null;
  btnPauseNode: Node | null = null;
  startGameFrame: SpriteFrame | null = null;
  stopGameFrame: SpriteFrame | null = null;
  blockNode: Node | null = null;
  map5Node: Node | null = null;
  rewardCoinLayerNode: Node | null = null;
  rocketLayerNode: Node | null = null;
  coinLabel: Node | null = null;
  smallMapDisLabel: Node | null = null;
  smallMapPosNode: Node | null = null;
  maskBgNode: Node | null = null;
  guideNode: Node | null = null;
  BtnBackNode: Node | null = null;
  coinNode: Node | null = null;
  coinLabelNode: Node | null = null;

  tipsBottomObj: Node | null = null;
  run: RunPhase = "ready";
  bonus: BonusPhase = "ahead";
  bgMoveSpeed = COURSE_SPEED;
  afterMoveSpeed = BACK_SPEED;
  mapMaxX = 0;
  smallMapSpeed = 0;
  winSizeWidth = 0;
  smallMapDis = 0;
  countSmallDis = 0;
  coinNum = 0;
  ScoreNum = 0;
  MaxScoreNum = 0;
  rewardCoin = 0;
  afterBgMoveDisNum = 0;
  cloudMoveDisNum = 0;
  newUser = 0;
  newUserNumFlag = 0;
  rocketNum = 1;
  pullNum = 1;
  levelNum = 1;
  isCanTouch = true;
  /**
   * Null between touches, which makes `touchMove` ignore a move that has no start.
   */
  startPos: Vec2 | null = null;
  /**
   * Carried from frame to frame for the map layer: `courseStep` hands it in and stores what comes
   * back.
   */
  loadNewCoinAndObstacle = false;
  /**
   * While true, going back is counted as "parkourBack"; both the success and the fail panel clear
   * it.
   */
  isCountEvent = false;

  /** The course is built (its prefabs arrived). */
  courseReady = false;
  /**
   * Set before any coin flies, so neither a second tap nor a late video can pay again.
   */
  rewardPaid = false;
  /**
   * A set and not a counter: freezing twice for one reason needs one release, and the run moves
   * again only when no reason is left. With "pause" and "fail" both held, closing the pause panel
   * alone keeps her still.
   */
  private readonly holds = new Set<FreezeReason>();
  /**
   * Built over null so that the field always has an object; `onLoad` swaps in the one over the
   * real guide node.
   */
  private guide = new ParkourGuideNodes(null);

  /** The course goes on: from the start until its end, a fall included. */
  get levelMove(): boolean {
    return this.run === "course" || this.run === "failed";
  }

  get failed(): boolean {
    return this.run === "failed";
  }

  /** In the sky: the bonus stretch scrolls instead of the course, until she has landed back. */
  get rewardMove(): boolean {
    return this.bonus === "flying" || this.bonus === "landing";
  }

  /**
   * The same holds seen from the ground; at most one of `gamePause` and `rewardPause` is true.
   * While she is still rising, `rewardMove` is false, so the "bonus" hold counts here and stops
   * the course.
   */
  get gamePause(): boolean {
    return this.holds.size > 0 && !this.rewardMove;
  }

  get rewardPause(): boolean {
    return this.holds.size > 0 && this.rewardMove;
  }

  isHeld(reason: FreezeReason): boolean {
    return this.holds.has(reason);
  }

  freeze(reason: FreezeReason): void {
    this.holds.add(reason);
  }

  /**
   * Releasing a reason that is not held does nothing, so exits that may overlap can both call it.
   */
  release(reason: FreezeReason): void {
    this.holds.delete(reason);
  }

  override onLoad(): void {
    enterRoom("parkour", this);
    this.newUser = readParkourSaved().newUser;
    this.newUserNumFlag = 0;
    this.guide = new ParkourGuideNodes(this.guideNode);
    this.node.on(EVENT_GUIDE, this.guideFunc, this);
    setParkourCollisions();
  }

  override start(): void {
    // Must come first: it sets the "start" hold that the start panel releases, and the window
    // width that `fitWindow` and `panelFactor` divide by.
    this.initValues();
    GameController.updateMoneyUI(this.coinLabelNode, 0);
    const player = GameDataCenter.parkourPlayerJs;
    if (player) dressRunner(player);
    this.openStartPanel();
    const prefabs = new ParkourPrefabs(this);
    // The layers may build only after the prefabs are handed out. The start panel can finish
    // earlier than that; `update` then waits for `courseReady`.
    prefabs.whenReady(() => {
      prefabs.handOut();
      this.initCourse();
    });
    this.placeSlider("btnOpenMusic", GameDataCenter.musicOn, false);
    this.placeSlider("btnOpenAudio", GameDataCenter.audioOn, false);
    this.showRunCoins();
    for (const kind of Object.keys(ITEMS) as ItemKind[]) this.showItemSign(kind);
    this.loadAdFailPanel();
    this.fitWindow();
    // The guide's "block" child gets the same touch handlers as the scene's node, so a swipe that
    // lands on it is still measured.
    startRoom(this, {
      touches: {
        nodes: [this.node, this.guideNode?.getChildByName("block")],
        start: this.touchStart,
        move: this.touchMove,
        end: this.touchEnd,
      },
      multiTouch: false,
      ads: { hideBanner: true },
    });
  }

  override onDestroy(): void {
    leaveRoom(this);
  }

  private initValues(): void {
    this.freeze("start");
    // The phase is already "course" while the start panel shows; it is the "start" hold that keeps
    // the run still.
    this.run = "course";
    this.bonus = "ahead";
    this.bgMoveSpeed = COURSE_SPEED;
    this.afterMoveSpeed = BACK_SPEED;
    this.winSizeWidth = director.visibleSize.width;
    this.smallMapDis = 0;
    this.countSmallDis = 0;
    this.coinNum = 0;
    this.afterBgMoveDisNum = 0;
    this.cloudMoveDisNum = 0;
    // counted from the start, so that leaving before the end counts as going back
    this.isCountEvent = true;
    const saved = readParkourSaved();
    this.MaxScoreNum = saved.MaxScoreNum;
    this.levelNum = saved.levelNum;
    this.rocketNum = saved.rocketNum;
    this.pullNum = saved.pullNum;
    // The guide's last step needs the held rocket, and using that rocket is what saves the guide
    // as done. With none left the step could not be completed, so the guide is closed here.
    if (this.rocketNum === 0) {
      this.newUser = GUIDE_DONE;
      LocalModule.SetData(PARKOUR_KEYS.newUser, GUIDE_DONE);
    }
  }

  private openStartPanel(): void {
    const panel = this.startGamePanelNode;
    const bottom = panel?.getChildByName("bottom");
    const anim = bottom?.getComponent(Animation);
    // Each way out of this method must release "start", or the run would stay frozen for good.
    if (!panel || !bottom || !anim) {
      this.release("start");
      return;
    }
    panel.active = true;
    bottom.once(EVENT_FINISHED, () => {
      panel.active = false;
      this.release("start");
    });
    // The listener is attached before playing; when `play` reports that nothing started, no finish
    // event can be relied on, so the panel is put away at once.
    if (!anim.play()) {
      panel.active = false;
      this.release("start");
    }
  }

  private initCourse(): void {
    const g = GameDataCenter;
    g.parkourObstacleLayerJs?.init();
    g.parkourCoinLayerJs?.init();
    g.parkourMapLayerJs?.init();
    this.courseReady = true;
  }

  /**
   * Needed before the first course frame: with `mapMaxX` still 0 and a window 2000 wide, the end
   * would lie at x 770 and a map at x 0 would count as finished. The marker covers its 510 units
   * in as many frames as the course lasts: for `mapMaxX` 8930 at that width, (8930 + 230 - 1000) /
   * 16 = 510 frames, so it moves 1 unit a frame.
   */
  setCourseEnd(mapMaxX: number): void {
    this.mapMaxX = mapMaxX;
    this.smallMapSpeed = MARKER_TRAVEL / ((mapMaxX + END_PAST - this.winSizeWidth / 2) / COURSE_SPEED);
  }

  private loadAdFailPanel(): void {
    const holder = this.PanelNode;
    if (!holder) return;
    tipsOn(this, holder);
    GameController.loadPanel(null, "AdFailPanel", holder, false, (panel) => {
      const c = panel.getComponent<AdFailPanel>("AdFailPanel");
      if (!c) return;
      c.type = "parkour";
      const bottom = panel.getChildByName("bottom");
      // The panel may arrive after `fitWindow` has gone through the children, so it is placed and
      // scaled here as well.
      if (bottom) {
        bottom.y = AD_FAIL_Y;
        bottom.scale = this.panelFactor();
      }
      GameDataCenter.AdFailPanelJs = c;
    });
  }

  private panelFactor(): number {
    // A 1920 by 1080 window has ratio 1.78 and gets 0.85; 2340 by 1080 has 2.17 and gets 0.95.
    const ratio = this.winSizeWidth / director.visibleSize.height;
    return ratio < WIDE ? 0.85 : 0.95;
  }

  /** Narrow windows pull the top bar's four controls in; every panel takes the window's factor. */
  private fitWindow(): void {
    const ratio = this.winSizeWidth / director.visibleSize.height;
    if (ratio < NARROW) {
      const controls = this.UINode?.children.slice(FIRST_BAR_CONTROL, FIRST_BAR_CONTROL + NARROW_BAR_SHIFTS.length) ?? [];
      controls.forEach((c, i) => {
        c.scale = NARROW_BAR_SCALE;
        // The shift is relative to the current x, so a second call would pull the controls in
        // again.
        c.x -= NARROW_BAR_SHIFTS[i];
      });
    }
    for (const panel of this.PanelNode?.children ?? []) {
      const bottom = panel.getChildByName("bottom");
      if (bottom) bottom.scale = this.panelFactor();
    }
  }

  // ---- swipes ------------------------------------------------------------------------------

  private get moving(): boolean {
    // While she is between floors further swipes are ignored, since `touchMove` returns before
    // measuring them.
    const state = GameDataCenter.parkourPlayerJs?.playerState;
    return state === "UP" || state === "DOWN";
  }

  /** Every touch is measured from its own start and may make one floor change. */
  touchStart(e: EventTouch): void {
    this.startPos = e.getLocation();
    this.isCanTouch = true;
  }

  touchMove(e: EventTouch): void {
    if (!this.startPos || this.moving) return;
    const dy = e.getLocationY() - this.startPos.y;
    // Has to run before the hold check, because the guide itself freezes the run and its swipe
    // would be refused there. A swipe taken by the guide clears `isCanTouch`, so the check below
    // stops the same touch from moving her twice.
    this.guideSwipe(dy);
    // Free swipes start once both guided swipes are done (`newUser` 2 or more). The distance must
    // exceed 50: a move of 50 does nothing, 51 changes the floor.
    if (this.gamePause || this.rewardPause || this.newUser <= 1 || !this.isCanTouch || Math.abs(dy) <= SWIPE) return;
    // Stays false until the finger lifts or a new touch starts, so a long drag gives one floor
    // change.
    this.isCanTouch = false;
    const player = GameDataCenter.parkourPlayerJs;
    if (dy > 0) player?.player_Up();
    else player?.player_Down();
  }

  touchEnd(): void {
    this.isCanTouch = true;
    this.startPos = null;
  }

  // ---- per frame ---------------------------------------------------------------------------

  override update(): void {
    const map = GameDataCenter.parkourMapLayerJs?.node;
    // Asked first because `gamePause` is false in the sky even when something holds the run;
    // without this return the course would scroll under the bonus stretch.
    if (this.rewardMove) {
      if (!this.rewardPause) this.bonusStep();
      return;
    }
    if (this.gamePause || !this.levelMove || !this.courseReady || !map) return;
    // For `mapMaxX` 8930 and a width of 2000 the course scrolls until the map's x is -8160 or
    // less.
    if (map.x > -(this.mapMaxX + END_PAST - this.winSizeWidth / 2)) this.courseStep(map);
    else this.endOfCourse();
  }

  private courseStep(map: Node): void {
    const g = GameDataCenter;
    // Map, coins, obstacles and props move by the same amount in the same frame; a layer left out
    // would drift away from the floors.
    for (const layer of [map, g.parkourCoinLayerJs?.node, g.parkourObstacleLayerJs?.node, g.parkourPropLayerJs?.node]) {
      if (layer) layer.x -= this.bgMoveSpeed;
    }
    const step = GUIDE_AT[this.newUserNumFlag];
    // Emits the current step and then advances, so each step is offered once, whether or not
    // `guideFunc` accepts it.
    if (step !== undefined && map.x <= step) this.node.emit(EVENT_GUIDE, this.newUserNumFlag++);
    this.afterBgMoveDisNum = scrollBackdrop(this.afterBgNode, this.afterMoveSpeed, this.afterBgMoveDisNum);
    if (this.startPosNode) this.startPosNode.x -= this.bgMoveSpeed;
    if (this.smallMapPosNode) this.smallMapPosNode.x += this.smallMapSpeed;
    // Ten course frames make one step of 5 metres, so 100 frames read "50M". This distance also
    // feeds the reward.
    if (++this.countSmallDis >= FRAMES_PER_STEP) {
      this.countSmallDis = 0;
      this.smallMapDis += METRES_PER_STEP;
      setText(this.smallMapDisLabel, this.smallMapDis + "M");
    }
    this.loadNewCoinAndObstacle = g.parkourMapLayerJs?.courseStep(this.loadNewCoinAndObstacle) ?? false;
  }

  private endOfCourse(): void {
    // Ends `levelMove`, so `update` does not come back here on the next frame.
    this.run = "finished";
    if (this.blockNode) this.blockNode.active = true;
    const player = GameDataCenter.parkourPlayerJs;
    if (!player) return;
    // She runs for 2 s to her finishing place (x 493 in a window 2000 wide), cheers, and the panel
    // opens 1 s later.
    tween(player.node)
      .to(END_RUN_S, { x: this.winSizeWidth / 2 - END_X_FROM_RIGHT })
      .call(() => player.play("victory", false))
      .delay(END_PANEL_S)
      .call(() => {
        // the blocker kept taps off her finishing run; the panel's buttons take them now
        if (this.blockNode) this.blockNode.active = false;
        GameController.addMiniGameLevelNum();
        this.openSucPanel();
      })
      .start();
  }

  addRunCoin(): void {
    this.coinNum += 1;
    this.showRunCoins();
  }

  private showRunCoins(): void {
    setText(this.coinLabel, String(this.coinNum));
  }

  // ---- the end -----------------------------------------------------------------------------

  openSucPanel(): void {
    // An error in here is reported instead of escaping into the tween that called it; the steps
    // after the failing one are skipped.
    try {
      this.rewardCoin = rewardFor(this.smallMapDis, this.coinNum);
      // The score is the coins picked up, not the metres run. With a best of 40, a run of 55 coins
      // stores 55 and a run of 30 stores 40 again.
      this.ScoreNum = this.coinNum;
      this.MaxScoreNum = Math.max(this.MaxScoreNum, this.ScoreNum);
      LocalModule.SetData(PARKOUR_KEYS.best, this.MaxScoreNum);
      const panel = this.sucPanelNode;
      const bottom = panel?.getChildByName("bottom");
      setText(bottom?.getChildByPath("score/Label") ?? null, String(this.ScoreNum));
      setText(bottom?.getChildByPath("highScore/Label") ?? null, String(this.MaxScoreNum));
      const digits = bottom?.getChildByName("coinLayout");
      if (digits) {
        digits.destroyAllChildren();
        GameController.setNumLabel(digits, this.rewardCoin);
      }
      GameDataCenter.audioManager?.parkour_gameSucSound();
      if (panel) GameController.panelAin_Open(panel, "parkour");
      // The level is raised and saved as the panel opens, so it counts even if the player leaves
      // without taking the reward.
      this.levelNum += 1;
      LocalModule.SetData(PARKOUR_KEYS.level, this.levelNum);
      this.showLeaveButtons(true);
      this.isCountEvent = false;
      const event = LEVEL_EVENTS[this.levelNum];
      if (event) StatisticsModule.countEvent(event);
    } catch (e) {
      reportFailure("打开成功面板异常", e);
    }
  }

  private showLeaveButtons(show: boolean): void {
    if (this.BtnBackNode) this.BtnBackNode.active = show;
    if (this.coinNode) this.coinNode.active = show;
  }

  /** Data "0" takes the reward, "1" doubles it by a video; either pays once, as the coins land. */
  btn_sucPanel_reward(event: ClickEvent, data: string): void {
    if (!tapped(event) || this.rewardPaid) return;
    // Read from the event now, because the video's callback runs later and needs the node then.
    const pressed = pressedNode(event);
    if (data !== "1") {
      this.payReward(pressed);
      return;
    }
    GameDataCenter.adsManager?.ShowVideo(() => {
      // Checked again because the plain button may have paid while the video was on; without it
      // the coins would be doubled and added a second time.
      if (this.rewardPaid) return;
      // Doubled before paying, so a reward of 120 lands as 240.
      this.rewardCoin *= 2;
      this.payReward(pressed);
    }, VideoPlacement.parkourScene_sucReward);
  }

  private payReward(pressed: Node | null): void {
    this.rewardPaid = true;
    // The three buttons are looked up beside the pressed one; with no pressed node the panel's
    // "bottom" is searched instead.
    const buttons = pressed?.parent ?? this.sucPanelNode?.getChildByName("bottom") ?? null;
    for (const [name, shown] of [
      ["btnCommon", false],
      ["btnShowVideo", false],
      ["btnNext", true],
    ] as const) {
      const b = buttons?.getChildByName(name);
      if (b) b.active = shown;
    }
    const coins = this.rewardCoin;
    const label = this.coinLabelNode;
    // the coins are added when they land, even if the scene has gone by then
    const land = () => GameController.updateMoneyUI(label?.isValid ? label : null, coins);
    const from = this.sucPanelNode?.getChildByPath("bottom/frame");
    const layer = GameDataCenter.MoveCoinLayerJs;
    // The coins fly only when both ends and a live coin layer exist; otherwise the reward is added
    // at once. The layer outlives the scene, so `land` can run after a scene change. With ten
    // coins the last lands 9 * 0.1 + 0.3 = 1.2 s after the start.
    if (from && this.coinNode && layer?.isValid) layer.coinMoveFunc(from, this.coinNode, land);
    else land();
  }

  openFailPanelNode(): void {
    // A second hit in the same fall, or one after the finish, finds another phase and opens
    // nothing.
    if (this.run !== "course") return;
    this.run = "failed";
    // `levelMove` stays true after a fall, so this hold is what stops the scrolling.
    this.freeze("fail");
    if (this.failPanelNode) GameController.panelAin_Open(this.failPanelNode, "parkour");
    GameDataCenter.audioManager?.parkour_gameFailSound();
    this.showLeaveButtons(true);
    this.isCountEvent = false;
  }

  btn_failPanel_revive(event: ClickEvent): void {
    if (!tapped(event) || !this.failed) return;
    GameDataCenter.adsManager?.ShowVideo(() => this.revive(), VideoPlacement.parkourScene_reviveReward);
  }

  private revive(): void {
    const panel = this.failPanelNode;
    // The state is checked again since the video ends long after the tap; a second callback after
    // a revive does nothing.
    if (!this.failed || !panel) return;
    this.showLeaveButtons(false);
    // Phase and hold change only in the closing callback, so the course stands still while the
    // panel goes away.
    GameController.panelAin_Close(panel, "parkour", () => {
      this.run = "course";
      this.release("fail");
      GameDataCenter.parkourMapLayerJs?.repairFloor();
      GameDataCenter.parkourPlayerJs?.play("paoku-Idle", true);
      // The pause panel may be open too. Its own hold has to go with it, or she would be revived
      // into a frozen run.
      if (this.pausePanelNode?.active) {
        this.pausePanelNode.active = false;
        this.release("pause");
        this.showPauseFrame(false);
      }
    });
  }

  // ---- the bonus stretch -------------------------------------------------------------------

  startRewardMap(special: Node): void {
    if (this.bonus !== "ahead") return;
    const player = GameDataCenter.parkourPlayerJs;
    const map5 = this.map5Node;
    // Without a runner or a bonus map the stretch is written off and the course simply goes on.
    if (!player || !map5) {
      this.bonus = "over";
      return;
    }
    this.bonus = "rising";
    GameDataCenter.parkourCoinLayerJs?.createCoin(map5, 1);
    map5.opacity = 255;
    if (this.rewardCoinLayerNode) this.rewardCoinLayerNode.opacity = 255;
    if (this.cloudBgNode) this.cloudBgNode.opacity = 255;
    const rainbow = special.parent?.getChildByName("rainbow");
    if (rainbow) rainbow.opacity = 255;
    // The camera and the runner rise by 1080 over the same second, so she keeps her height on the
    // screen.
    if (this.cameraNode) tween(this.cameraNode).to(LIFT_S, { y: LIFT }).start();
    // During the rise `rewardMove` is still false and the course would keep scrolling without this
    // hold.
    this.freeze("bonus");
    player.node.angle = LIFT_ANGLE;
    tween(player.node)
      .by(LIFT_S, { y: LIFT })
      .call(() => this.intoBonus(special))
      .start();
  }

  private intoBonus(special: Node): void {
    special.parent?.destroy();
    const player = GameDataCenter.parkourPlayerJs;
    if (player) {
      player.node.angle = 0;
      // Undoes the lift in the same call that sets the camera back to y 0, so the stretch is flown
      // at ordinary heights without a visible jump.
      player.node.y -= LIFT;
    }
    for (const n of [this.map5Node, this.rewardCoinLayerNode, this.cloudBgNode, this.cameraNode]) if (n) n.y = 0;
    if (this.afterBgNode) this.afterBgNode.opacity = 0;
    this.setCourseLayersOn(false);
    this.bonus = "flying";
    this.release("bonus");
    const obstacles = GameDataCenter.parkourObstacleLayerJs;
    // Items are refused while this flag is set; from here on they can be used again.
    if (obstacles) obstacles.specialIng = false;
  }

  /**
   * Only the nodes' active state changes. Their positions are kept, and `courseStep` does not run
   * in the sky, so the course resumes where it stopped.
   */
  private setCourseLayersOn(on: boolean): void {
    const g = GameDataCenter;
    for (const layer of [g.parkourCoinLayerJs, g.parkourPropLayerJs, g.parkourObstacleLayerJs, g.parkourMapLayerJs]) {
      if (layer) layer.node.active = on;
    }
  }

  private bonusStep(): void {
    const map5 = this.map5Node;
    if (!map5) return;
    // In a window 2000 wide the stretch scrolls until `map5` is at x -8677 or less. The clouds
    // move at the slower backdrop speed.
    if (map5.x > -(BONUS_END - this.winSizeWidth / 2)) {
      this.cloudMoveDisNum = scrollBackdrop(this.cloudBgNode, this.afterMoveSpeed, this.cloudMoveDisNum);
      map5.x -= this.bgMoveSpeed;
      if (this.rewardCoinLayerNode) this.rewardCoinLayerNode.x -= this.bgMoveSpeed;
    } else if (this.bonus === "flying") this.rewardEnd();
  }

  rewardEnd(): void {
    // Leaving "flying" keeps the end from starting twice. `rewardMove` stays true until she is
    // back, about 3 s later: a 1 s wait and a 2 s flight out.
    this.bonus = "landing";
    this.freeze("bonusEnd");
    const player = GameDataCenter.parkourPlayerJs;
    if (!player) return;
    tween(player.node)
      .delay(BONUS_OUT_DELAY_S)
      .call(() => player.play("paoku-Down", false))
      .by(BONUS_OUT_S, { x: BONUS_OUT_X })
      .call(() => this.backToCourse())
      .start();
  }

  private backToCourse(): void {
    const player = GameDataCenter.parkourPlayerJs;
    if (player) {
      // The stretch can end in the middle of a floor change, so state, height and floor number are
      // all reset. The y of -160 and floor 2 belong together; changing one alone would put her on
      // a floor she is not counted on.
      player.playerState = "RUN";
      player.upState = false;
      player.node.setPosition(PLAYER_X, BONUS_RETURN_Y);
      player.playerPos = BONUS_RETURN_FLOOR;
    }
    for (const n of [this.map5Node, this.rewardCoinLayerNode, this.cloudBgNode]) if (n) n.opacity = 0;
    if (this.afterBgNode) this.afterBgNode.opacity = 255;
    this.setCourseLayersOn(true);
    this.bonus = "over";
    this.release("bonusEnd");
    player?.play("paoku-Down", false);
    // Queued on the same track, so the looping run starts after the landing animation has played.
    player?.palyerSpine?.addAnimation(0, "paoku-Idle", true);
  }

  // ---- the first-time guide ----------------------------------------------------------------

  /** Steps 0 and 1 ask for a swipe up and down; step 2 points at the held rocket. */
  guideFunc(step: number): void {
    // A step shows only when it is the one she has reached, on the course and not in the sky.
    if (this.newUser !== step || this.run !== "course" || this.rewardMove) return;
    // Step 2 ends only by using the held rocket, so without one its hold would have no matching
    // way out.
    if (step === 2 && this.rocketNum !== 1) return;
    this.freeze("guide");
    this.guide.show(step, this.UINode?.getChildByName("rocketUI") ?? null);
  }

  /** The swipe the guide asks for moves her; it is the touch's one swipe. */
  private guideSwipe(dy: number): void {
    // A short swipe or one in the wrong direction leaves the guide up and the touch unspent, so
    // the finger can still turn round.
    if (!this.guide.shown || Math.abs(dy) <= SWIPE || !this.isCanTouch) return;
    const player = GameDataCenter.parkourPlayerJs;
    if (this.newUser === 0 && dy > 0) player?.player_Up();
    else if (this.newUser === 1 && dy < 0) player?.player_Down();
    else return;
    this.isCanTouch = false;
    // Kept in memory only; the save changes when the whole guide is done, so leaving earlier does
    // not store this progress.
    this.newUser += 1;
    this.endGuide();
  }

  private endGuide(): void {
    this.guide.hide();
    this.release("guide");
  }

  // ---- items -------------------------------------------------------------------------------

  btn_addRocketProp(event: ClickEvent, data: string): void {
    if (!tapped(event)) return;
    const kind = data === "1" ? "1" : "0";
    // Items wait until both guided swipes are learned, and are refused while the obstacle layer
    // has `specialIng` set.
    if (this.newUser < 2 || GameDataCenter.parkourObstacleLayerJs?.specialIng) return;
    // Taken for both paths: a held item lets it go at once in `useItem`, while a video keeps the
    // run still until its reward arrives or the failure panel is closed.
    this.freeze("item");
    const held = (kind === "0" ? this.rocketNum : this.pullNum) === 1;
    if (held) this.useItem(kind, true);
    else GameDataCenter.adsManager?.ShowVideo(() => this.useItem(kind, false), ITEMS[kind].placement);
  }

  private useItem(kind: ItemKind, held: boolean): void {
    this.release("item");
    const props = GameDataCenter.parkourPropLayerJs;
    if (kind === "0") props?.prop_Rocket();
    else props?.prop_Pull();
    // An item earned by a video is used on the spot and never touches the saved count.
    if (!held) return;
    if (kind === "0") this.rocketNum = 0;
    else this.pullNum = 0;
    LocalModule.SetData(ITEMS[kind].key, 0);
    this.showItemSign(kind);
    // Using the held rocket is the guide's last step: it is saved as done and the guide's hold is
    // released.
    if (kind === "0" && this.newUser === 2) {
      this.newUser = GUIDE_DONE;
      LocalModule.SetData(PARKOUR_KEYS.newUser, GUIDE_DONE);
      this.endGuide();
    }
  }

  /** A held item shows its count; one used up shows the video sign. */
  private showItemSign(kind: ItemKind): void {
    const ui = this.UINode?.getChildByName(ITEMS[kind].ui);
    const held = (kind === "0" ? this.rocketNum : this.pullNum) === 1;
    const add = ui?.getChildByName("add");
    const num = ui?.getChildByName("num");
    if (add) add.active = !held;
    if (num) num.active = held;
  }

  /** A failed video's panel was closed: an item video's hold is let go, unless the run is over. */
  AdFailPanelCloseCallBack(): void {
    const panel = GameDataCenter.AdFailPanelJs;
    if (panel?.isValid && panel.node.active) return;
    // `levelMove` is also true after a fall, so the fail panel has to be asked about separately.
    if (!this.levelMove || this.sucPanelNode?.active || this.failPanelNode?.active) return;
    this.release("item");
  }

  // ---- pause and sound ---------------------------------------------------------------------

  btn_pausePanel_open(event: ClickEvent): void {
    const panel = this.pausePanelNode;
    if (!panel || panel.active) return;
    // Can be called without an event, in which case the pause opens silently.
    if (event) GameDataCenter.audioManager?.PlayClickSound();
    this.freeze("pause");
    GameController.panelAin_Open(panel, "parkour");
    this.showPauseFrame(true);
  }

  btn_pausePanel_close(event: ClickEvent): void {
    const panel = this.pausePanelNode;
    if (!tapped(event) || !panel) return;
    // The hold goes only when the closing animation calls back, so nothing moves behind a panel
    // that is still visible.
    GameController.panelAin_Close(panel, "parkour", () => {
      this.release("pause");
      this.showPauseFrame(false);
    });
  }

  private showPauseFrame(paused: boolean): void {
    const sprite = this.btnPauseNode?.getComponent(Sprite);
    const frame = paused ? this.stopGameFrame : this.startGameFrame;
    if (sprite && frame) sprite.spriteFrame = frame;
  }

  BtnMusicClick(event: ClickEvent): void {
    // A true result means that this tap is to be ignored, which the name does not suggest.
    if (GameController.isCanClick_Event(event)) return;
    setMusicSwitch(!GameDataCenter.musicOn);
    // Reads the switch again after setting it, so the slider shows the stored state.
    this.placeSlider("btnOpenMusic", GameDataCenter.musicOn, true);
  }

  BtnAudioClick(event: ClickEvent): void {
    if (GameController.isCanClick_Event(event)) return;
    setAudioSwitch(!GameDataCenter.audioOn);
    this.placeSlider("btnOpenAudio", GameDataCenter.audioOn, true);
  }

  /**
   * On puts the slider at x 35, off at x 310. `start` places it directly; a tap lets it glide for
   * 0.2 s.
   */
  private placeSlider(button: string, on: boolean, glide: boolean): void {
    const slider = this.pausePanelNode?.findDeep(button)?.getChildByPath("track/slider");
    if (!slider) return;
    const x = on ? SLIDER_ON : SLIDER_OFF;
    if (glide) tween(slider).to(SLIDER_S, { x }).start();
    else slider.x = x;
  }

  // ---- leaving -----------------------------------------------------------------------------

  btn_back(event?: ClickEvent): void {
    if (event) GameDataCenter.audioManager?.PlayClickSound();
    if (this.isCountEvent) StatisticsModule.countEvent("parkourBack");
    // Handed over as a function, so the loading screen can ask about the house bundle whenever it
    // needs to.
    const houseReady = () => LoadResModule.checkBundleIsLoad(GameDataCenter.BundleGame);
    GameDataCenter.loadingJs?.loadingAni(houseReady, () => {
      GameDataCenter.IntVideoName = IntPlacement.ParkourToGame;
      GameController.IsHasRewardProp();
      director.loadScene(SCENE_NAMES.house);
    });
  }

  /** Data "0" runs the course again, "1" the next level. */
  btn_sucPanel_nextLevel(event: ClickEvent, data: string): void {
    const button = pressedNode(event)?.getComponent(Button);
    // Keeps a second press from loading the scene twice while the mask animation runs.
    if (button) button.interactable = false;
    GameDataCenter.audioManager?.PlayClickSound();
    const go = () => {
      // Both values load the same scene and differ only in the placement name. The level that the
      // new scene reads was already saved by `openSucPanel`.
      GameDataCenter.IntVideoName = data === "1" ? IntPlacement.NextParkour : IntPlacement.ReParkour;
      director.loadScene(SCENE_NAMES.parkour);
    };
    if (this.maskBgNode) GameController.changeMaskBgAni(this.maskBgNode, go, 1);
    else go();
  }
}

/** Moves a backdrop of 2400-wide pieces left; every 2400 units its leftmost piece goes to the far right. */
function scrollBackdrop(backdrop: Node | null, speed: number, moved: number): number {
  // The caller must store the returned distance and pass it in again; a missing backdrop leaves it
  // unchanged.
  if (!backdrop) return moved;
  backdrop.x -= speed;
  moved += speed;
  if (moved < PIECE_W) return moved;
  let leftmost: Node | null = null;
  for (const piece of backdrop.children) if (!leftmost || piece.x < leftmost.x) leftmost = piece;
  // Pieces at 0, 2400, 4800 and 7200 become 2400, 4800, 7200 and 9600: the first closes the row on
  // the right, while the parent keeps sliding left.
  if (leftmost) leftmost.x += RECYCLE_BY;
  // At speed 5 the sum reaches 2400 exactly after 480 calls, so starting from 0 loses nothing; a
  // speed that does not divide 2400 would drop the remainder each time.
  return 0;
}

function setText(node: Node | null | undefined, text: string): void {
  // A missing node or a node without a Label is passed over, so callers need not check.
  const label = node?.getComponent(Label);
  if (label) label.string = text;
}

function pressedNode(event: ClickEvent | null | undefined): Node | null {
  // The node that handles the event is preferred to the one that was hit; anything without
  // `getChildByName` is not taken for a node and gives null.
  const t = event?.currentTarget ?? event?.target;
  return t && typeof t === "object" && "getChildByName" in t ? (t as Node) : null;
}
