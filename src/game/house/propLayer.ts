import {
  AudioSource,
  Collider,
  Component,
  instantiate,
  Sprite,
  tween,
  type AudioClip,
  type Node,
  type Prefab,
  type Skeleton,
  type SpriteFrame,
} from "../../engine";
import { LoadResModule } from "../base/LoadResModule";
import { LocalModule } from "../base/LocalModule";
import { SavedKey, type PropName } from "../base/savedKeys";
import type { AudioManager } from "../manager/AudioManager";
import { GameDataCenter } from "../manager/GameDataCenter";
import { playSpine_nosetSkin } from "../manager/SpineDress";
import { houseView, type HouseView } from "./HouseView";
import { person } from "./person";
import { LayerPictures } from "./layerPictures";
import { LayerPrefabs } from "../shared/personLayerPrefabs";
import { moveKeepingPlace } from "../shared/personPlace";
import { BACK_ROW, type Facing, type PersonPoint } from "../shared/personRecord";
import { PROP_SEAT_GROUP } from "./personLayer";
import { PropRide } from "./propRide";
import { PAIR_RIDES, RIDE_HANDLERS, STATUE_IDLES, VINE_IDLES } from "./propRideTable";
import { pairRide, SPECIAL_RIDES } from "./propRides";
import { LiftWait, pressLiftButton } from "./elevatorRide";
import { ELSEWHERE_RIDES } from "./elsewhereRides";
import { loadHeChengPropUI } from "./synthesisRide";
import { addBtnEvent, type ClickEvent } from "../manager/controller/ButtonServices";
import { forEachPropOfRow, propRows, type PropRecord } from "./propTable";
import { reportFailure } from "../base/reportFailure";
import { farFromCamera, SHOW_MARGINS } from "./cameraReach";
import { PROP_FLOOR_Y } from "./floorPieces";
import { propTapAnswer } from "./propTapAnswer";

type Floor = 1 | 2;

const PREFABS = { giftBoxPrefab: "prefabs/giftBox" } as const;
/** The three gift-box pictures, by box type. */
const GIFT_BOX_PICTURES = ["propImage/giftBox_1", "propImage/giftBox_2", "propImage/giftBox_3"];
type PrefabField = keyof typeof PREFABS;

const ELEVATOR = "prop_dianti";
const WARDROBE = "prop_yigui";
const SYNTHESIS = "prop_hecheng";
const STATUE = "prop_diaoxiang";
const VINE = "prop_shuiguoteng";

/** Bone-following seats: the swing's one seat, and the node holding the seesaw's two. */
const SWING_SEAT = "qiuqian/ATTACHED_NODE_TREE/ATTACHED_NODE:root/ATTACHED_NODE:ALL/ATTACHED_NODE:ALL2/ATTACHED_NODE:zuoyi/personNode0";
const SEESAW_SEATS = "qiaoqiaoban/ATTACHED_NODE_TREE/ATTACHED_NODE:root/ATTACHED_NODE:ALL/ATTACHED_NODE:qiaoqiaoban";
const SEAT_NAMES = ["personNode0", "personNode1"];

/** Rows are placed 50 ms apart in groups of five. */
function rowDelayS(row: number): number {
  return (50 * (Math.floor(row / 5) + 1)) / 1000;
}

const POP_SCALE = 1.05;
const POP_S = 0.1;
/** The elevator's floor marker stands over the digit of its floor. */
const LIFT_MARKER_Y: Readonly<Record<Floor, number>> = { 1: -35, 2: 35 };
const WALK_OFF_UNITS_PER_S = 100;
export const STAGE_VOLUMES = [0.5, 1];

/**
 * The prop layer: places the floor's opened props and the gift boxes of the unlocked ones, knows their
 * seats, runs the rides and the walk-off that ends them, hides far props and plays their sounds.
 */
export class propLayer extends Component {
  static readonly componentName = "propLayer";
  diantiFrame: (SpriteFrame | null)[] = [];
  giftBoxPrefab: Prefab | null = null;
  giftBoxFrame: (SpriteFrame | null)[] = [];
  wutaiMusic: (AudioClip | null)[] = [];
  diantiPos: Record<Floor, PersonPoint> = { 1: { x: 380, y: -120 }, 2: { x: 110, y: -120 } };
  yiguiPos: Record<Floor, PersonPoint> = { 1: { x: 5850, y: -180 }, 2: { x: 3050, y: -130 } };

  qiaoqiaobanPersonNum = 0;
  hechengIndexArr: (number | null)[] = [null, null];
  hechengPersonIndex = 1;
  hechengPropObj: Node | null = null;
  hechengWorkIng = false;
  hechengFrame: (SpriteFrame | null)[] = [];
  /** Ends the wardrobe's ride: the dressing room calls it with the new outfit, or with nothing. */
  prop_YiGui_Close: ((outfit?: number[] | null) => void) | null = null;
  /** The floor's elevator, for the traveller who arrives in it. */
  readonly liftWait = new LiftWait();

  private prefabs: LayerPrefabs<PrefabField> | null = null;
  private pictures: LayerPictures | null = null;
  private baseScales = new WeakMap<Node, number>();

  override onLoad(): void {
    GameDataCenter.propLayerJs = this;
    this.prefabs = new LayerPrefabs<PrefabField>(this, PREFABS);
    this.pictures = new LayerPictures(this, this.giftBoxFrame, GIFT_BOX_PICTURES);
  }

  /** A box waits for its prefab and for the box pictures, so that it never stands there without one. */
  private whenReady(run: () => void): void {
    this.prefabs?.whenReady(() => this.pictures?.whenReady(run));
  }

  override onDestroy(): void {
    if (GameDataCenter.propLayerJs === this) GameDataCenter.propLayerJs = null;
  }

  private get floor(): Floor {
    return GameDataCenter.gameFloorIndex === 2 ? 2 : 1;
  }

  private get sounds(): AudioManager | null {
    return GameDataCenter.audioManager;
  }

  private get house(): HouseView | null {
    return houseView();
  }

  // ---- placing -----------------------------------------------------------------------------

  propLayerInit(): void {
    this.hechengIndexArr = [null, null];
    this.hechengPersonIndex = LocalModule.ReadLocalInt(SavedKey.hechengPersonIndex, 1);
    const rows = propRows();
    const lift = rows[0]?.props.find((p) => p.name === ELEVATOR);
    if (lift) {
      const at = this.diantiPos[this.floor];
      lift.posX = at.x;
      lift.posY = at.y;
      this.loadProp(lift, ELEVATOR);
    } else this.liftWait.placed(null);
    rows.forEach((_, r) => this.scheduleOnce(() => this.loadRow(r), rowDelayS(r)));
  }

  private loadRow(r: number): void {
    forEachPropOfRow(r, GameDataCenter.miniGameLevelNum, (record, name) => {
      if (name === ELEVATOR || (record.floorIndex !== this.floor && name !== WARDROBE)) return;
      if (!isOpened(name)) this.loadGiftBox(record, name);
      else if (name === WARDROBE) this.loadYiGuiProp();
      else this.loadProp(record, name);
    });
  }

  loadProp(record: PropRecord, name: string): void {
    LoadResModule.loadLocalRes<Prefab>(
      "propPrefab/" + name,
      (err, prefab) => {
        if (err || !prefab || !this.isValid) {
          reportFailure("道具加载失败: " + name);
          if (name === ELEVATOR) this.liftWait.placed(null);
          return;
        }
        const node = instantiate(prefab);
        node.name = name;
        node.x = record.posX;
        node.y = record.posY;
        node.zIndex = record.ZIndex;
        for (const c of node.getComponentsInChildren(Collider)) c.node.group = PROP_SEAT_GROUP;
        this.node.addChild(node);
        const base = node.scale;
        this.baseScales.set(node, base);
        node.addComponent(propTapAnswer);
        this.setUpProp(node, name);
        if (name !== ELEVATOR) tween(node).to(POP_S, { scale: POP_SCALE }).to(POP_S, { scale: 1 }).start();
        this.IsCameraNode();
      },
      "Prefab",
    );
  }

  private setUpProp(node: Node, name: string): void {
    if (name === ELEVATOR) {
      this.setLiftSign(node);
      const button = node.getChildByName("BtnDianti");
      if (button) addBtnEvent(button, this.node, propLayer.componentName, "btn_dianti");
      this.liftWait.placed(node);
    } else if (name === STATUE) this.loadDiaoXiangPropUI(node);
    else if (name === VINE) this.loadShuiGuoTengPropUI(node);
    else if (name === SYNTHESIS) {
      this.hechengPropObj = node;
      this.loadHeChengPropUI();
    }
  }

  /** The elevator's button takes the view to the other floor. */
  btn_dianti(_event?: ClickEvent): void {
    const prop = this.node.getChildByName(ELEVATOR);
    if (prop) pressLiftButton({ layer: this, prop });
  }

  /** Refills the synthesis machine's recipe sign. */
  loadHeChengPropUI(): void {
    loadHeChengPropUI(this);
  }

  private setLiftSign(node: Node): void {
    const decor = node.getChildByName("HideNode");
    const marker = decor?.getChildByName("bottom")?.getChildByName("beikeOff");
    if (marker) marker.y = LIFT_MARKER_Y[this.floor];
    const sign = decor?.getChildByName("tips")?.getComponent(Sprite);
    if (sign) this.whenPicture(this.diantiFrame, this.floor - 1, (frame) => (sign.spriteFrame = frame));
  }

  /** The scene file's pictures arrive after the layer starts: the picture is put on as soon as it is in. */
  whenPicture(frames: readonly (SpriteFrame | null)[], i: number, put: (frame: SpriteFrame) => void): void {
    const frame = frames[i];
    if (frame) {
      put(frame);
      return;
    }
    const check = (): void => {
      const arrived = frames[i];
      if (!arrived) return;
      this.unschedule(check);
      put(arrived);
    };
    this.schedule(check, 0);
  }

  /** The wardrobe stands at its own place on each floor. */
  loadYiGuiProp(): void {
    const record = propRows()[0]?.props.find((p) => p.name === WARDROBE);
    if (!record) return;
    const at = this.yiguiPos[this.floor];
    record.posX = at.x;
    record.posY = at.y;
    this.loadProp(record, WARDROBE);
  }

  /** A closed box stands on the prop's place, or on the boards when the place is above them, until it is opened. */
  loadGiftBox(record: PropRecord, name: PropName): void {
    this.whenReady(() => {
      if (!this.giftBoxPrefab) {
        reportFailure("礼盒加载失败: " + name);
        return;
      }
      const box = instantiate(this.giftBoxPrefab);
      box.name = "giftBox_" + name;
      const touch = box.getComponent<Component & { nameType?: PropName | ""; value?: PropRecord }>("giftBoxTouch");
      if (touch) {
        touch.nameType = name;
        touch.value = record;
      }
      const at = name === WARDROBE ? this.yiguiPos[this.floor] : { x: record.posX, y: record.posY };
      box.x = at.x;
      box.y = Math.min(at.y, PROP_FLOOR_Y) + (box.height * record.giftBoxScale) / 2;
      box.zIndex = record.ZIndex;
      const picture = this.giftBoxFrame[record.giftBoxType - 1];
      const sprite = box.getComponent(Sprite);
      if (sprite && picture) sprite.spriteFrame = picture;
      box.scale = record.giftBoxScale;
      this.node.addChild(box);
      this.IsCameraNode();
    });
  }

  /** The statue stands as far as it has been carved. */
  loadDiaoXiangPropUI(node: Node): void {
    this.loopIdle(node, "diaoxiang", STATUE_IDLES[GameDataCenter.prop_diaoxiangNum] ?? STATUE_IDLES[0]);
  }

  /** The vine shows how far its fruit has grown. */
  loadShuiGuoTengPropUI(node: Node): void {
    this.loopIdle(node, "shuiguoteng", VINE_IDLES[GameDataCenter.prop_shuiguotengNum] ?? VINE_IDLES[0]);
  }

  /** Skeleton data may still be on its way: the idle starts as soon as it is in. */
  private loopIdle(node: Node, child: string, animation: string): void {
    const skeleton = node.getChildByName(child)?.getComponent("sp.Skeleton") as Skeleton | null;
    if (!skeleton) return;
    if (skeleton.skeletonData) playSpine_nosetSkin(skeleton, animation, true);
    else {
      skeleton.defaultAnimation = animation;
      skeleton.loop = true;
    }
  }

  // ---- seats -------------------------------------------------------------------------------

  /** The prop a seat collider belongs to: its ancestor standing in this layer. */
  propNodeOf(collider: Collider): Node | null {
    let n: Node | null = collider.node;
    while (n && n.parent !== this.node) n = n.parent;
    return n;
  }

  shortName(prop: Node | null): string {
    return prop ? prop.name.slice("prop_".length) : "";
  }

  baseScaleOf(prop: Node): number {
    return this.baseScales.get(prop) ?? 1;
  }

  /** The seat node of a prop by number; the swing's and the seesaw's follow a bone. */
  seatNode(prop: Node | null, name: string, tag: number): Node | null {
    if (!prop) return null;
    if (name === "qiuqian") return prop.getChildByPath(SWING_SEAT);
    if (name === "qiaoqiaoban") return prop.getChildByPath(SEESAW_SEATS)?.getChildByName("personNode" + tag) ?? null;
    return prop.getChildByName("personNode" + tag);
  }

  isPropHasPos(collider: Collider, name: string): boolean {
    const seat = this.seatNode(this.propNodeOf(collider), name, collider.tag);
    return !!seat && seat.children.length === 0;
  }

  /** The character sitting in a seat, if any. */
  riderIn(prop: Node, name: string, tag: number): person | null {
    return this.seatNode(prop, name, tag)?.children[0]?.getComponent(person) ?? null;
  }

  // ---- rides -------------------------------------------------------------------------------

  /** Runs the prop's ride for a character let go on one of its seats. */
  startRide(name: string, self: Collider, seat: Collider, type: number): void {
    const js = self.getComponent(person);
    const prop = this.propNodeOf(seat);
    if (!js || !prop) return;
    const handler = RIDE_HANDLERS[name] ?? "";
    const ride = new PropRide(this, js, prop, name, seat.tag);
    const pair = PAIR_RIDES[handler];
    const special = SPECIAL_RIDES[handler];
    const elsewhere = ELSEWHERE_RIDES[handler];
    if (pair) pairRide(ride, pair);
    else if (special) special(ride);
    else if (elsewhere) elsewhere(ride, type);
    else {
      reportFailure("没有这个道具: " + name);
      this.default_walk(js, js.node, [], "R");
    }
  }

  /** Every ride ends here: back into the layer, prop skeletons idle, and down to the back row before walking on. */
  default_walk(js: person, node: Node, skeletons: (Skeleton | null)[], dir: Facing): void {
    js.personData.dir = dir;
    const layer = GameDataCenter.personLayerJs?.node;
    if (layer) moveKeepingPlace(node, layer);
    node.scaleX = dir === "R" ? 1 : -1;
    node.scaleY = 1;
    for (const s of skeletons) if (s) playSpine_nosetSkin(s, "Idle", true);
    js.walkAI();
    tween(node)
      .to(Math.abs(node.y - BACK_ROW) / WALK_OFF_UNITS_PER_S, { y: BACK_ROW })
      .call(() => {
        node.zIndex = 1;
        js.isPlayerProp = false;
        node.resumeSystemEvents(true);
        js.isMove = true;
      })
      .start();
  }

  /** The stage plays one of its two tunes, the first one softer. */
  pickStageTune(prop: Node, tune: number): void {
    const source = prop.getComponent(AudioSource);
    const clip = this.wutaiMusic[tune];
    if (!source || !clip) return;
    source.clip = clip;
    source.volume = STAGE_VOLUMES[tune] ?? 1;
  }

  // ---- far props and sounds ----------------------------------------------------------------

  /** Props and boxes far from the camera are hidden, except one with a rider; the synthesis machine always shows. */
  IsCameraNode(): void {
    const house = this.house;
    if (!house) return;
    const camX = house.cameraNode?.x ?? 0;
    for (const child of this.node.children) {
      if (child.name === SYNTHESIS) continue;
      const far = farFromCamera(child.x, camX, house.winSizeWidth, child.width / 2 + SHOW_MARGINS.prop);
      const ridden = SEAT_NAMES.some((s) => (child.getChildByName(s)?.children.length ?? 0) > 0);
      child.opacity = far && !ridden ? 0 : 255;
    }
  }

  /** A named looping sound is registered so that it can be paused and resumed with the others. */
  audioPlay(prop: Node, loop: boolean, name?: string): void {
    if (name) this.sounds?.PushAudioArr(name);
    if (!GameDataCenter.audioOn) return;
    const source = prop.getComponent(AudioSource);
    if (!source) return;
    source.loop = loop;
    source.play();
  }

  audioStop(prop: Node, name: string): void {
    const source = prop.getComponent(AudioSource);
    if (source?.isPlaying) source.stop();
    this.sounds?.DeleteAudioArr(name);
  }

  /** The layer's own laugh, for the bubble machine. */
  audio_haha(): void {
    if (GameDataCenter.audioOn) this.getComponent(AudioSource)?.play();
  }
}

function isOpened(name: PropName): boolean {
  return LocalModule.ReadLocalMsg<string | null>(SavedKey.prop(name), null) !== null;
}
