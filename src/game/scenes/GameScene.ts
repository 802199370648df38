import {
  collisionManager,
  Component,
  director,
  ScrollView,
  tween,
  type EventTouch,
  type EventWheel,
  type Node,
  type Sprite,
  type SpriteFrame,
  type Vec2,
} from "../../engine";
import { ScrollViewLoad } from "../lists/ScrollViewLoad";
import { sceneAdEntry } from "../ad/sceneAdEntry";
import { LoadResModule } from "../base/LoadResModule";
import { LocalModule } from "../base/LocalModule";
import { SavedKey } from "../base/savedKeys";
import { StatisticsModule } from "../base/StatisticsModule";
import { TimeModule } from "../base/TimeModule";
import { tapped, type ClickEvent } from "../manager/controller/ButtonServices";
import { GameController } from "../manager/GameController";
import { GameDataCenter, type SceneMain } from "../manager/GameDataCenter";
import type { bgLayer } from "../house/bgLayer";
import type { coinLayer } from "../house/coinLayer";
import { dan } from "../house/dan";
import { person } from "../house/person";
import type { HouseView } from "../house/HouseView";
import { diyCardOf, type DiyLayerHandle } from "../house/drawerHandles";
import { houseGuide } from "../house/houseGuide";
import { init_reduceTimerPanel, reduceTimerByVideo } from "../house/danReduceTimerPanel";
import { MINI_GAMES } from "../house/miniGames";
import { notReady } from "../house/notReady";
import type { personLayer } from "../house/personLayer";
import type { propLayer } from "../house/propLayer";
import { SharedPanels } from "../panels/sharedPanels";
import { reportFailure } from "../base/reportFailure";
import { sizePanelBottom } from "../panels/panelSize";
import { IntPlacement, VideoPlacement } from "../ad/AdPlacement";
import { livePanel } from "../panels/livePanel";
import { EVENT_GUIDE } from "../base/gameEvents";
import { enterRoom, leaveRoom, startRoom, tipsOn } from "../room/roomEntry";
import { SCENE_NAMES } from "../base/sceneTable";

/** An auto-pan ends this close to its target. */
const PAN_ARRIVED = 150;
/**
 * Counted from start, so the check for a new gift box runs after the layers have been initialised.
 */
const REWARD_PAN_DELAY_S = 0.1;
const SLIDE_S = 0.3;
/**
 * btn_diy takes a drawer at y -100 or lower as closed, so this value must stay above -100.
 */
const DRAWER_OPEN_Y = 0;
const PANEL_SCALE_NARROW = 0.85;
const ALBUM_SCALE_NARROW = 0.8;
const CHOOSER_MARGIN = 180;

/** The shared panels the house loads and the layer each goes on. */
const HOUSE_PANELS = [
  { name: "AddCoinPanel", layer: "UpUINode" },
  { name: "AdFailPanel", layer: "UpUINode" },
  { name: "FiveStarPanel", layer: "PanelNode" },
] as const;

/**
 * The house: the camera over the floor and its scrolling, the start order of the layers, the
 * buttons and panels, the way out to the mini-games and the menu, and saving on the way out.
 */
export class GameScene extends Component implements SceneMain, HouseView {
  static readonly componentName = "GameScene";

  /**
   * Nothing in this class assigns these nodes, and its methods check for null before using one. A
   * missing node costs its own feature and does not stop the house.
   */
  cameraNode: Node | null = null;
  UINode: Node | null = null;
  UpUINode: Node | null = null;
  PanelNode: Node | null = null;
  blockNode: Node | null = null;
  backMainPanelNode: Node | null = null;
  selectMiniGamePanelNode: Node | null = null;
  selectPersonPanelNode: Node | null = null;
  personAtlasPanelNode: Node | null = null;
  reduceTimePanelNode: Node | null = null;
  getObjectPanelNode: Node | null = null;
  unlockPanel: Node | null = null;
  deleteTipPanelNode: Node | null = null;
  personAtlasContent: Node | null = null;
  PersonAtlasScrollView: Node | null = null;
  gameScrollViewNode: Node | null = null;
  coinNode: Node | null = null;
  coinLabelNode: Node | null = null;
  coinFrame: SpriteFrame | null = null;
  btnDiyNode: Node | null = null;
  DiyNode: Node | null = null;
  diyPersonNode: Node | null = null;
  maskBgNode: Node | null = null;
  signInPointNode: Node | null = null;
  btnMusicNode: Node | null = null;
  btnAudioNode: Node | null = null;
  /**
   * In both picture lists index 0 is shown while the switch is on and index 1 while it is off.
   */
  musicFrame: (SpriteFrame | null)[] = [];
  audioFrame: (SpriteFrame | null)[] = [];
  gameSceneLockNode: Node | null = null;
  splashNode: Node | null = null;
  guideNode: Node | null = null;

  tipsBottomObj: Node | null = null;
  winSizeWidth = 0;
  winSizeHeight = 0;
  reduceTimerNum = 60;
  bgMoveSpeedMax = 60;
  /**
   * Camera bounds on the x axis. This class resets them to 0 and otherwise only reads them; while
   * both are 0, a camera at 0 cannot scroll.
   */
  minBgPosX = 0;
  maxBgPosX = 0;
  tempMinBgPosX = 0;
  /** The character the finger holds. */
  personObj: { node: Node } | null = null;
  /**
   * One list per floor, saved as JSON under "coinPosArr"; the default is three empty lists.
   */
  coinPosArr: unknown[][] = [[], [], []];
  startPos: Vec2 | null = null;
  /**
   * Null means the touch has not left the tap zone yet; otherwise it is the finger's x at the last
   * move.
   */
  moveLastPosX: number | null = null;
  /**
   * While true, update scrolls by personBgMoveSpeed each frame and carries the held character
   * along.
   */
  personBgMove = false;
  personBgMoveSpeed = 0;
  /**
   * True while an automatic pan runs, from startAutoPan until endAutoPan.
   */
  touchAtlasBgMove = false;
  propPosX = 0;
  propBgMoveSpeed = 0;
  /**
   * Set on the first frame without the loading cover, so the camera is put in its starting place
   * once.
   */
  setCameraFlag = false;
  initAdSuc = false;
  diantiIng = false;
  /**
   * Blocks btn_diy while the drawer slides; a second tap in mid-slide would read a half-way y as
   * open or closed.
   */
  diyMoveIng = false;
  setUpMoveIng = false;
  danTouchJs: dan | null = null;
  firstJump = 0;
  game_newUser = 0;
  game_addPersonFlag = 0;
  /** The dress class whose items the dressing room lists. */
  dressClassType = 4;

  /** Where the layout puts the camera and the closed drawer, before anything moves them. */
  private cameraStartX = 0;
  /** The shared panels this house loaded: their handles go with it. */
  private readonly sharedPanels = new SharedPanels();
  /**
   * Read from the layout in onLoad, so the slide-out returns to the position the scene was built
   * with.
   */
  private drawerClosedY = 0;

  override onLoad(): void {
    this.cameraStartX = this.cameraX;
    this.drawerClosedY = this.DiyNode?.y ?? 0;
    enterRoom("house", this, { onShow: () => this.ShowGame(), onHide: () => this.HideGame() });
    this.firstJump = LocalModule.ReadLocalInt(SavedKey.firstJump, 0);
    this.game_newUser = LocalModule.ReadLocalInt(SavedKey.game_newUser, 0);
    this.game_addPersonFlag = LocalModule.ReadLocalInt(SavedKey.game_addPersonFlag, 0);
    this.node.on(EVENT_GUIDE, this.guideFunc, this);
  }

  override start(): void {
    // the ad entry waits for the loading cover to go: the first uncovered frame makes it
    startRoom(this, {
      touches: { nodes: [this.node], start: this.touchStart, move: this.touchMove, end: this.touchEnd, wheel: this.wheelScroll },
      multiTouch: false,
      ads: "later",
    });
    collisionManager.enabled = true;
    // a step that fails (a spoiled value, a missing picture) is reported and the house starts on without it
    const steps: [name: string, step: () => void][] = [
      ["values", () => this.initValues()],
      ["coin counter", () => GameController.updateMoneyUI(this.coinLabelNode, 0)],
      ["characters", () => this.personLayer?.personLayerInit()],
      ["props", () => this.propLayer?.propLayerInit()],
      ["coins", () => this.coinLayer?.coinLayerInit()],
      ["reward pan", () => this.scheduleOnce(this.rewardPropPan, REWARD_PAN_DELAY_S)],
      ["shared panels", () => this.loadSharedPanels()],
      ["mini-game preload", () => this.preloadMiniGames()],
      ["switch pictures", () => this.showSwitchPictures()],
      ["guide", () => this.guideComponent?.initGuide()],
      ["chooser size", () => this.sizeChooser()],
      ["panel sizes", () => this.sizePanels()],
    ];
    for (const [name, step] of steps) {
      try {
        step();
      } catch (e) {
        reportFailure("a step of the house's start failed: " + name, e);
      }
    }
  }

  /**
   * The camera stays still under the loading cover. A pan requested by the delayed reward check
   * therefore waits, and begins after firstFrameUncovered has put the camera in place.
   */
  override update(): void {
    if (this.loadingCoverShown()) return;
    if (!this.setCameraFlag) this.firstFrameUncovered();
    if (this.personBgMove && this.bgIsMove(this.personBgMoveSpeed)) {
      const step = this.personBgMoveSpeed;
      this.moveCamera(step);
      // The held character moves by the same step as the camera, so it stays under the finger
      // while the floor slides past.
      if (this.personObj) this.personObj.node.x += step;
      this.refreshShown();
    }
    if (this.touchAtlasBgMove) this.autoPanStep();
  }

  override onDestroy(): void {
    GameDataCenter.DanReduce = TimeModule.getNowTime();
    this.diyLayerNodeEmit();
    this.personLayerNodeEmit(0);
    GameDataCenter.bgLayerJs = null;
    this.sharedPanels.release();
    leaveRoom(this);
  }

  // ---- layers ------------------------------------------------------------------------------

  get bgLayer(): bgLayer | null {
    return GameDataCenter.bgLayerJs;
  }

  private get personLayer(): personLayer | null {
    return GameDataCenter.personLayerJs;
  }

  private get propLayer(): propLayer | null {
    return GameDataCenter.propLayerJs;
  }

  private get coinLayer(): coinLayer | null {
    return GameDataCenter.coinLayerJs;
  }

  private initValues(): void {
    const { width, height } = director.visibleSize;
    this.winSizeWidth = width;
    this.winSizeHeight = height;
    GameDataCenter.sizeRatio = width / height;
    this.reduceTimerNum = 60;
    this.bgMoveSpeedMax = 60;
    this.minBgPosX = 0;
    this.maxBgPosX = 0;
    this.personObj = null;
    this.coinPosArr = LocalModule.ReadLocalJson<unknown[][]>(SavedKey.coinPosArr, [[], [], []]);
  }

  private loadSharedPanels(): void {
    for (const { name, layer } of HOUSE_PANELS) {
      const parent = this[layer];
      if (parent) this.sharedPanels.load(name, parent);
    }
    tipsOn(this, this.UpUINode);
  }

  private preloadMiniGames(): void {
    const g = GameDataCenter;
    for (const name of [g.BundleNailScene, g.BundleParkourScene, g.BundleGoFishing, g.BundleJumpScene, g.BundleSeekScene]) {
      // A bundle that is already loaded is skipped, so coming back to the house does not request
      // it again.
      if (!LoadResModule.checkBundleIsLoad(name)) LoadResModule.loadBundle(name);
    }
  }

  /** The list fills a wide window centred; in a narrower one it is at least as wide as its view, to scroll. */
  private sizeChooser(): void {
    const view = this.gameScrollViewNode;
    if (!view) return;
    // A 1334 wide window gives a view of 1154. A list 900 wide is then stretched to 1154, while
    // one of 2000 keeps its width and scrolls.
    const width = this.winSizeWidth - CHOOSER_MARGIN;
    view.width = width;
    const inner = view.getChildByName("view");
    if (inner) inner.width = width;
    const list = view.getComponent(ScrollView)?.content;
    if (list) list.width = Math.max(list.width, width);
  }

  private sizePanels(): void {
    const panels = [
      this.backMainPanelNode,
      this.selectPersonPanelNode,
      this.reduceTimePanelNode,
      this.unlockPanel,
      this.deleteTipPanelNode,
    ];
    for (const p of panels) if (p) sizePanelBottom(p, PANEL_SCALE_NARROW, null);
    if (this.personAtlasPanelNode) sizePanelBottom(this.personAtlasPanelNode, ALBUM_SCALE_NARROW, null);
  }

  /** Egg pieces by name ("dan"), mode 0 saves and 1 shows by the camera; mode 0 also saves characters and drawer cards. */
  personLayerNodeEmit(mode: number): void {
    for (const child of this.personLayer?.node.children ?? []) {
      // The name decides first: a child with "dan" in its name never reaches the character branch,
      // not even when saving. A character node must therefore not carry those letters in its name.
      if (child.name.includes("dan")) child.getComponent(dan)?.danNodeEmit(mode);
      else if (mode === 0) child.getComponent(person)?.personNodeEmit();
    }
    if (mode === 0) this.diyLayerNodeEmit();
  }

  diyLayerNodeEmit(): void {
    const drawer = this.diyLayer;
    // With no drawer or no content node the loop runs over an empty list, so saving is harmless
    // before the drawer exists.
    for (const card of drawer?.personContentNode?.children ?? []) diyCardOf(card)?.diyTouchNodeEmit();
  }

  private get diyLayer(): DiyLayerHandle | null {
    return GameDataCenter.diyLayerJs;
  }

  // ---- the guide ---------------------------------------------------------------------------

  /** Sends a step to the guide, as every sender in the house does. */
  private guide(step: number): void {
    this.node.emit(EVENT_GUIDE, step);
  }

  private get guideComponent(): houseGuide | null {
    return this.guideNode?.getComponent(houseGuide) ?? null;
  }

  guideFunc(step: number): void {
    this.guideComponent?.guideFunc(step);
  }

  // ---- camera ------------------------------------------------------------------------------

  private loadingCoverShown(): boolean {
    const cover = GameDataCenter.loadingJs?.loadingNode;
    // A cover that is still active but faded to opacity 0 no longer counts, so play starts as soon
    // as it is invisible.
    return !!cover && cover.activeInHierarchy && cover.opacity > 0;
  }

  private get cameraX(): number {
    return this.cameraNode?.x ?? 0;
  }

  /** True when the camera may move by the step: left while right of the left bound, right while left of the right one. */
  bgIsMove(step: number): boolean {
    const x = this.cameraX;
    // With bounds 0 and 1000 and the camera at 1000, a step of -20 is allowed and +20 is refused.
    // A step of 0 is refused too. The test looks at the position before the step, not after it.
    return (step < 0 && x > this.minBgPosX) || (step > 0 && x < this.maxBgPosX);
  }

  /** The camera and this node move together, so the touch area stays under the camera. */
  private moveCamera(step: number): void {
    this.setCameraX(this.cameraX + step);
  }

  /**
   * Both nodes get the same absolute x, not the same offset, so they line up again even if one had
   * drifted from the other.
   */
  private setCameraX(x: number): void {
    if (this.cameraNode) this.cameraNode.x = x;
    this.node.x = x;
  }

  /** What is shown depends on the camera: background pieces, eggs, props and gift boxes. */
  private refreshShown(): void {
    this.bgLayer?.bgMove();
    this.personLayerNodeEmit(1);
    this.propLayer?.IsCameraNode();
  }

  /**
   * Clearing the last x puts the new touch back in the tap zone.
   */
  touchStart(e: EventTouch): void {
    this.startPos = e.getLocation();
    this.moveLastPosX = null;
  }

  /** The floor follows the finger one to one once the touch is a drag, clamped to the bounds. */
  touchMove(e: EventTouch): void {
    if (!this.startPos || this.loadingCoverShown()) return;
    const x = e.getLocationX();
    if (e.isTap() && this.moveLastPosX === null) return;
    // the move that starts the scroll catches up from the press, so the floor stays under the finger
    this.scrollFloor((this.moveLastPosX ?? this.startPos.x) - x);
    this.moveLastPosX = x;
  }

  /** The wheel scrolls the floor as a drag would: turned towards the player, on to the floor's right. */
  wheelScroll(e: EventWheel): void {
    e.stopPropagation();
    if (this.loadingCoverShown() || this.moveLastPosX !== null) return;
    this.scrollFloor(e.getScrollAlong());
  }

  private scrollFloor(step: number): void {
    if (!this.bgIsMove(step)) return;
    this.setCameraX(Math.min(this.maxBgPosX, Math.max(this.minBgPosX, this.cameraX + step)));
    this.refreshShown();
  }

  /**
   * startPos may stay, because the next touch start replaces it.
   */
  touchEnd(): void {
    this.moveLastPosX = null;
  }

  /** Starts panning the camera to a floor x at a fixed step per frame; input waits until it ends. */
  startAutoPan(targetX: number, speed = 80): void {
    this.propPosX = targetX;
    // The sign comes from the side the target lies on. From 300 to 1200 at the default 80, the
    // camera steps right and stops at 1100 after ten frames, the first position less than 150
    // away, if the right bound allows it.
    this.propBgMoveSpeed = this.cameraX >= targetX ? -speed : speed;
    this.touchAtlasBgMove = true;
    // The blocker goes on with the pan and endAutoPan takes it off, so each path that ends a pan
    // has to go through that method.
    if (this.blockNode) this.blockNode.active = true;
  }

  private autoPanStep(): void {
    const step = this.propBgMoveSpeed;
    // A target beyond a bound can never come within reach. Ending here takes the input blocker
    // away instead of leaving it up for good.
    if (!this.bgIsMove(step)) {
      this.endAutoPan();
      return;
    }
    this.moveCamera(step);
    this.refreshShown();
    // The arrival window is 300 units wide in total, so a step has to stay shorter than that or
    // the camera could jump over it.
    if (Math.abs(this.cameraX - this.propPosX) < PAN_ARRIVED) this.endAutoPan();
  }

  private endAutoPan(): void {
    this.touchAtlasBgMove = false;
    if (this.blockNode) this.blockNode.active = false;
    this.propPosX = 0;
  }

  private firstFrameUncovered(): void {
    this.setCameraFlag = true;
    // Also sets this node's x, so the touch area starts out under the camera.
    this.setCameraX(this.cameraStartX);
    // The flag is separate from the camera's and is set before the call, so the ad entry runs at
    // most once per scene instance.
    if (this.initAdSuc) return;
    this.initAdSuc = true;
    sceneAdEntry();
  }

  /** After a mini-game the camera travels to the newest gift box; otherwise the input blocker just goes. */
  private rewardPropPan = (): void => {
    try {
      const target = GameDataCenter.rewardPropPosX;
      // Leaving for the menu sets this flag back to false, so a house opened from the menu just
      // unblocks input. After a mini-game it is still true, and the gift box position decides.
      if (!GameDataCenter.FirstGameScene) {
        GameDataCenter.FirstGameScene = true;
        this.hideBlocker();
      } else if (target !== null) this.startAutoPan(target);
      else this.hideBlocker();
      // Refreshes the eggs for the current camera even when no pan follows to do it.
      this.personLayerNodeEmit(1);
    } catch (e) {
      reportFailure("奖励道具移动失败", e);
    }
  };

  /**
   * Used when no pan starts, since otherwise endAutoPan would remove the blocker.
   */
  private hideBlocker(): void {
    if (this.blockNode) this.blockNode.active = false;
  }

  // ---- buttons -----------------------------------------------------------------------------

  btn_backMainPanel_open(event: ClickEvent): void {
    if (tapped(event) && this.backMainPanelNode) GameController.panelAin_Open(this.backMainPanelNode);
  }

  btn_backMainPanel_no(event: ClickEvent): void {
    if (tapped(event) && this.backMainPanelNode) GameController.panelAin_Close(this.backMainPanelNode);
  }

  btn_backMainPanel_ok(event: ClickEvent): void {
    if (!tapped(event)) return;
    this.HideGame();
    GameDataCenter.dianti_personName = null;
    this.fadeOut(() => {
      GameDataCenter.FirstGameScene = false;
      GameDataCenter.IntVideoName = IntPlacement.GameToMenu;
      director.loadScene(SCENE_NAMES.menu);
    });
  }

  /** Opens the chooser; the game console prop calls it with no event. */
  btn_selectMiniGamePanel_open(event?: ClickEvent): void {
    if (event) {
      if (!tapped(event)) return;
      this.guide(4);
      StatisticsModule.countEvent("btnMiniGame");
    } else StatisticsModule.countEvent("MiniGame");
    const ads = GameDataCenter.adsManager;
    ads?.HideBanner();
    if (this.selectMiniGamePanelNode) this.selectMiniGamePanelNode.active = true;
    // the first game in full and the next ones peeking in at the right show a child that the list scrolls
    this.gameScrollViewNode?.getComponent(ScrollView)?.scrollToLeft();
    if (this.unlockPanel) this.unlockPanel.active = false;
    GameDataCenter.IntVideoName = IntPlacement.GameToMinigame;
    ads?.ShowInterstitial(1, GameDataCenter.IntVideoName);
  }

  btn_selectMiniGamePanel_close(event: ClickEvent): void {
    if (!tapped(event)) return;
    if (this.selectMiniGamePanelNode) this.selectMiniGamePanelNode.active = false;
    GameDataCenter.adsManager?.BannerHandle(1);
  }

  btn_selectMiniGame_play(event: ClickEvent, data: string): void {
    if (!tapped(event)) return;
    GameController.scale_Event(event, 0.05);
    const type = parseInt(data, 10);
    const game = MINI_GAMES[type];
    if (!game) return;
    GameDataCenter.miniGameType = type;
    if (!game.needsCharacter) {
      this.startMiniGame(type);
      return;
    }
    this.guide(5);
    if (this.selectMiniGamePanelNode) this.selectMiniGamePanelNode.active = false;
    if (this.selectPersonPanelNode) GameController.panelAin_Open(this.selectPersonPanelNode);
    GameDataCenter.selectPersonJs?.loadPerson();
  }

  btn_selectPersonPanel_Close(event: ClickEvent): void {
    if (tapped(event) && this.selectPersonPanelNode) GameController.panelAin_Close(this.selectPersonPanelNode);
  }

  btn_selectPersonPanel_OK(event: ClickEvent): void {
    if (!tapped(event)) return;
    const chooser = GameDataCenter.selectPersonJs;
    if (!MINI_GAMES[GameDataCenter.miniGameType] || !chooser) return;
    const chosen = chooser.chosenCharacter();
    if (chosen === null) {
      chooser.explainEmpty();
      return;
    }
    this.HideGame();
    GameDataCenter.selectPersonIndex = chosen;
    this.startMiniGame(GameDataCenter.miniGameType);
  }

  /** The fade, then the mini-game's scene; a game whose scene is not in the build only logs, so the house stays. */
  private startMiniGame(type: number): void {
    const game = MINI_GAMES[type];
    GameDataCenter.dianti_personName = null;
    if (!director.hasScene(game.scene)) {
      notReady("小游戏场景未加载: " + game.scene);
      return;
    }
    // The flag, the count and the ad placement are set after the fade, right before the scene
    // change, so a game that cannot start leaves them untouched.
    this.fadeOut(() => {
      GameDataCenter.intoMiniGameFlag = true;
      StatisticsModule.countEvent(game.count);
      GameDataCenter.IntVideoName = game.placement;
      director.loadScene(game.scene);
    });
  }

  /**
   * Without a mask node the callback runs at once, so a missing fade never blocks an exit.
   */
  private fadeOut(then: () => void): void {
    if (this.maskBgNode) GameController.changeMaskBgAni(this.maskBgNode, then, 1);
    else then();
  }

  btn_personAtlasPanel_open(event: ClickEvent): void {
    if (!tapped(event)) return;
    this.guide(1);
    StatisticsModule.countEvent("btnAtlas");
    if (this.personAtlasPanelNode) GameController.panelAin_Open(this.personAtlasPanelNode);
    const entries = (GameDataCenter.personData ?? []).filter((p) => GameDataCenter.isSupportFiveStar || p.type !== 3);
    this.personAtlasContent?.getComponent(ScrollViewLoad)?.LoadData(entries, -1, false);
  }

  btn_personAtlasPanel_close(event: ClickEvent): void {
    if (tapped(event) && this.personAtlasPanelNode) GameController.panelAin_Close(this.personAtlasPanelNode);
  }

  btn_addCoinPanel_open(event: ClickEvent): void {
    if (!tapped(event)) return;
    const panel = livePanel(GameDataCenter.AddCoinPanelJs);
    if (panel) GameController.panelAin_Open(panel.node);
  }

  btn_signIn_open(event: ClickEvent): void {
    if (!tapped(event)) return;
    StatisticsModule.countEvent("btnSign");
    GameDataCenter.signInJs?.signInOpen(event);
  }

  btn_gift_open(event: ClickEvent): void {
    if (!tapped(event)) return;
    const timer = pressedNode(event)?.getChildByName("timerBottom");
    if (timer?.active) return;
    GameDataCenter.onlineGiftJs?.btn_gift_open(event);
  }

  /** Slides the custom-character drawer in or out; a closed drawer is hidden by opacity. */
  btn_diy(event?: ClickEvent): void {
    const drawer = this.DiyNode;
    // Refused while sliding. This handler skips the click guard because it can also be called
    // without an event, and then it makes no click sound.
    if (this.diyMoveIng || !drawer) return;
    if (event) GameDataCenter.audioManager?.PlayClickSound();
    this.guide(7);
    // The direction comes from where the drawer is, not from a stored flag: at or below -100 it
    // opens, anywhere higher it closes.
    const opening = drawer.y <= -100;
    const button = this.btnDiyNode;
    const diy = button?.getChildByName("diy");
    const close = button?.getChildByName("close");
    if (diy) diy.active = !opening;
    if (close) close.active = opening;
    if (opening) {
      drawer.opacity = 255;
      // The drawer is made visible and filled before it moves, so it slides in with its cards.
      this.diyLayer?.diyLayerInit();
    }
    this.diyMoveIng = true;
    tween(drawer)
      .to(SLIDE_S, { y: opening ? DRAWER_OPEN_Y : this.drawerClosedY }, { easing: "circInOut" })
      .call(() => {
        this.diyMoveIng = false;
        // Opacity drops after the slide-out has ended, so the drawer stays visible on its way
        // down.
        if (!opening) drawer.opacity = 0;
      })
      .start();
  }

  /** Opens or folds the settings drop-down under the pressed button. */
  btn_setUp(event: ClickEvent): void {
    if (this.setUpMoveIng || !tapped(event)) return;
    const bottom = pressedNode(event)?.getChildByName("bottom");
    if (!bottom) return;
    this.setUpMoveIng = true;
    tween(bottom)
      .to(SLIDE_S, { scaleX: bottom.scaleX > 1 ? 0 : 1.01 }, { easing: "circInOut" })
      .call(() => (this.setUpMoveIng = false))
      .start();
  }

  /**
   * Flips the stored setting first and then redraws both buttons from it, so picture and setting
   * agree. Neither switch plays the click sound.
   */
  btn_music(event: ClickEvent): void {
    if (GameController.isCanClick_Event(event)) return;
    GameController.setMusicSwitch(!GameDataCenter.musicOn);
    this.showSwitchPictures();
  }

  btn_audio(event: ClickEvent): void {
    if (GameController.isCanClick_Event(event)) return;
    GameController.setAudioSwitch(!GameDataCenter.audioOn);
    this.showSwitchPictures();
  }

  private showSwitchPictures(): void {
    setPicture(this.btnMusicNode, this.musicFrame[GameDataCenter.musicOn ? 0 : 1]);
    setPicture(this.btnAudioNode, this.audioFrame[GameDataCenter.audioOn ? 0 : 1]);
  }

  btn_deleteTipPanel_ok(event: ClickEvent): void {
    if (!tapped(event) || !this.deleteTipPanelNode) return;
    GameController.panelAin_Close(this.deleteTipPanelNode);
    const drawer = this.diyLayer;
    const card = drawer?.deleteNodeName ? drawer.personContentNode?.getChildByName(drawer.deleteNodeName) : null;
    diyCardOf(card)?.deleteDiyPerson_ok();
  }

  btn_deleteTipPanel_close(event: ClickEvent): void {
    if (tapped(event) && this.deleteTipPanelNode) GameController.panelAin_Close(this.deleteTipPanelNode);
  }

  getObjectPanel_open(frame: SpriteFrame | null, scale: number): void {
    const panel = this.getObjectPanelNode;
    if (!panel) return;
    const image = panel.getChildByName("bottom")?.getChildByName("image");
    if (image) {
      // setPicture ignores a null frame, so the panel would keep its previous image, though the
      // scale is still applied.
      setPicture(image, frame);
      image.scale = scale;
    }
    GameController.panelAin_Open(panel);
  }

  btn_getObjectPanel_ok(event: ClickEvent): void {
    if (tapped(event) && this.getObjectPanelNode) GameController.panelAin_Close(this.getObjectPanelNode);
  }

  /** The reduce-time panel shows the egg in `danTouchJs`. */
  init_reduceTimerPanel(): void {
    init_reduceTimerPanel(this);
  }

  btn_reduceTimerPanel_ok(event: ClickEvent): void {
    if (tapped(event)) reduceTimerByVideo(this);
  }

  btn_reduceTimerPanel_close(event: ClickEvent): void {
    if (tapped(event) && this.reduceTimePanelNode) GameController.panelAin_Close(this.reduceTimePanelNode);
  }

  // ---- the floor lock ----------------------------------------------------------------------

  btn_unlockPanel_open(event: ClickEvent): void {
    if (tapped(event) && this.unlockPanel) GameController.panelAin_Open(this.unlockPanel);
  }

  btn_unlockPanel_close(event: ClickEvent): void {
    if (tapped(event) && this.unlockPanel) GameController.panelAin_Close(this.unlockPanel);
  }

  /** A rewarded video opens the next part of the floor. */
  btn_unlock(event: ClickEvent): void {
    if (!tapped(event)) return;
    const floor = GameDataCenter.gameFloorIndex;
    GameDataCenter.adsManager?.ShowVideo(() => {
      if (this.unlockPanel) GameController.panelAin_Close(this.unlockPanel);
      this.bgLayer?.unlockByVideo();
    }, VideoPlacement.gameScene_sceneReward(floor));
  }

  // ---- leaving -----------------------------------------------------------------------------

  ShowGame(): void {}

  /** Saves eggs, characters, drawer cards and the coins lying in the house. */
  HideGame(): void {
    // Mode 0 covers the drawer cards as well, so they need no call of their own here.
    this.personLayerNodeEmit(0);
    this.saveCoinList();
  }

  /** The floors' coin lists are saved whenever one changes, so a collected coin never comes back after a reload. */
  saveCoinList(): void {
    LocalModule.SetJsonData(SavedKey.coinPosArr, this.coinPosArr);
  }
}

/**
 * Finds the button's node from the event, preferring target over currentTarget. The check for
 * getChildByName filters out anything that is not a node, and callers get null for it.
 */
function pressedNode(event: ClickEvent | null | undefined): Node | null {
  const t = event?.target ?? event?.currentTarget;
  return t && typeof t === "object" && "getChildByName" in t ? (t as Node) : null;
}

function setPicture(node: Node | null | undefined, frame: SpriteFrame | null | undefined): void {
  const sprite = node?.getComponent<Sprite>("Sprite");
  if (sprite && frame) sprite.spriteFrame = frame;
}
