import {
  BoxCollider,
  Component,
  Skeleton,
  TOUCH_CANCEL,
  TOUCH_END,
  TOUCH_MOVE,
  TOUCH_START,
  tween,
  type Collider,
  type EventTouch,
  type Node,
  type TrackEntry,
  type Tween,
  type Vec2,
} from "../../engine";
import { LocalModule } from "../base/LocalModule";
import { SavedKey } from "../base/savedKeys";
import { TimeModule } from "../base/TimeModule";
import { RangeRandom } from "../manager/controller/RandomServices";
import { GameDataCenter } from "../manager/GameDataCenter";
import { loadAllSpineDress, nodeLoadSpine, playSpine_nosetSkin } from "../manager/SpineDress";
import { houseView, type HouseView } from "./HouseView";
import { diyCardOf } from "./drawerHandles";
import { moveKeepingPlace } from "../shared/personPlace";
import {
  BACK_ROW,
  backZIndex,
  FRONT_ROW,
  HATCHED,
  HELD_DEPTH,
  newPersonData,
  PERSON_ROWS,
  recordKey,
  type Facing,
  type PersonRecord,
} from "../shared/personRecord";
import type { propLayer } from "./propLayer";
import { ARRIVAL } from "./elevatorRide";
import { takeOutOfMachine } from "./synthesisRide";
import { reportFailure } from "../base/reportFailure";
import { farFromCamera, SHOW_MARGINS } from "./cameraReach";

/** "walk" comes up half of the time. */
const WALK_ANIMATIONS = ["walk", "walk-up", "walk", "walk-think"];
const EMOTES = ["victory", "victory2", "Idle7", "Idle8"];
const EMOTE_CHANCE_IN = 3;
const EMOTE_EVERY_S = 20;
/** A frame longer than this (the app was away) counts as one short frame. */
const LONGEST_FRAME_S = 1;
const STAND_IN_FRAME_S = 0.016;
const TURN_GAP = 5;
/** Edge scrolling: within these distances of a screen side, the floor moves this many units a frame. */
const EDGE_SPEEDS: readonly { within: number; speed: number }[] = [
  { within: 50, speed: 40 },
  { within: 90, speed: 30 },
  { within: 150, speed: 20 },
];
const AIR_DEADZONE = 10;
const FALL_S_PER_UNIT = 1 / 1000;
const FALL_EXTRA_S = 0.1;
const HIGHLIGHT_GROW = 0.05;
const HIGHLIGHT_S = 0.1;
const POINT_SHOW_S = 6;
/** Below this a held custom character goes into the open drawer. */
const DRAWER_DROP_Y = -450;
const DRAWER_SHOWN_OPACITY = 10;
const ELEVATOR = "dianti";

type AirState = "inTheAirLeft" | "inTheAirRight" | "inTheAir";

/**
 * A hatched character in the house: walks its row, emotes, is picked up and dragged (scrolling the
 * floor at the screen's edges), falls back to a row when let go, and starts a ride when let go over a
 * free seat of a prop.
 */
export class person extends Component {
  static readonly componentName = "person";
  pointNode: Node | null = null;
  personSpine: Skeleton | null = null;
  personData: PersonRecord = newPersonData();

  isMove = true;
  isEmote = false;
  isPlayerProp = false;
  isDroping = false;
  oncollisionFlag = false;
  diyFlag = false;
  /** Waiting on the synthesis machine: a touch takes her out again. */
  isHeChengTouch = false;

  otherCollider: Collider | null = null;
  selfCollider: Collider | null = null;
  otherNodeScale: number | null = null;
  otherTween: Tween<Node> | null = null;
  /** 0 a ride started by touch, 1 the arrival from the elevator. */
  oncollisionType = 0;

  moveSpeed = 0;
  startPos: Vec2 | null = null;
  lastPos: Vec2 | null = null;
  changeAniStatePos = 0;
  upAniName: AirState | null = null;
  emoteAITimer = 0;
  pointIng = false;

  override onLoad(): void {
    const speeds = this.layer?.personMoveSpeed ?? [];
    this.moveSpeed = speeds[RangeRandom(0, speeds.length)] ?? 0;
    this.pointNode = this.node.getChildByName("point");
    this.selfCollider = this.getComponent(BoxCollider);
    this.node.on(TOUCH_START, this.onTouchStart, this);
    this.node.on(TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(TOUCH_END, this.onTouchEnd, this);
    this.node.on(TOUCH_CANCEL, this.onTouchEnd, this);
  }

  private get house(): HouseView | null {
    return houseView();
  }

  private get layer(): { personMoveSpeed: number[]; node: Node } | null {
    return GameDataCenter.personLayerJs;
  }

  private get props(): propLayer | null {
    return GameDataCenter.propLayerJs;
  }

  private get isHeld(): boolean {
    return !this.isMove && !this.isEmote && !this.isPlayerProp && !this.isDroping;
  }

  // ---- set-up ------------------------------------------------------------------------------

  personInit(): void {
    const traveller = this.node.name === GameDataCenter.dianti_personName;
    if (traveller) {
      if (this.house) this.house.diantiIng = true;
      this.isMove = this.isEmote = this.isPlayerProp = false;
      this.oncollisionFlag = true;
    }
    const spine = this.node.getChildByName("personSpine")?.getComponent(Skeleton) ?? null;
    this.personSpine = spine;
    if (spine && !spine.skeletonData) {
      // every character dresses its own copy, so one outfit never shows on another
      nodeLoadSpine("wawarenyu", (data) => {
        if (!this.isValid) return;
        spine.skeletonData = data.copy("_" + TimeModule.getNowTime());
        this.dressAndGo(traveller);
      });
    } else this.dressAndGo(traveller);
  }

  private dressAndGo(traveller: boolean): void {
    try {
      this.walkAI();
      this.face(this.personData.dir);
      if (this.personSpine) loadAllSpineDress(this.personSpine, this.personData.initDress);
      if (!traveller) return;
      this.oncollisionType = ARRIVAL;
      this.selfCollider = this.getComponent(BoxCollider);
      const props = this.props;
      if (!props) this.noLift();
      else props.liftWait.whenPlaced((lift) => this.arriveIn(lift));
    } catch (e) {
      reportFailure("加载人物错误", e);
    }
  }

  /** The traveller steps out of this floor's elevator once it stands there. */
  private arriveIn(lift: Node | null): void {
    if (!this.isValid) return;
    this.otherCollider = lift?.getComponent(BoxCollider) ?? null;
    if (!this.otherCollider || !this.prop_touch(true)) this.noLift();
  }

  /** No elevator came: she walks on from where her record put her, and the elevator's button works again. */
  private noLift(): void {
    reportFailure("加载人物错误", this.node.name);
    if (this.house) this.house.diantiIng = false;
    this.oncollisionFlag = false;
    this.isMove = true;
    this.walkAI();
  }

  /** Faces and heads left or right. */
  face(dir: Facing): void {
    this.personData.dir = dir;
    this.node.scaleX = dir === "R" ? 1 : -1;
  }

  /** Plays an animation on the figure from its setup pose; null when there is no figure or no such animation. */
  play(name: string, loop: boolean): TrackEntry | null {
    return this.personSpine ? playSpine_nosetSkin(this.personSpine, name, loop) : null;
  }

  walkAI(): void {
    if (this.isDroping) return;
    this.play(WALK_ANIMATIONS[RangeRandom(0, WALK_ANIMATIONS.length)], true);
  }

  // ---- walking -----------------------------------------------------------------------------

  override update(dt: number): void {
    if (this.isPlayerProp || this.personData.isDan !== HATCHED || !this.isMove || this.diyFlag) return;
    const frame = dt > LONGEST_FRAME_S ? STAND_IN_FRAME_S : dt;
    const step = frame * this.moveSpeed;
    const bg = GameDataCenter.bgLayerJs;
    const min = bg?.minPersonPosX ?? 0;
    const max = bg?.maxPersonPosX ?? 0;
    const node = this.node;
    if (node.x > min && node.x < max) node.x += this.personData.dir === "R" ? step : -step;
    else if (node.x >= max) {
      node.x = max - step - TURN_GAP;
      this.face("L");
    } else {
      node.x = min + step + TURN_GAP;
      this.face("R");
    }
    this.showByCamera();
    this.emoteAI(frame);
  }

  private showByCamera(): void {
    const house = this.house;
    const figure = this.personSpine?.node;
    if (!house || !figure) return;
    figure.opacity = farFromCamera(this.node.x, house.cameraNode?.x ?? 0, house.winSizeWidth, SHOW_MARGINS.person) ? 0 : 255;
  }

  emoteAI(dt: number): void {
    this.emoteAITimer += dt;
    if (this.emoteAITimer <= EMOTE_EVERY_S + this.personData.personIndex) return;
    this.emoteAITimer = 0;
    if (RangeRandom(0, EMOTE_CHANCE_IN) !== 0) return;
    this.isMove = false;
    this.isEmote = true;
    const entry = this.play(EMOTES[RangeRandom(0, EMOTES.length)], false);
    const done = () => {
      // picked up meanwhile: the finger holds her until it lets go
      if (!this.isEmote) return;
      this.isMove = true;
      this.isEmote = false;
      this.walkAI();
    };
    if (entry) entry.setCompleteListener(done);
    else done();
  }

  // ---- touches -----------------------------------------------------------------------------

  private onTouchStart(e: EventTouch): void {
    if (this.isHeChengTouch && !takeOutOfMachine(this)) return;
    if (this.isPlayerProp || this.isDroping) return;
    GameDataCenter.audioManager?.game_touch();
    if (this.pointIng) {
      this.unschedule(this.hidePoint);
      this.hidePoint();
    }
    if (this.house) this.house.personObj = this;
    this.startPos = e.getLocation();
    this.changeAniStatePos = this.startPos.x;
    this.lastPos = null;
    this.isMove = false;
    this.isEmote = false;
    this.upAniName = null;
    this.node.zIndex = HELD_DEPTH;
  }

  private onTouchMove(e: EventTouch): void {
    if (this.isPlayerProp || this.isDroping) return;
    const at = e.getLocation();
    if (this.lastPos) {
      this.drawerStep();
      const dx = at.x - this.lastPos.x;
      this.node.x += dx;
      this.node.y += at.y - this.lastPos.y;
      this.personAniState(dx);
      if (!this.diyFlag) this.bgMoveFunc(at.x);
    }
    this.lastPos = at;
  }

  private onTouchEnd(): void {
    if (this.isPlayerProp || this.isDroping) return;
    if (this.house) this.house.personBgMove = false;
    if (this.diyFlag) {
      this.backIntoDrawer();
      return;
    }
    if (!this.prop_touch()) this.dropFunc(this.node.y);
  }

  /** A custom character held low over the open drawer goes into it, and comes out again when lifted. */
  private drawerStep(): void {
    const house = this.house;
    const drawerNode = house?.diyPersonNode;
    const layerNode = this.layer?.node;
    if (!house || !drawerNode || !layerNode) return;
    // the height is the floor's, wherever the character hangs now, so it does not flip in and out of the drawer
    const parent = this.node.parent;
    const floorY =
      parent && parent !== layerNode
        ? layerNode.convertToNodeSpaceAR(parent.convertToWorldSpaceAR({ x: this.node.x, y: this.node.y })).y
        : this.node.y;
    const overDrawer = this.node.name.startsWith("diy") && floorY < DRAWER_DROP_Y && (house.DiyNode?.opacity ?? 0) > DRAWER_SHOWN_OPACITY;
    if (overDrawer) {
      if (!this.diyFlag && this.node.parent === layerNode) {
        moveKeepingPlace(this.node, drawerNode);
        this.diyFlag = true;
      }
    } else if (this.diyFlag && this.node.parent === drawerNode) {
      moveKeepingPlace(this.node, layerNode);
      this.diyFlag = false;
    }
  }

  /** Let go inside the drawer: the design there stands in the drawer again and the house record goes. */
  private backIntoDrawer(): void {
    const n = this.personData.personIndex;
    const drawer = GameDataCenter.diyLayerJs;
    const design = diyCardOf(drawer?.personContentNode?.getChildByName("tage" + n))?.diyData;
    if (design) {
      this.personData.isTage = true;
      design.isTage = true;
      design.initDress = this.personData.initDress;
      drawer?.updateDiyUI(true, n);
      LocalModule.MoveData(SavedKey.diyPerson(n));
    }
    this.node.destroy();
  }

  /** Turns and switches the airborne animation when the finger's sideways step changes enough. */
  personAniState(dx: number): void {
    if (Math.abs(this.changeAniStatePos - dx) < AIR_DEADZONE) return;
    this.changeAniStatePos = dx;
    const state: AirState = dx > 0 ? "inTheAirLeft" : dx < 0 ? "inTheAirRight" : "inTheAir";
    if (state === this.upAniName) return;
    if (state === "inTheAirLeft") this.face("R");
    else if (state === "inTheAirRight") this.face("L");
    this.play(state === "inTheAir" ? "inTheAir" : "inTheAirRight", true);
    this.upAniName = state;
  }

  /** Near a screen side the floor scrolls under the held character, faster nearer the edge. */
  bgMoveFunc(x: number): void {
    const house = this.house;
    if (!house) return;
    const W = house.winSizeWidth;
    const right = x > W / 2;
    const edge = right ? W - x : x;
    const zone = EDGE_SPEEDS.find((z) => edge < z.within);
    house.personBgMove = !!zone;
    house.personBgMoveSpeed = zone ? zone.speed * (right ? 1 : -1) : 0;
  }

  // ---- falling -----------------------------------------------------------------------------

  /** Falls (or rises) from height y to the next walking row below; right of the walking bound, to the front row. */
  dropFunc(y: number): void {
    this.isDroping = true;
    const bg = GameDataCenter.bgLayerJs;
    const beyond = this.node.x > (bg?.maxPersonPosX ?? Infinity);
    const target = beyond ? FRONT_ROW : (PERSON_ROWS.find((r) => y >= r) ?? FRONT_ROW);
    this.node.zIndex = backZIndex(target);
    tween(this.node)
      .to(Math.abs(y - target) * FALL_S_PER_UNIT + FALL_EXTRA_S, { y: target })
      .call(() => {
        this.isMove = true;
        this.isEmote = false;
        this.isDroping = false;
        this.walkAI();
      })
      .start();
  }

  // ---- seats -------------------------------------------------------------------------------

  onCollisionEnter(): void {
    this.otherTween = null;
  }

  /** A free seat under the held character is remembered and its prop grows a little. */
  onCollisionStay(other: Collider, self: Collider): void {
    const props = this.props;
    if (this.oncollisionFlag || !props || !this.isHeld) return;
    const prop = props.propNodeOf(other);
    const name = props.shortName(prop);
    if (!prop || !props.isPropHasPos(other, name)) return;
    const before = this.otherCollider ? props.propNodeOf(this.otherCollider) : null;
    if (before) before.scale = props.baseScaleOf(before);
    this.otherCollider = other;
    this.selfCollider = self;
    this.oncollisionFlag = true;
    const base = props.baseScaleOf(prop);
    this.otherNodeScale = base;
    this.oncollisionType = 0;
    if (name !== ELEVATOR)
      this.otherTween = tween(prop)
        .to(HIGHLIGHT_S, { scale: base + HIGHLIGHT_GROW })
        .start();
  }

  onCollisionExit(other: Collider): void {
    this.oncollisionFlag = false;
    const props = this.props;
    const prop = props?.propNodeOf(other);
    if (!props || !prop || !this.isHeld || props.shortName(prop) === ELEVATOR || this.otherNodeScale === null) return;
    // each prop shrinks back to its own size, whichever seat was highlighted last
    tween(prop)
      .to(HIGHLIGHT_S, { scale: props.baseScaleOf(prop) })
      .start();
  }

  /** Starts the ride on the highlighted seat (or the remembered one when forced); false when none starts. */
  prop_touch(force = false): boolean {
    if (!this.oncollisionFlag && !force) return false;
    this.oncollisionFlag = false;
    const props = this.props;
    const seat = this.otherCollider;
    const self = this.selfCollider;
    const prop = seat && props ? props.propNodeOf(seat) : null;
    if (!props || !seat || !self || !prop) return false;
    const name = props.shortName(prop);
    if (!props.isPropHasPos(seat, name)) return false;
    this.node.zIndex = 0;
    this.isPlayerProp = true;
    this.node.pauseSystemEvents(true);
    if (this.oncollisionType === 0 && name !== ELEVATOR) {
      this.otherTween?.stop();
      tween(prop)
        .to(HIGHLIGHT_S, { scale: props.baseScaleOf(prop) })
        .start();
    }
    props.startRide(name, self, seat, this.oncollisionType);
    return true;
  }

  // ---- the locate marker and saving --------------------------------------------------------

  /** The marker shows for 6 seconds more. */
  hidePointNode(): void {
    if (this.pointIng) this.unschedule(this.hidePoint);
    this.pointIng = true;
    this.scheduleOnce(this.hidePoint, POINT_SHOW_S);
  }

  private hidePoint = (): void => {
    this.pointIng = false;
    if (this.pointNode) this.pointNode.opacity = 0;
  };

  personNodeEmit(): void {
    this.localFunc();
  }

  /** Saves a hatched character where it stands; above the back row it is stored on the back row. */
  localFunc(): void {
    const record = this.personData;
    if (record.isDan !== HATCHED) return;
    const { x, y } = this.node;
    if (y >= BACK_ROW) {
      record.pos = { x, y: BACK_ROW };
      record.ZIndex = 1;
    } else {
      record.pos = { x, y };
      record.ZIndex = this.node.zIndex;
    }
    LocalModule.SetJsonData(recordKey(this.node.name, record.personIndex), record);
  }
}
