import { Component, ScrollView, tween, Widget, type Node, type Vec2 } from "../../engine";
import { LocalModule } from "../base/LocalModule";
import { SavedKey } from "../base/savedKeys";
import type { diyTouch } from "../dress/diyTouch";
import { ScrollViewItem } from "../lists/ScrollViewItem";
import { GameDataCenter } from "../manager/GameDataCenter";
import { houseView, type HouseView } from "./HouseView";
import { HATCHED } from "../shared/personRecord";
import { readPersonRecord } from "../shared/savedRecord";

interface GuideFlags {
  newUser: number;
  noJump: boolean;
  noAdd: boolean;
  /** A character has hatched, so a mini-game has someone to play with. */
  hatched: boolean;
}

/** What a step points at; each is measured from its node whenever the guide shows it. */
type Target = "atlas" | "albumFirst" | "egg" | "miniGame" | "chooserCard" | "ok" | "diy" | "drawerSlot";

/** The panels the guide leads into. */
type GuidePanel = "album" | "chooser" | "selectPerson" | "drawer";

interface GuideStep {
  when(f: GuideFlags): boolean;
  width: number;
  height: number;
  at: Target;
  dim: boolean;
  /** The panel the step points into, and the step the guide goes back to when it closes without going on. */
  inside?: { panel: GuidePanel; back: number };
  shows?: boolean;
  hand?: boolean;
  albumScrolls?: boolean;
  savesNewUser?: boolean;
}

const DIM_OPACITY = 150;
const SHOWN = 255;
const HIDDEN_OPACITY = 10;

const STEP_ATLAS = 0;
const STEP_EGG = 2;
const STEP_MINI_GAME = 3;
const STEP_DRAWER_BUTTON = 6;

const toPlay = (f: GuideFlags) => f.noJump && f.hatched;

/** The guide's steps by number: when each runs, the spotlight's size and what it points at, and what else it does. */
export const GUIDE_STEPS: readonly GuideStep[] = [
  { when: (f) => f.newUser === 0, width: 150, height: 150, at: "atlas", dim: true, shows: true },
  {
    when: (f) => f.newUser === 0,
    width: 220,
    height: 250,
    at: "albumFirst",
    dim: false,
    inside: { panel: "album", back: STEP_ATLAS },
    albumScrolls: false,
  },
  { when: (f) => f.newUser < 2, width: 400, height: 300, at: "egg", dim: false, albumScrolls: true, savesNewUser: true },
  { when: toPlay, width: 150, height: 150, at: "miniGame", dim: true, hand: true },
  { when: toPlay, width: 500, height: 300, at: "chooserCard", dim: false, inside: { panel: "chooser", back: STEP_MINI_GAME } },
  { when: toPlay, width: 300, height: 150, at: "ok", dim: false, inside: { panel: "selectPerson", back: STEP_MINI_GAME } },
  { when: (f) => !f.noJump && f.noAdd, width: 150, height: 150, at: "diy", dim: true, shows: true },
  {
    when: (f) => !f.noJump && f.noAdd,
    width: 250,
    height: 250,
    at: "drawerSlot",
    dim: false,
    inside: { panel: "drawer", back: STEP_DRAWER_BUTTON },
  },
];

const TAP_S = 0.4;
const TAP_DIP = 22;

/** The nodes the steps point at, found when asked: lists fill, eggs appear and buttons are pinned after the guide starts. */
const TARGETS: Readonly<Record<Target, (h: HouseView) => Node | null>> = {
  atlas: (h) => uiButton(h, "BtnAtlas"),
  albumFirst: (h) => firstAlbumCell(h),
  egg: () => GameDataCenter.personLayerJs?.node.children.find((c) => c.name.startsWith("dan")) ?? null,
  miniGame: (h) => uiButton(h, "BtnMiniGame"),
  chooserCard: (h) => h.gameScrollViewNode?.getChildByPath("view/content/BtnJump") ?? null,
  ok: () => GameDataCenter.selectPersonJs?.okNode ?? null,
  diy: (h) => uiButton(h, "BtnDiy"),
  drawerSlot: () =>
    GameDataCenter.diyLayerJs?.personContentNode?.getChildByName("add")?.getComponent<diyTouch>("diyTouch")?.btnAddNode ?? null,
};

/** Whether each panel the guide leads into is open now. */
const PANEL_OPEN: Readonly<Record<GuidePanel, (h: HouseView) => boolean>> = {
  album: (h) => !!h.personAtlasPanelNode?.activeInHierarchy,
  chooser: (h) => !!h.selectMiniGamePanelNode?.activeInHierarchy,
  selectPerson: (h) => !!h.selectPersonPanelNode?.activeInHierarchy,
  drawer: (h) => (h.DiyNode?.opacity ?? 0) > HIDDEN_OPACITY,
};
const GUIDE_PANELS = Object.keys(PANEL_OPEN) as GuidePanel[];

/**
 * The new player's guide: a soft spotlight over a dim cover, with a pointing hand, moved by the
 * house's "guide" steps. The flags it goes by are those the house read when it loaded. Every frame
 * the spotlight follows the node its step means; a panel of the guide's path closed without going on
 * takes the guide a step back, and one opened off the path makes it stand aside until it closes.
 */
export class houseGuide extends Component {
  static readonly componentName = "houseGuide";

  private step: number | null = null;
  /** The dressing room covers the house while it is open. */
  private roomOpen = false;
  /** A returning player's guide rests on the egg: the camera goes there once the house shows. */
  private eggPanPending = false;

  override onLoad(): void {
    const finger = this.node.getChildByName("hand")?.children[0];
    if (!finger) return;
    // a gentle tap, over and over
    const rest = finger.y;
    tween(finger)
      .to(TAP_S, { y: rest - TAP_DIP }, { easing: "sineInOut" })
      .to(TAP_S, { y: rest }, { easing: "sineInOut" })
      .union()
      .repeatForever()
      .start();
  }

  private get house(): HouseView | null {
    return houseView();
  }

  private get flags(): GuideFlags | null {
    const h = this.house;
    return h ? { newUser: h.game_newUser, noJump: h.firstJump === 0, noAdd: h.game_addPersonFlag === 0, hatched: anyHatched() } : null;
  }

  get showing(): boolean {
    return this.node.active;
  }

  /** Picks up where the player left off: at the egg while none has hatched yet. */
  initGuide(): void {
    const f = this.flags;
    if (!f) return;
    const characters = LocalModule.ReadLocalInt(SavedKey.personNum, 0);
    if (characters !== 0 && f.noJump) {
      this.node.active = true;
      if (f.newUser === 1 || !f.hatched) {
        this.eggPanPending = true;
        this.guideFunc(STEP_EGG);
      } else this.guideFunc(STEP_MINI_GAME);
    } else if (!f.noJump && f.noAdd) this.guideFunc(STEP_DRAWER_BUTTON);
  }

  /** After the frame's tweens and timers, so the spotlight sits where its node is drawn. */
  override lateUpdate(): void {
    const h = this.house;
    if (!h) return;
    if (this.eggPanPending && h.setCameraFlag) {
      const egg = TARGETS.egg(h);
      if (egg) {
        this.eggPanPending = false;
        GameDataCenter.bgLayerJs?.setPosMoveBg(egg);
      }
    }
    const row = this.step === null ? null : GUIDE_STEPS[this.step];
    if (!row) return;
    if (row.inside && !PANEL_OPEN[row.inside.panel](h)) {
      this.guideFunc(row.inside.back);
      return;
    }
    this.follow(row);
  }

  guideFunc(step: number): void {
    const f = this.flags;
    const row = GUIDE_STEPS[step];
    if (!f || !row) return;
    if (!(f.newUser === 0 || f.noJump || f.noAdd || this.showing)) return;
    if (!row.when(f)) return;
    if (row.shows) this.node.active = true;
    this.step = step;
    const mask = this.node.getChildByName("Mask");
    const cover = mask?.children[0];
    const hand = this.node.getChildByName("hand");
    if (mask && cover) {
      mask.setContentSize(row.width, row.height);
      cover.opacity = row.dim ? DIM_OPACITY : 0;
    }
    if (row.hand && hand) hand.active = true;
    this.follow(row);
    if (row.albumScrolls !== undefined) {
      // the album's list sets its own direction when it first opens, after this step: the whole view is switched
      const album = this.house?.PersonAtlasScrollView?.getComponent(ScrollView);
      if (album) album.enabled = row.albumScrolls;
    }
    if (row.savesNewUser && LocalModule.ReadLocalInt(SavedKey.game_newUser, 0) < 2) LocalModule.SetData(SavedKey.game_newUser, 1);
  }

  /**
   * Puts the spotlight and the hand on the step's node where it stands now. The guide stands aside
   * while its node is not there, over the dressing room, and while a panel off its path is open.
   */
  private follow(row: GuideStep): void {
    const h = this.house;
    const target = h ? TARGETS[row.at](h) : null;
    const mask = this.node.getChildByName("Mask");
    const cover = mask?.children[0];
    const hand = this.node.getChildByName("hand");
    const offPath = !!h && GUIDE_PANELS.some((p) => p !== row.inside?.panel && PANEL_OPEN[p](h));
    const seen = !!target?.activeInHierarchy && !this.roomOpen && !offPath;
    this.node.opacity = seen ? SHOWN : 0;
    if (!seen || !target || !mask || !cover || !hand) return;
    const p = this.node.convertToNodeSpaceAR(target.convertToWorldSpaceAR(centreOf(target)));
    mask.setPosition(p.x, p.y);
    cover.setPosition(-p.x, -p.y);
    hand.setPosition(p.x, p.y);
  }

  /** Hidden for good: the first custom character was added. */
  hideGuide(): void {
    this.node.active = false;
    this.step = null;
  }

  /** The dressing room covers the house: the guide does not dim it. */
  coverForRoom(roomOpen: boolean): void {
    this.roomOpen = roomOpen;
    this.node.opacity = roomOpen ? 0 : SHOWN;
  }
}

/** The middle of a node's rectangle, in its own space. */
function centreOf(node: Node): Vec2 {
  return { x: (0.5 - node.anchorX) * node.width, y: (0.5 - node.anchorY) * node.height };
}

/** A button of the house's interface, once its edge pin has placed it. */
function uiButton(h: HouseView, name: string): Node | null {
  const node = h.UINode?.getChildByName(name) ?? null;
  node?.getComponent(Widget)?.updateAlignment();
  return node;
}

/** The album's cell showing its first entry, once the list has filled. */
function firstAlbumCell(h: HouseView): Node | null {
  const content = h.PersonAtlasScrollView?.getChildByPath("view/content");
  return (
    content?.children.find((c) => {
      const cell = c.getComponent(ScrollViewItem);
      return !!cell && cell.index === 0 && cell.entry !== null;
    }) ?? null
  );
}

function anyHatched(): boolean {
  return (GameDataCenter.personData ?? []).some((row) => readPersonRecord(SavedKey.person(row.index), row.index)?.isDan === HATCHED);
}
