import {
  Component,
  Label,
  loader,
  Skeleton,
  SKELETON_DATA,
  Sprite,
  TOUCH_CANCEL,
  TOUCH_END,
  TOUCH_MOVE,
  TOUCH_START,
  type EventTouch,
  type Node,
  type SkeletonData,
  type TrackEntry,
} from "../../engine";
import { LocalModule } from "../base/LocalModule";
import { SavedKey } from "../base/savedKeys";
import { TimeModule } from "../base/TimeModule";
import type { AudioManager } from "../manager/AudioManager";
import { panelAin_Open } from "../manager/controller/PanelServices";
import { GameDataCenter } from "../manager/GameDataCenter";
import { loadAllSpineDan, loadAllSpineDress, playSpine_nosetSkin } from "../manager/SpineDress";
import { houseView, wheelToFloor, type HouseView } from "./HouseView";
import { giveDanSlotBack, type DanSlots } from "./danSlots";
import { personTableEntry } from "../shared/danTable";
import { COUNTING, HATCHED, newPersonData, READY, type PersonRecord } from "../shared/personRecord";
import { reportFailure } from "../base/reportFailure";
import { farFromCamera, SHOW_MARGINS } from "./cameraReach";
import { eggGlow } from "./eggGlow";
import { sparkleBurst } from "../base/sparkleBurst";
import { EVENT_GUIDE } from "../base/gameEvents";

const SAVE_EVERY_S = 60;
const TICK_S = 1;
/** A ready egg left alone shakes after this many seconds, and settles this long after. */
const SHAKE_AFTER_S = 3;
const SETTLE_S = 2;
const TAPS_TO_OPEN = 3;
const HATCH_STEP_S = 1;
const SAY_HI_S = 2.1;
const POINT_READY_Y = 450;
const POINT_SHOW_S = 3;
/** "born" carries the character this far to the left of the egg; she goes on walking from there. */
const BORN_STEP_X = -595;
const GUIDE_STEPPED_OUT = 3;
/** Out of her shell she faces the child and cheers once before she walks off. */
const GREETING = "victory";
/** The shell bursts open in sparkles, from its middle. */
const HATCH_SPARKLES = { count: 12, reach: 260, size: 110, seconds: 0.8 };

/** What each tap on a ready egg plays: front shell, back shell, sleeper, and whether it loops. */
const TAP_ANIMATIONS: readonly { front: string; back: string; sleeper: string; loop: boolean }[] = [
  { front: "shock", back: "shcok", sleeper: "born-sleep-shock", loop: true },
  { front: "shock2", back: "shcok2", sleeper: "born-sleep-shock2", loop: true },
  { front: "play", back: "play", sleeper: "born", loop: false },
];

/** What the egg needs of the character layer: its slots and the step-out into a walking character. */
interface EggLayer extends DanSlots {
  loadPerson(n: number, record: PersonRecord, spineNode: Node | null, prefix: "person"): void;
}

/** The synthesis machine's sign shows what can still be made; a hatching refills it. */
interface SignRefill {
  loadHeChengPropUI?(): void;
}

/**
 * An egg in the house: counts its character's hatching time down every second, shakes when ready,
 * opens after three taps and lets the character step out. Touches also scroll the floor.
 */
export class dan extends Component {
  static readonly componentName = "dan";
  personSpine: Skeleton | null = null;
  danFrontNode: Node | null = null;
  danAfterNode: Node | null = null;
  pointNode: Node | null = null;
  barSprite: Sprite | null = null;
  timerLabel: Label | null = null;

  danData: PersonRecord = newPersonData();
  localCount = 0;
  touchCount = 0;
  waitOpenTimerNum = 0;

  /** The hatching waits for the sleeper's "born" and for the hatched record to be saved, in either order. */
  private bornDone = false;
  private hatchSaved = false;

  override onLoad(): void {
    const n = this.node;
    this.danFrontNode ??= n.getChildByName("danFront");
    this.danAfterNode ??= n.getChildByName("danAfter");
    this.pointNode ??= n.getChildByName("point");
    this.personSpine ??= n.getChildByName("personSpine")?.getComponent(Skeleton) ?? null;
    const timer = n.getChildByName("timerBottom");
    this.barSprite ??= timer?.getChildByPath("progress/frame")?.getComponent(Sprite) ?? null;
    this.timerLabel ??= timer?.getChildByName("timerLabel")?.getComponent(Label) ?? null;
    n.on(TOUCH_START, this.onTouchStart, this);
    n.on(TOUCH_MOVE, this.onTouchMove, this);
    n.on(TOUCH_END, this.onTouchEnd, this);
    n.on(TOUCH_CANCEL, this.onTouchCancel, this);
    wheelToFloor(n);
  }

  private get house(): HouseView | null {
    return houseView();
  }

  private get layer(): EggLayer | null {
    return GameDataCenter.personLayerJs;
  }

  private get sounds(): AudioManager | null {
    return GameDataCenter.audioManager;
  }

  private get front(): Skeleton | null {
    return this.danFrontNode?.getComponent(Skeleton) ?? null;
  }

  private get back(): Skeleton | null {
    return this.danAfterNode?.getComponent(Skeleton) ?? null;
  }

  /** Hatching time of this character in the table; 0 when the table does not know it. */
  private get tableTime(): number {
    return personTableEntry(this.danData.personIndex)?.time ?? 0;
  }

  // ---- set-up ------------------------------------------------------------------------------

  danInit(record: PersonRecord, applyAway: boolean): void {
    this.danData = record;
    const n = record.personIndex;
    this.loadSkeleton(this.front, "dan", (s) => {
      playSpine_nosetSkin(s, "Idle", true);
      loadAllSpineDan(s, 0, n);
    });
    this.loadSkeleton(this.back, "dan2", (s) => {
      playSpine_nosetSkin(s, "Idle", true);
      loadAllSpineDan(s, 1, n);
    });
    this.loadSkeleton(this.personSpine, "wawarenyu", (s) => {
      playSpine_nosetSkin(s, "born-sleep", true);
      loadAllSpineDress(s, record.initDress);
    });
    const leftAt = GameDataCenter.DanReduce;
    if (applyAway && leftAt !== null) record.timer -= Math.floor((TimeModule.getNowTime() - leftAt) / 1000);
    this.computeTimer();
    this.schedule(this.TempUpdate, TICK_S);
  }

  /** Every egg dresses its own copy of the skeleton data, so one egg's shells never show on another. */
  private loadSkeleton(skeleton: Skeleton | null, name: string, ready: (s: Skeleton) => void): void {
    if (!skeleton) return;
    loader.load<SkeletonData>("Spine/" + name, SKELETON_DATA, (err, data) => {
      if (err || !data) {
        reportFailure("加载失败", name, err);
        return;
      }
      if (!this.isValid) return;
      skeleton.skeletonData = data.copy("_dan" + this.danData.personIndex);
      ready(skeleton);
    });
  }

  // ---- the countdown -----------------------------------------------------------------------

  /** Shows the time left and the bar; a finished countdown makes the egg ready. Saves every minute counted. */
  computeTimer(): void {
    const d = this.danData;
    const total = this.tableTime;
    if (this.timerLabel) this.timerLabel.string = TimeModule.timerNumToLabel(Math.max(0, d.timer));
    // a character with no hatching time would divide by nothing
    if (this.barSprite) this.barSprite.fillRange = total > 0 ? Math.max(0, d.timer) / total : 0;
    if (d.timer <= 0) {
      d.timer = 0;
      d.isDan = READY;
      const timerBox = this.node.getChildByName("timerBottom");
      if (timerBox) timerBox.active = false;
      if (this.pointNode) this.pointNode.y = POINT_READY_Y;
      this.showReady();
      this.localFunc();
    }
    if (this.localCount >= SAVE_EVERY_S) {
      this.localCount = 0;
      this.localFunc();
    }
  }

  TempUpdate = (): void => {
    try {
      const d = this.danData;
      if (d.isDan === HATCHED) return;
      if (d.timer > 0) {
        this.localCount += 1;
        d.timer -= 1;
        this.computeTimer();
        return;
      }
      if (d.isDan !== READY || this.touchCount !== 0) return;
      this.waitOpenTimerNum += 1;
      if (this.waitOpenTimerNum !== SHAKE_AFTER_S) return;
      this.playAll("shock", "shcok", "born-sleep-shock", false);
      this.scheduleOnce(this.settle, SETTLE_S);
    } catch (e) {
      reportFailure("蛋计时出错", e);
    }
  };

  /** After a shake the untouched egg settles again, so that it shakes every five seconds. */
  private settle = (): void => {
    if (this.touchCount !== 0) return;
    this.waitOpenTimerNum = 0;
    this.play(this.personSpine, "born-sleep", true);
    this.play(this.front, "Idle", false);
    this.play(this.back, "Idle", false);
  };

  private play(skeleton: Skeleton | null, name: string, loop: boolean): TrackEntry | null {
    return skeleton?.skeletonData ? playSpine_nosetSkin(skeleton, name, loop) : null;
  }

  private playAll(front: string, back: string, sleeper: string, loop: boolean): TrackEntry | null {
    this.play(this.front, front, loop);
    this.play(this.back, back, loop);
    return this.play(this.personSpine, sleeper, loop);
  }

  // ---- touches -----------------------------------------------------------------------------

  private onTouchStart(e: EventTouch): void {
    this.house?.touchStart(e);
    if (this.pointNode) this.pointNode.opacity = 0;
  }

  private onTouchMove(e: EventTouch): void {
    this.house?.touchMove(e);
  }

  private onTouchCancel(): void {
    if (this.house) this.house.moveLastPosX = null;
  }

  private onTouchEnd(e: EventTouch): void {
    this.onTouchCancel();
    if (!e.isTap()) return;
    if (this.danData.isDan === COUNTING) this.openReducePanel();
    else if (this.danData.isDan === READY && this.touchCount < TAPS_TO_OPEN) this.tapReady();
  }

  private openReducePanel(): void {
    const house = this.house;
    this.sounds?.PlayClickSound();
    if (!house?.reduceTimePanelNode) return;
    house.danTouchJs = this;
    panelAin_Open(house.reduceTimePanelNode);
    house.init_reduceTimerPanel();
  }

  /** A ready egg glows until the child's first tap on it. */
  private showReady(): void {
    this.glow?.shine(this.danData.isDan === READY && this.touchCount === 0);
  }

  private get glow(): eggGlow | null {
    return this.node.getChildByName("readyGlow")?.getComponent(eggGlow) ?? null;
  }

  private tapReady(): void {
    this.touchCount += 1;
    this.showReady();
    const step = TAP_ANIMATIONS[this.touchCount - 1];
    if (this.touchCount < TAPS_TO_OPEN) {
      this.sounds?.PlayClickSound();
      this.playAll(step.front, step.back, step.sleeper, step.loop);
      return;
    }
    this.sounds?.game_openEgg();
    this.burstOpen();
    const born = this.playAll(step.front, step.back, step.sleeper, step.loop);
    const hand = this.house?.guideNode?.getChildByName("hand");
    if (hand) hand.active = false;
    this.scheduleOnce(this.saveHatched, HATCH_STEP_S);
    const greeted = (): void => {
      this.bornDone = true;
      this.stepOut();
    };
    const bornEnded = (): void => {
      const greeting = this.greet();
      if (greeting) greeting.setCompleteListener(greeted);
      else greeted();
    };
    if (born) born.setCompleteListener(bornEnded);
    else bornEnded();
  }

  private burstOpen(): void {
    const layer = this.node.parent;
    if (layer) sparkleBurst(layer, this.node.x, this.node.y + this.node.height / 2, this.node.zIndex + 1, HATCH_SPARKLES);
  }

  /** Where "born" left her, she turns to the child and cheers; null when she has no figure to do it. */
  private greet(): TrackEntry | null {
    const sleeper = this.personSpine;
    if (!sleeper?.skeletonData) return null;
    sleeper.node.x += BORN_STEP_X;
    const entry = playSpine_nosetSkin(sleeper, GREETING, false);
    if (!entry) sleeper.node.x -= BORN_STEP_X;
    return entry;
  }

  private saveHatched = (): void => {
    const scene = this.house;
    const sounds = this.sounds;
    // the scene's scheduler carries the greeting: the egg is gone by then
    if (scene && sounds) scene.scheduleOnce(() => sounds.isValid && sounds.game_sayHi(), SAY_HI_S);
    this.danData.isDan = HATCHED;
    this.localFunc(true);
    (GameDataCenter.propLayerJs as SignRefill | null)?.loadHeChengPropUI?.();
    const layer = this.layer;
    if (layer) giveDanSlotBack(layer, this.danData.posIndex);
    LocalModule.SetData(SavedKey.game_newUser, 2);
    if (scene) scene.game_newUser = 2;
    this.hatchSaved = true;
    this.stepOut();
  };

  /** The sleeper's skeleton moves into a new walking character, which takes the egg's place. */
  private stepOut(): void {
    if (!this.bornDone || !this.hatchSaved) return;
    this.house?.node.emit(EVENT_GUIDE, GUIDE_STEPPED_OUT);
    const d = this.danData;
    d.pos = { x: d.pos.x + BORN_STEP_X, y: d.pos.y };
    this.layer?.loadPerson(d.personIndex, d, this.personSpine?.node ?? null, "person");
  }

  // ---- saving and showing ------------------------------------------------------------------

  /** Mode 0 saves, mode 1 shows or hides the egg by the camera. */
  danNodeEmit(mode: number): void {
    if (mode === 0) this.localFunc();
    else if (mode === 1) this.isDanInCamera();
  }

  /** A hatched record belongs to its character from then on, unless forced. */
  localFunc(force = false): void {
    if (this.danData.isDan === HATCHED && !force) return;
    LocalModule.SetJsonData(SavedKey.person(this.danData.personIndex), this.danData);
  }

  isDanInCamera(): void {
    const house = this.house;
    if (!house) return;
    const far = farFromCamera(this.node.x, house.cameraNode?.x ?? 0, house.winSizeWidth, SHOW_MARGINS.egg);
    for (const part of [this.personSpine?.node, this.danFrontNode, this.danAfterNode]) if (part) part.opacity = far ? 0 : 255;
  }

  /** The album shows the locate marker; it goes again after a few seconds. */
  hidePointNode(): void {
    this.unschedule(this.hidePoint);
    this.scheduleOnce(this.hidePoint, POINT_SHOW_S);
  }

  private hidePoint = (): void => {
    if (this.pointNode) this.pointNode.opacity = 0;
  };
}
