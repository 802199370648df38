import { Component, ScrollView, tween, Widget, type Vec2 } from "../../engine";
import { LocalModule } from "../base/LocalModule";
import { GameDataCenter } from "../manager/GameDataCenter";
import { houseView, type HouseView } from "./HouseView";

interface GuideFlags {
  newUser: number;
  noJump: boolean;
  noAdd: boolean;
}

type Point = "atlas" | "miniGame" | "chooser" | "diy" | "drawer" | Vec2;

interface GuideStep {
  when(f: GuideFlags): boolean;
  width: number;
  height: number;
  at: Point;
  dim: boolean;
  shows?: boolean;
  hand?: boolean;
  albumScrolls?: boolean;
  savesNewUser?: boolean;
}

const DIM_OPACITY = 150;
const CHOOSER_OFFSET = 330;
const DRAWER_OFFSET = 350;
const CHOOSER_Y = 250;
const DRAWER_Y = -320;

/** The guide's steps by number: when each runs, the spotlight's size and place, and what else it does. */
export const GUIDE_STEPS: readonly GuideStep[] = [
  { when: (f) => f.newUser === 0, width: 150, height: 150, at: "atlas", dim: true, shows: true },
  { when: (f) => f.newUser === 0, width: 220, height: 250, at: { x: -320, y: 120 }, dim: false, albumScrolls: false },
  { when: (f) => f.newUser < 2, width: 400, height: 300, at: { x: 50, y: -180 }, dim: false, albumScrolls: true, savesNewUser: true },
  { when: (f) => f.noJump, width: 150, height: 150, at: "miniGame", dim: true, hand: true },
  { when: (f) => f.noJump, width: 500, height: 300, at: "chooser", dim: false },
  { when: (f) => f.noJump, width: 300, height: 150, at: { x: 0, y: -260 }, dim: false },
  { when: (f) => !f.noJump && f.noAdd, width: 150, height: 150, at: "diy", dim: true, shows: true },
  { when: (f) => !f.noJump && f.noAdd, width: 250, height: 250, at: "drawer", dim: false },
];

const TAP_S = 0.4;
const TAP_DIP = 22;

const STEP_EGG = 2;
const STEP_MINI_GAME = 3;
const STEP_DRAWER_BUTTON = 6;

/**
 * The new player's guide: a soft spotlight over a dim cover, with a pointing hand, moved by the
 * house's "guide" steps. The flags it goes by are those the house read when it loaded.
 */
export class houseGuide extends Component {
  static readonly componentName = "houseGuide";

  private points: Partial<Record<Exclude<Point, Vec2>, Vec2>> = {};
  /** A returning player's guide rests on the egg: the camera goes there once the house shows. */
  private eggPanPending = false;

  override onLoad(): void {
    const finger = this.node.getChildByName("hand")?.children[0];
    if (!finger) return;
    // a gentle tap, over and over
    const rest = finger.y;
    tween(finger).to(TAP_S, { y: rest - TAP_DIP }, { easing: "sineInOut" }).to(TAP_S, { y: rest }, { easing: "sineInOut" }).union().repeatForever().start();
  }

  private get house(): HouseView | null {
    return houseView();
  }

  private get flags(): GuideFlags | null {
    const h = this.house;
    return h ? { newUser: h.game_newUser, noJump: h.firstJump === 0, noAdd: h.game_addPersonFlag === 0 } : null;
  }

  get showing(): boolean {
    return this.node.active;
  }

  /** Measures the points it points at, then picks up where the player left off. */
  initGuide(): void {
    const h = this.house;
    const f = this.flags;
    if (!h || !f) return;
    this.points.miniGame = uiPoint(h, "BtnMiniGame");
    this.points.diy = uiPoint(h, "BtnDiy");
    this.points.chooser = { x: (h.gameScrollViewNode?.x ?? 0) + CHOOSER_OFFSET, y: CHOOSER_Y };
    const drawerView = GameDataCenter.diyLayerJs?.personScrollView;
    this.points.drawer = { x: (drawerView?.x ?? 0) + DRAWER_OFFSET, y: DRAWER_Y };
    const characters = LocalModule.ReadLocalInt("personNum", 0);
    if (characters !== 0 && f.noJump) {
      this.node.active = true;
      if (f.newUser === 1) {
        this.eggPanPending = true;
        this.guideFunc(STEP_EGG);
      } else this.guideFunc(STEP_MINI_GAME);
    } else if (!f.noJump && f.noAdd) this.guideFunc(STEP_DRAWER_BUTTON);
  }

  override update(): void {
    if (!this.eggPanPending || !this.house?.setCameraFlag) return;
    const egg = GameDataCenter.personLayerJs?.node.children.find((c) => c.name.startsWith("dan")) ?? null;
    if (!egg) return;
    this.eggPanPending = false;
    GameDataCenter.bgLayerJs?.setPosMoveBg(egg);
  }

  guideFunc(step: number): void {
    const f = this.flags;
    const row = GUIDE_STEPS[step];
    if (!f || !row) return;
    if (!(f.newUser === 0 || f.noJump || f.noAdd || this.showing)) return;
    if (!row.when(f)) return;
    if (row.shows) this.node.active = true;
    if (row.at === "atlas") this.points.atlas = uiPoint(this.house, "BtnAtlas");
    const p = typeof row.at === "string" ? this.points[row.at] : row.at;
    const mask = this.node.getChildByName("Mask");
    const cover = mask?.children[0];
    const hand = this.node.getChildByName("hand");
    if (p && mask && cover && hand) {
      mask.setContentSize(row.width, row.height);
      mask.setPosition(p.x, p.y);
      cover.setPosition(-p.x, -p.y);
      cover.opacity = row.dim ? DIM_OPACITY : 0;
      hand.setPosition(p.x, p.y);
      if (row.hand) hand.active = true;
    }
    if (row.albumScrolls !== undefined) {
      // the album's list sets its own direction when it first opens, after this step: the whole view is switched
      const album = this.house?.PersonAtlasScrollView?.getComponent(ScrollView);
      if (album) album.enabled = row.albumScrolls;
    }
    if (row.savesNewUser && LocalModule.ReadLocalInt("game_newUser", 0) < 2) LocalModule.SetData("game_newUser", 1);
  }

  /** Hidden for good: the first custom character was added. */
  hideGuide(): void {
    this.node.active = false;
  }

  /** The dressing room covers the house: the guide does not dim it. */
  coverForRoom(roomOpen: boolean): void {
    this.node.opacity = roomOpen ? 0 : 255;
  }
}

/** Where a button of the house's interface stands, once its edge pin has placed it. */
function uiPoint(h: HouseView | null, name: string): Vec2 | undefined {
  const node = h?.UINode?.getChildByName(name);
  if (!node) return undefined;
  node.getComponent(Widget)?.updateAlignment();
  return { x: node.x, y: node.y };
}
