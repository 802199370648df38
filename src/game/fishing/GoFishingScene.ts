/*
 * Runs one fishing round as a state machine: cast, drop, dropped, play, then won or lost, with a
 * halted state for the pause and the magnet. The character's cues start the drop and open the win,
 * while update moves the sea and the round clock between them. The hook calls back into the scene
 * for first touch, catches and shark hits, and reads gameState to know what it may do. Layout must
 * be measured and the rod parts made before the character loads, because a failed load fires its
 * cue at once. A loss can be revived into the same round; a replay reloads the scene.
 */
import { Component, director, type Node, collisionManager, type SkeletonComponent, tween, Label } from "../../engine";
import { LoadResModule } from "../base/LoadResModule";
import { LocalModule } from "../base/LocalModule";
import { SavedKey } from "../base/savedKeys";
import { StatisticsModule } from "../base/StatisticsModule";
import { tapped, type ClickEvent } from "../manager/controller/ButtonServices";
import { setAudioSwitch, setMusicSwitch } from "../manager/controller/MusicServices";
import { GameController } from "../manager/GameController";
import { GameDataCenter } from "../manager/GameDataCenter";
import { AdFailPanel } from "../panels/AdFailPanel";
import { FishCharacter } from "./fishCharacter";
import { FishCtrl } from "./FishCtrl";
import { FishRod } from "./FishRod";
import { FishSea } from "./FishSea";
import { changeItemCount, FISH_ITEMS, itemCount, readItemCount, showItemButton, type FishItem } from "./fishItems";
import { FishState, type FishingView } from "./fishingView";
import {
  coinsFor,
  LOSS_COINS,
  pointsOf,
  ROUND_SECONDS,
  SPECIAL_FISH_1,
  SPECIAL_FISH_2,
  STAGES,
  stageAt,
  TRACK_COUNT,
  WIN_COINS,
} from "./fishTable";
import { FishTracks } from "./FishTracks";
import { FISH_GROUP, HOOK_GROUP, SHARK_GROUP, type HookCtrl } from "./HookCtrl";
import { SharkClock, SHARK_WARNING_S } from "./sharkClock";
import { EVENT_GUIDE } from "../base/gameEvents";
import { IntPlacement, VideoPlacement, type VideoPlacementName } from "../ad/AdPlacement";
import { enterRoom, leaveRoom, startRoom, tipsOn } from "../room/roomEntry";
import { SCENE_NAMES } from "../base/sceneTable";

/**
 * A frame longer than this is dropped whole by update, so neither the drop nor the round clock
 * jumps ahead after a long stall.
 */
const LONGEST_FRAME_S = 5;
/**
 * Both drop times count from the start of the drop: the first speed holds up to 1.6 s and the
 * second from there to 2 s, so the second stretch lasts about 0.4 s.
 */
const DROP_FAST_S = 1.6;
const DROP_S = 2;
/**
 * Units per second. At 60 frames a second this moves the sea 200 units a frame, about 19200 over
 * the first 1.6 s unless maxY stops it sooner.
 */
export const bgDropSpeed1 = 12000;
export const bgDropSpeed2 = 11400;
/**
 * Counted from the end of the drop, not from the start of play, so it also covers the counter's
 * slide.
 */
const GUIDE_AFTER_DROP_S = 2.7;
/** A first-time player's fish swim this long, then wait for the first touch. */
const NEW_PLAYER_SWIM_S = 2.5;
/**
 * The cap must stay above NEW_PLAYER_SWIM_S, or fishWaitForTouch would never come true.
 */
const GUIDE_TIMER_MAX = 3.5;
const HOOK_DROP_Y = 100;
const COUNTER_OUT_Y = 620;
const COUNTER_IN_Y = 460;
const COUNTER_SLIDE_S = 0.5;
const BUBBLE_OFF_S = 59;
const REMIND_S = 2;
const PROTECT_GRACE_S = 3;
const MAGNET_S = 0.7;
/**
 * In the hook's own space; btnMagnet converts it to world space before the fish are pulled there.
 */
const MAGNET_POINT = { x: -50, y: -116 };
const WIN_BG_S = 1;
const BASKET_AFTER_S = 1;
const BASKET_SHRINK_S = 0.5;
/** The coin digits stand this far apart. */
const DIGIT_STEP = 60;
const SLIDER_ON_X = 35;
const SLIDER_OFF_X = 310;
const SLIDER_S = 0.2;
const NARROW_COUNTER_RATIO = 1.5;
const COUNTER_SHIFT = 100;
const NARROW_PANEL_RATIO = 2;
const NARROW_PANEL_SCALE = 0.85;
/** Levels whose reaching is counted. */
const LEVEL_EVENTS: Readonly<Record<number, string>> = { 6: "fishFive", 11: "fishTen" };
/**
 * Both ends are included, because between adds one to the upper end.
 */
const FIRST_SPECIAL_RANGE = [5, 14] as const;
const SECOND_SPECIAL_RANGE = [5, 19] as const;
/** Next times of the special fish by the time they came: [below, smallest, largest]; past the rows never again. */
const SPECIAL_1_NEXT: readonly (readonly [number, number, number])[] = [
  [15, 16, 29],
  [30, 31, 44],
  [45, 46, 54],
];
const SPECIAL_2_NEXT: readonly (readonly [number, number, number])[] = [
  [20, 25, 39],
  [40, 45, 54],
];
/**
 * Means "no more" only as long as it is larger than ROUND_SECONDS, since specialFish compares it
 * with the round clock like a normal time.
 */
const NEVER = 100;
/** What halts the round in state 6; each ends only its own halt. */
type Halt = "pause" | "magnet" | null;

/**
 * RangeRandom is treated as leaving out its second argument, so the + 1 lets the upper end come up
 * too: [5, 14] asks for RangeRandom(5, 15).
 */
function between(range: readonly [number, number]): number {
  return GameController.RangeRandom(range[0], range[1] + 1);
}

/**
 * Takes the first row whose bound lies above the time, so the rows must be in rising order. For
 * the first special fish, 12 falls under 15 and gives 16 to 29; 20 then gives 31 to 44, 35 gives
 * 46 to 54, and 50 matches no row and gives NEVER. That makes at most four of them in a round.
 */
function nextSpecialTime(rows: readonly (readonly [number, number, number])[], now: number): number {
  const row = rows.find(([below]) => now < below);
  return row ? GameController.RangeRandom(row[1], row[2] + 1) : NEVER;
}

function fishSound(name: "fish_gameSucSound" | "fish_gameFailSound"): void {
  GameDataCenter.audioManager?.[name]();
}

function setText(node: Node | null | undefined, text: string): void {
  const label = node?.getComponent(Label);
  if (label) label.string = text;
}

/**
 * The fishing game: she casts, the line drops to the sea floor, and for a minute the hook rises back
 * while fish swim across five tracks; the player steers the hook to catch them and keeps off the sharks.
 */
export class GoFishingScene extends Component implements FishingView {
  static readonly componentName = "GoFishingScene";

  cat: SkeletonComponent | null = null;
  remindTimes: Label | null = null;
  counterNode: Node | null = null;
  coinLabelNode: Node | null = null;
  warnAnima: Node | null = null;
  bg: Node | null = null;
  fishRod: Node | null = null;
  protectNode: Node | null = null;
  baitHolder: Node | null = null;
  basketHolder: Node | null = null;
  failPanel: Node | null = null;
  sucPanelNode: Node | null = null;
  pausePanel: Node | null = null;
  maskBgNode: Node | null = null;
  guideNode: Node | null = null;
  btnBackNode: Node | null = null;
  toolBar: Node | null = null;
  btnProtectNode: Node | null = null;
  btnMagnetNode: Node | null = null;
  musicSlider: Node | null = null;
  audioSlider: Node | null = null;
  tipsBottomObj: Node | null = null;

  /**
   * Moves cast, drop, dropped, play. From play it goes to halted and back, or to won or lost; a
   * revive takes lost back to play.
   */
  gameState: FishState = FishState.cast;
  /**
   * Seconds of play so far. It stands still while halted, and for a first-time player until the
   * hook is first touched.
   */
  gameTimes = 0;
  readyTimes = 0;
  guideTimer = 0;
  curStage = 0;
  bgMoveSpeed = 0;
  /**
   * Limits of bg.y, set in initRound: the drop raises the sea towards maxY and play lowers it
   * towards minY.
   */
  minY = 0;
  maxY = 0;
  fishRodY = 0;
  /**
   * The line's rest length, to which HookCtrl.pullBack returns. It holds a fixed value during the
   * drop and takes the real line height in startPlay.
   */
  hookInitY = HOOK_DROP_Y;
  /**
   * The type of each fish caught, in order. Fish pushed off a full hook stay counted here, so this
   * and not the holder's children gives the score.
   */
  fishes: number[] = [];
  /**
   * The tracks decide when a fish is due and the scene does the waiting. By the time the delay
   * ends the sea is looked up again, so a missing sea just means no fish.
   */
  readonly tracks = new FishTracks((track, delay) => this.scheduleOnce(() => this.sea?.spawnTrackFish(track), delay));
  readonly sharks = new SharkClock();
  fishTimes1 = 0;
  fishTimes2 = 0;
  /**
   * True for a few seconds after a shark burst the bubble, when further hits are ignored.
   */
  isProtect = false;
  /**
   * While true, leaving by the back button is counted as giving up a round; a win or a loss turns
   * it off.
   */
  isCountEvent = true;
  levelNum = 1;
  rewardCoin = 0;
  /**
   * Reads the other way round from its name: 0 means the player has never touched the hook, 1 that
   * they have. It is saved at the first touch.
   */
  fish_newUser = 0;
  winSizeWidth = 0;
  winSizeHeight = 0;
  /** The fish, the sharks and their warning. */
  sea: FishSea | null = null;

  /**
   * Meaningful together with FishState.halted: it tells the pause from the magnet, so that closing
   * the pause panel can't end a magnet pull, nor the magnet's timer a pause.
   */
  private halt: Halt = null;
  private character: FishCharacter | null = null;
  /**
   * Set when the rod's cast swing has ended. Play needs both this and the end of the drop,
   * whichever comes later.
   */
  private swingDone = false;
  private rewardTaken = false;
  private winOpened = false;
  private rodParts: FishRod | null = null;
  /**
   * The sea's height at the last lineFollows call, so that the rod parts get only the distance
   * moved since then.
   */
  private lastBgY = 0;

  get fishNum(): readonly number[] {
    return this.tracks.fishNum;
  }

  get emptyTrackNo(): number {
    return this.tracks.emptyTrackNo;
  }

  get hook(): HookCtrl | null {
    return this.rodParts?.hook ?? null;
  }

  override onLoad(): void {
    enterRoom("fishing", this);
    this.fish_newUser = LocalModule.ReadLocalInt(SavedKey.fish_newUser, 0);
    this.guideTimer = 0;
    this.node.on(EVENT_GUIDE, this.guideFunc, this);
  }

  /**
   * Order matters here. The screen size comes first because initRound derives the sea's limits
   * from it. The character is loaded after initRound, since without a skeleton load calls
   * castEnded on the spot: run the other way round, initRound would put the state back to cast and
   * the drop would be lost.
   */
  override start(): void {
    const { width, height } = director.visibleSize;
    this.winSizeWidth = width;
    this.winSizeHeight = height;
    // The hook is paired with fish and sharks, the two groups HookCtrl.onCollisionEnter acts on.
    collisionManager.setCollisionMatrix({ [HOOK_GROUP]: [FISH_GROUP, SHARK_GROUP] });
    collisionManager.enabled = true;
    this.initRound();
    this.readItems();
    GameController.updateMoneyUI(this.coinLabelNode, 0);
    GameController.loadPanel(null, "AdFailPanel", this.node, false, (panel) => {
      const c = panel.getComponent(AdFailPanel);
      if (!c) return;
      GameDataCenter.AdFailPanelJs = c;
      c.initSize();
    });
    tipsOn(this, this.node);
    this.fitScreen();
    if (this.bg) {
      this.sea = new FishSea(this.bg, { width: this.winSizeWidth, height: this.winSizeHeight });
      this.sea.loadPrefabs(() => this.isValid);
    }
    // With no character to animate, reel gives reelStarted and reelEnded back to back, so the win
    // opens at once and the fish drop into the basket a second later, behind it.
    this.character = new FishCharacter(this.cat, {
      castEnded: () => this.castEnded(),
      reelStarted: () => this.scheduleOnce(() => this.baitToBasket(), BASKET_AFTER_S),
      reelEnded: () => this.openWin(),
    });
    this.character.load(GameDataCenter.selectPersonIndex);
    startRoom(this, { multiTouch: false, ads: {} });
    this.placeSlider(this.musicSlider, GameDataCenter.musicOn);
    this.placeSlider(this.audioSlider, GameDataCenter.audioOn);
    this.isCountEvent = true;
    this.levelNum = LocalModule.ReadLocalInt(SavedKey.fishLevelNum, 1);
  }

  override onDestroy(): void {
    leaveRoom(this);
  }

  private initRound(): void {
    this.gameState = FishState.cast;
    this.curStage = 0;
    this.hookInitY = HOOK_DROP_Y;
    this.bgMoveSpeed = 0;
    this.fishTimes1 = between(FIRST_SPECIAL_RANGE);
    this.fishTimes2 = between(SECOND_SPECIAL_RANGE);
    const bg = this.bg;
    const h = this.winSizeHeight;
    const y0 = bg?.y ?? 0;
    // The sea's full length is the sum of its stacked pieces, each at its scaled height.
    const length = (bg?.getChildByName("layout")?.children ?? []).reduce((sum, piece) => sum + piece.height * piece.scaleY, 0);
    // Example: with y0 = 360, a screen height of 720 and pieces adding up to 10000, bg.y may run
    // from 1080 to 9640.
    this.minY = y0 + h;
    this.maxY = y0 + length - h;
    this.lastBgY = y0;
    this.fishRodY = this.fishRod?.y ?? 0;
    this.rodParts = this.fishRod ? new FishRod(this.fishRod) : null;
    if (this.fishRod) this.fishRod.active = false;
    if (this.toolBar) this.toolBar.active = false;
    if (this.btnBackNode) this.btnBackNode.active = false;
    this.showCoinDisplay(false);
  }

  private readItems(): void {
    GameDataCenter.protectNum = readItemCount("protect");
    GameDataCenter.magnetNum = readItemCount("magnet");
    this.showItems();
  }

  private showItems(): void {
    showItemButton(this.btnProtectNode, itemCount("protect"));
    showItemButton(this.btnMagnetNode, itemCount("magnet"));
  }

  /**
   * Two separate steps by width over height. 960 x 720 (1.33) shifts the counter and shrinks the
   * panels, 1280 x 720 (1.78) shrinks the panels alone, and 1560 x 720 (2.17) changes nothing. The
   * shift adds to x, so this must run once per scene.
   */
  private fitScreen(): void {
    const ratio = this.winSizeWidth / this.winSizeHeight;
    const counterHolder = this.counterNode?.parent;
    if (ratio < NARROW_COUNTER_RATIO && counterHolder) counterHolder.x += COUNTER_SHIFT;
    if (ratio >= NARROW_PANEL_RATIO) return;
    for (const panel of [this.pausePanel, this.sucPanelNode]) {
      const bottom = panel?.getChildByName("bottom");
      if (bottom) bottom.scale = NARROW_PANEL_SCALE;
    }
    if (this.failPanel) this.failPanel.scale = NARROW_PANEL_SCALE;
  }

  private showCoinDisplay(shown: boolean): void {
    const display = this.coinLabelNode?.parent;
    if (display) display.active = shown;
  }

  // ---- the cast and the drop -----------------------------------------------------------------

  private castEnded(): void {
    // The cue can come from the finished animation or from a failed load; only the first one in
    // the cast state starts the drop.
    if (this.gameState !== FishState.cast) return;
    this.gameState = FishState.drop;
    // The swing and the drop run side by side. If the drop is already over, play starts here;
    // otherwise dropStep starts it when it finds swingDone set.
    this.rodParts?.castSwing(() => {
      this.swingDone = true;
      if (this.gameState === FishState.dropped) this.startPlay();
    });
  }

  /**
   * Raises the sea in two stretches by the time since the drop began, stopping at maxY. The first
   * frame past DROP_S moves nothing and ends the drop, even if maxY was reached earlier.
   */
  private dropStep(dt: number): void {
    const bg = this.bg;
    if (!bg) return;
    this.readyTimes += dt;
    if (this.readyTimes <= DROP_FAST_S) bg.y = Math.min(this.maxY, bg.y + bgDropSpeed1 * dt);
    else if (this.readyTimes <= DROP_S) bg.y = Math.min(this.maxY, bg.y + bgDropSpeed2 * dt);
    else {
      // Sent after every drop; guideFunc itself ignores it for a player who has already touched
      // the hook.
      this.scheduleOnce(() => this.node.emit(EVENT_GUIDE, 0), GUIDE_AFTER_DROP_S);
      this.gameState = FishState.dropped;
      if (this.swingDone) this.startPlay();
    }
    this.lineFollows();
  }

  /**
   * Must run after bg.y has changed in the frame, as it passes on the difference from the last
   * call and then remembers the new height.
   */
  private lineFollows(): void {
    const seaY = this.bg?.y ?? 0;
    this.rodParts?.follow(seaY - this.lastBgY, this.hookInitY);
    this.lastBgY = seaY;
  }

  private startPlay(): void {
    // The height the line has after the drop becomes its rest length, so a released hook springs
    // back to where play began.
    this.hookInitY = this.rodParts?.line?.height ?? this.hookInitY;
    if (this.toolBar) this.toolBar.active = true;
    const counter = this.counterNode;
    // Play begins when the counter has slid in. Until then the state stays dropped, so the clock
    // stands and HookCtrl ignores touches. With no counter it begins at once.
    const begin = () => {
      this.gameState = FishState.play;
      this.gameTimes = 0;
      this.tracks.fillAll();
    };
    if (!counter) {
      begin();
      return;
    }
    counter.y = COUNTER_OUT_Y;
    tween(counter).to(COUNTER_SLIDE_S, { y: COUNTER_IN_Y }).call(begin).start();
  }

  // ---- play ----------------------------------------------------------------------------------

  override update(dt: number): void {
    // Other states need no work per frame: what moves in them is driven by tweens, timers and
    // animations.
    if (dt > LONGEST_FRAME_S) return;
    if (this.gameState === FishState.drop) this.dropStep(dt);
    else if (this.gameState === FishState.play) this.playStep(dt);
  }

  /**
   * True once a first-time player has watched the fish swim for 2.5 s of play; the first touch
   * sets fish_newUser and so makes it false for good.
   */
  fishWaitForTouch(): boolean {
    return this.fish_newUser === 0 && this.guideTimer >= NEW_PLAYER_SWIM_S;
  }

  private playStep(dt: number): void {
    this.guideTimer = Math.min(GUIDE_TIMER_MAX, this.guideTimer + dt);
    // A first-time player's clock does not start before the first touch: the sea, the sharks, the
    // special fish and the time limit all wait with it.
    if (this.fish_newUser !== 0) this.clockStep(dt);
    this.showCountdown();
    // Checked after the countdown is drawn, so the label shows 0S when the round ends.
    if (this.gameTimes >= ROUND_SECONDS) this.gameOver(FishState.won);
  }

  private clockStep(dt: number): void {
    this.gameTimes += dt;
    const stage = stageAt(this.gameTimes);
    this.bgMoveSpeed = STAGES[stage].speed;
    if (stage !== this.curStage) {
      this.curStage = stage;
      // A held or returning hook must not start swaying. Nothing is lost by skipping it: pullBack
      // calls restartSway when it ends, which reads the new curStage.
      if (!this.hook?.isHookBack && !this.hook?.held) this.restartSway();
    }
    const bg = this.bg;
    // The hook seems to rise because the sea sinks. At a speed of 300, a frame of 0.02 s lowers it
    // by 6, and it stops at minY.
    if (bg) bg.y = GameController.clamp(this.minY, bg.y - this.bgMoveSpeed * dt, this.maxY);
    const corner = this.sharks.due(this.gameTimes);
    // Compared with null rather than tested for truth, so a corner numbered 0 still counts.
    if (corner !== null) this.announceShark(corner);
    this.specialFish();
    // Runs each frame from this time on, so a bubble opened later in the round is closed on the
    // next frame as well.
    if (this.gameTimes >= BUBBLE_OFF_S && this.protectNode?.active) this.protectNode.active = false;
  }

  private showCountdown(): void {
    // Rounded up, so 0.2 s left still shows 1S and 0S appears only when time is up. The lower
    // limit covers the last frame, which can overshoot the round.
    const left = Math.max(0, Math.ceil(ROUND_SECONDS - this.gameTimes));
    if (this.remindTimes) this.remindTimes.string = left + "S";
  }

  /**
   * The next time is drawn from the planned time, not from the clock, so a late frame can't push
   * the draw into a later row. It is set before the fish is spawned, giving one fish per planned
   * time.
   */
  private specialFish(): void {
    if (this.gameTimes >= this.fishTimes1) {
      this.fishTimes1 = nextSpecialTime(SPECIAL_1_NEXT, this.fishTimes1);
      this.spawnFish(SPECIAL_FISH_1, GameController.RangeRandom(0, TRACK_COUNT));
    }
    if (this.gameTimes >= this.fishTimes2) {
      this.fishTimes2 = nextSpecialTime(SPECIAL_2_NEXT, this.fishTimes2);
      this.spawnFish(SPECIAL_FISH_2, GameController.RangeRandom(0, TRACK_COUNT));
    }
  }

  /**
   * Sways by the current stage during play and halts; in other states it starts the sway with 0.
   */
  restartSway(): void {
    const playing = this.gameState === FishState.play || this.gameState === FishState.halted;
    this.rodParts?.startSway(playing ? (STAGES[this.curStage]?.sway ?? 0) : 0);
  }

  stopSway(): void {
    this.rodParts?.stopSway();
  }

  // ---- fish and sharks ----------------------------------------------------------------------

  /** A fish of the type enters on the track (tests and benches put fish in this way too). */
  spawnFish(type: number, track: number): Node | null {
    return this.sea?.spawnFish(type, track) ?? null;
  }

  spawnShark(corner: number): Node | null {
    return this.sea?.spawnShark(corner) ?? null;
  }

  fishGone(track: number): void {
    this.tracks.fishGone(track);
  }

  fishCaught(type: number): void {
    this.fishes.push(type);
  }

  /**
   * The magnet halts the clock but must still let the pulled fish be caught, while a pause must
   * not. Sharks are tested against play alone, so they can't end the round during a magnet pull.
   */
  canCatch(): boolean {
    return this.gameState === FishState.play || (this.gameState === FishState.halted && this.halt === "magnet");
  }

  /**
   * The shark follows its warning after SHARK_WARNING_S, and comes after the same delay when there
   * is no warning node.
   */
  private announceShark(corner: number): void {
    const warn = this.warnAnima;
    if (warn) this.sea?.showWarning(warn, corner);
    this.scheduleOnce(() => {
      if (warn) this.sea?.hideWarning(warn);
      this.spawnShark(corner);
    }, SHARK_WARNING_S);
  }

  sharkHit(shark: Node): void {
    if (this.gameState !== FishState.play) return;
    // The bubble takes one hit and is gone. The grace time that follows keeps a shark still
    // touching the hook, or another close by, from ending the round right after.
    if (this.protectNode?.active) {
      this.protectNode.active = false;
      this.isProtect = true;
      this.scheduleOnce(() => (this.isProtect = false), PROTECT_GRACE_S);
      return;
    }
    if (this.isProtect) return;
    // The shark is removed before the loss because a revive goes on with the same sea, where it
    // would otherwise still be at the hook.
    shark.getComponent(FishCtrl)?.remove();
    this.gameOver(FishState.lost);
  }

  // ---- the first touch -----------------------------------------------------------------------

  hookTouched(): void {
    // Called on each grab; past the first one it does nothing. Setting the flag starts the round
    // clock and is saved at once, so the guide does not return in later rounds.
    if (this.fish_newUser !== 0) return;
    this.fish_newUser = 1;
    LocalModule.SetData(SavedKey.fish_newUser, 1);
    if (this.guideNode) this.guideNode.active = false;
  }

  guideFunc(step: number): void {
    const guide = this.guideNode;
    if (step !== 0 || this.fish_newUser !== 0 || !guide || guide.active) return;
    guide.active = true;
    const mask = guide.getChildByName("Mask");
    if (mask) {
      mask.setContentSize(400, 400);
      mask.setPosition(0, 150);
      // The child is offset by the opposite of the mask's own position, so the window moves up by
      // 150 while what it cuts stays in place.
      mask.children[0]?.setPosition(0, -150);
    }
    guide.getChildByName("hand")?.setPosition(0, 150);
  }

  // ---- the end of a round --------------------------------------------------------------------

  /** Time up (4) or a shark (5). */
  gameOver(state: typeof FishState.won | typeof FishState.lost): void {
    if (state === FishState.won) this.timeUp();
    else if (state === FishState.lost) this.lose();
  }

  private timeUp(): void {
    // Only a running round can be won, so a second call, or one after a loss, changes nothing.
    if (this.gameState !== FishState.play) return;
    this.gameState = FishState.won;
    this.halt = null;
    // Lets go without the spring-back, whose tween would move the rod and line against the way
    // home started below.
    this.hook?.release();
    const counter = this.counterNode;
    if (counter) tween(counter).to(COUNTER_SLIDE_S, { y: COUNTER_OUT_Y }).start();
    const bg = this.bg;
    // Without a sea there is nothing to slide home, so she reels at once.
    if (!bg) {
      this.character?.reel();
      return;
    }
    const h = this.winSizeHeight;
    this.rodParts?.comeHome(bg.y - (h / 2 - this.fishRodY), this.fishRodY);
    tween(bg)
      .to(WIN_BG_S, { y: h / 2 })
      .call(() => this.landCatch())
      .start();
  }

  /** The fish on the hook go to the bait holder, the rod is put away and she reels in. */
  private landCatch(): void {
    const holder = this.hook?.holder;
    const bait = this.baitHolder;
    if (holder && bait) {
      // Goes through a copy, since setParent takes each fish out of the list being walked.
      for (const fish of [...holder.children]) {
        fish.setParent(bait);
        fish.angle = 0;
        fish.setPosition(0, -fish.height / 2);
      }
    }
    if (this.fishRod) this.fishRod.active = false;
    this.character?.reel();
  }

  /** A while into her reeling the fish in the bait holder drop into the basket, last first. */
  private baitToBasket(): void {
    const bait = this.baitHolder;
    const basket = this.basketHolder;
    if (!bait || !basket) return;
    const fish = [...bait.children].reverse();
    for (const f of fish) {
      // The place is taken through world space before the parent changes, so the fish starts its
      // fall where it was seen hanging instead of jumping to a spot in the basket's space.
      const at = basket.convertToNodeSpaceAR(f.convertToWorldSpaceAR({ x: 0, y: 0 }));
      f.setParent(basket);
      f.setPosition(at.x, at.y);
      tween(f)
        .to(BASKET_SHRINK_S, { x: 0, y: 0, scaleX: 0, scaleY: 0 })
        .call(() => f.destroy())
        .start();
    }
  }

  private openWin(): void {
    // The panel opens once, and only for a won round: raising the level twice would skip one.
    if (this.winOpened || this.gameState !== FishState.won) return;
    this.winOpened = true;
    this.isCountEvent = false;
    if (this.btnBackNode) this.btnBackNode.active = true;
    const panel = this.sucPanelNode;
    if (panel) panel.active = true;
    fishSound("fish_gameSucSound");
    this.showCoinDisplay(true);
    this.levelNum += 1;
    LocalModule.SetData(SavedKey.fishLevelNum, this.levelNum);
    GameController.addMiniGameLevelNum();
    // A win shows and records the number of fish, while the coins come from their points; the loss
    // panel shows the points themselves.
    const score = this.fishes.length;
    const best = Math.max(LocalModule.ReadLocalInt(SavedKey.fishing_highScore, 0), score);
    LocalModule.SetData(SavedKey.fishing_highScore, best);
    // Only worked out here. The coins are handed over when the player claims them through
    // takeReward.
    this.rewardCoin = coinsFor(WIN_COINS, pointsOf(this.fishes));
    const bottom = panel?.getChildByName("bottom");
    setText(bottom?.getChildByPath("score/Label"), String(score));
    setText(bottom?.getChildByPath("highScore/Label"), String(best));
    const coins = bottom?.getChildByName("coinLayout");
    if (coins) {
      coins.destroyAllChildren();
      GameController.setNumLabel(coins, this.rewardCoin);
      // Centres the digits around 0: two stand at -30 and 30, three at -60, 0 and 60.
      coins.children.forEach((digit, i, all) => (digit.x = (i - (all.length - 1) / 2) * DIGIT_STEP));
    }
    // Looked up with the level already raised, so starting from level 1 the entry for 6 is reached
    // on the fifth win.
    const event = LEVEL_EVENTS[this.levelNum];
    if (event) StatisticsModule.countEvent(event);
  }

  private lose(): void {
    if (this.gameState !== FishState.play) return;
    this.gameState = FishState.lost;
    // the hook stays in the finger's hold: lifting it springs the line back, ready for a revive
    this.isCountEvent = false;
    if (this.btnBackNode) this.btnBackNode.active = true;
    if (this.failPanel) this.failPanel.active = true;
    this.showCoinDisplay(true);
    fishSound("fish_gameFailSound");
    const points = pointsOf(this.fishes);
    const coins = coinsFor(LOSS_COINS, points);
    // A loss hands its coins over at once, with no claim button as on a win.
    GameController.updateMoneyUI(this.coinLabelNode, coins);
    setText(this.failPanel?.getChildByPath("bottom/score/Label"), String(points));
    setText(this.failPanel?.getChildByPath("bottom/coinNum/Label"), String(coins));
  }

  // ---- buttons -------------------------------------------------------------------------------

  /** The time guard of the tool and revive buttons, then the click sound. */
  private timed(): boolean {
    // A true answer here means the click is refused, the opposite of how the name reads. Callers
    // run this before their own state checks, so the click sounds even when the button then does
    // nothing.
    if (GameController.isCanClick_Time(500)) return false;
    GameDataCenter.audioManager?.PlayClickSound();
    return true;
  }

  /** A video's reward, dropped when it answers after the scene is gone. */
  private video(name: VideoPlacementName, reward: () => void): void {
    const ads = GameDataCenter.adsManager;
    if (!ads) return;
    ads.ShowVideo(() => {
      if (this.isValid && this.node.isValid) reward();
    }, name);
  }

  btnPause(event: ClickEvent): void {
    // Pausing needs a running round, so it can't cut into a magnet pull and overwrite its halt.
    if (!tapped(event) || this.gameState !== FishState.play) return;
    this.gameState = FishState.halted;
    this.halt = "pause";
    if (this.pausePanel) GameController.panelAin_Open(this.pausePanel);
  }

  btnContinue(event: ClickEvent): void {
    if (!tapped(event) || this.halt !== "pause") return;
    this.halt = null;
    this.gameState = FishState.play;
    if (this.pausePanel) GameController.panelAin_Close(this.pausePanel);
  }

  btnBack(event: ClickEvent): void {
    if (!tapped(event)) return;
    // Read before leaving: after a win or a loss the flag is off and going home is not counted.
    if (this.isCountEvent) StatisticsModule.countEvent("fishBack");
    const goHome = (): void => {
      GameController.IsHasRewardProp();
      GameDataCenter.IntVideoName = IntPlacement.FishToGame;
      director.loadScene(SCENE_NAMES.house);
    };
    const loading = GameDataCenter.loadingJs;
    if (loading) loading.loadingAni(() => LoadResModule.checkBundleIsLoad(GameDataCenter.BundleGame), goHome);
    else goHome();
  }

  /**
   * Both buttons reload the whole scene, which brings a fresh round; "1" marks going on to the
   * next one. The raised level survives because openWin has saved it.
   */
  btnReplay(event: ClickEvent, data: string): void {
    if (!tapped(event)) return;
    const reload = (): void => {
      GameDataCenter.IntVideoName = data === "1" ? IntPlacement.NextFish : IntPlacement.ReFish;
      director.loadScene(SCENE_NAMES.fishing);
    };
    if (this.maskBgNode) GameController.changeMaskBgAni(this.maskBgNode, reload, 1);
    else reload();
  }

  btnRevive(): void {
    if (!this.timed() || this.gameState !== FishState.lost) return;
    this.video(VideoPlacement.fishScene_reviveReward, () => {
      // Checked again because the video answers much later than the tap. The round then goes on
      // with its clock, its catch and its sea as they were.
      if (this.gameState !== FishState.lost) return;
      if (this.btnBackNode) this.btnBackNode.active = false;
      if (this.failPanel) this.failPanel.active = false;
      this.showCoinDisplay(false);
      this.gameState = FishState.play;
    });
  }

  btnProtect(): void {
    if (!this.timed()) return;
    if (!this.useItem("protect")) return;
    const bubble = this.protectNode;
    if (!bubble) return;
    // The node's active flag is itself the protection: sharkHit reads it, and clears it on a hit.
    bubble.active = true;
    const remind = bubble.getChildByName("remind");
    if (remind) {
      remind.active = true;
      this.scheduleOnce(() => {
        if (remind.isValid) remind.active = false;
      }, REMIND_S);
    }
  }

  btnMagnet(): void {
    if (!this.timed() || this.gameState !== FishState.play) return;
    if (!this.useItem("magnet")) return;
    // Halting stops the clock and the sea for the pull, which lasts as long as the timer below, so
    // the magnet costs no round time.
    this.gameState = FishState.halted;
    this.halt = "magnet";
    const hook = this.hook?.node;
    const magnet = hook?.getChildByName("magnet");
    if (magnet) magnet.active = true;
    if (hook) this.sea?.pullTo(hook.convertToWorldSpaceAR(MAGNET_POINT), MAGNET_S);
    this.scheduleOnce(() => {
      if (magnet?.isValid) magnet.active = false;
      // Ends the halt only if it is still the magnet's own.
      if (this.halt !== "magnet") return;
      this.halt = null;
      this.gameState = FishState.play;
    }, MAGNET_S);
  }

  /** Spends one of the item when there is one; with none, a video gives one. True when one was spent. */
  private useItem(item: FishItem): boolean {
    if (itemCount(item) > 0) {
      changeItemCount(item, -1);
      this.showItems();
      return true;
    }
    // The item from the video is added to the stock, not used; the player taps the button again to
    // spend it.
    this.video(FISH_ITEMS[item].video, () => {
      changeItemCount(item, 1);
      this.showItems();
    });
    return false;
  }

  btn_sucPanel_receive(event: ClickEvent, data: string): void {
    if (!tapped(event) || this.rewardTaken) return;
    // "1" asks for a video and doubles the reward: 40 coins become 80. The other button pays the
    // plain amount at once.
    if (data === "1") this.video(VideoPlacement.fishScene_sucGame, () => this.takeReward(2));
    else this.takeReward(1);
  }

  /** One reward per win: the buttons change and coins fly to the counter, paid as they land. */
  private takeReward(times: number): void {
    // Checked here as well, because the plain reward may be claimed while a video is still to
    // answer. The flag is set before the coins fly, so taps during the flight pay nothing more.
    if (this.rewardTaken) return;
    this.rewardTaken = true;
    const bottom = this.sucPanelNode?.getChildByName("bottom");
    const show = (name: string, on: boolean) => {
      const n = bottom?.getChildByName(name);
      if (n) n.active = on;
    };
    show("btnCommon", false);
    show("btnShowVideo", false);
    show("btnNext", true);
    const coins = this.rewardCoin * times;
    const pay = () => GameController.updateMoneyUI(this.coinLabelNode, coins);
    const layer = GameDataCenter.MoveCoinLayerJs;
    const from = bottom?.getChildByName("frame");
    // When the layer, the starting frame or the label is missing, the coins are paid without the
    // flight rather than lost.
    if (layer?.isValid && from && this.coinLabelNode) layer.coinMoveFunc(from, this.coinLabelNode, pay);
    else pay();
  }

  BtnMusicClick(event: ClickEvent): void {
    // As in timed, true means the click is to be ignored.
    if (GameController.isCanClick_Event(event)) return;
    setMusicSwitch(!GameDataCenter.musicOn);
    // Reads the setting again after the switch, so the slider shows the value that is in force.
    this.slide(this.musicSlider, GameDataCenter.musicOn);
  }

  BtnAudioClick(event: ClickEvent): void {
    if (GameController.isCanClick_Event(event)) return;
    setAudioSwitch(!GameDataCenter.audioOn);
    this.slide(this.audioSlider, GameDataCenter.audioOn);
  }

  /**
   * Puts the slider in place at once when the scene opens; slide makes the same move as a short
   * tween after a tap.
   */
  private placeSlider(slider: Node | null, on: boolean): void {
    if (slider) slider.x = on ? SLIDER_ON_X : SLIDER_OFF_X;
  }

  private slide(slider: Node | null, on: boolean): void {
    if (slider)
      tween(slider)
        .to(SLIDER_S, { x: on ? SLIDER_ON_X : SLIDER_OFF_X })
        .start();
  }
}
