import { Component, director, type AudioClip, type JsonAsset, type Node, type Prefab } from "../../engine";
import { ChannelModule } from "../base/ChannelModule";
import { choosePlayerLanguage, setLanguageIndex } from "../base/Localization";
import { LoadResModule } from "../base/LoadResModule";
import { LocalModule } from "../base/LocalModule";
import { SavedKey } from "../base/savedKeys";
import { TimeModule } from "../base/TimeModule";
import { tapped, type ClickEvent } from "../manager/controller/ButtonServices";
import { GameController } from "../manager/GameController";
import { GameDataCenter, type SceneMain } from "../manager/GameDataCenter";
import { parseActivityMsg } from "../base/tables/activityMsg";
import { parseClassTable, parseItemTable } from "../base/tables/itemTables";
import { parsePersonData } from "../base/tables/personData";
import { parsePropData } from "../base/tables/propData";
import { callHost, isAndroid } from "../manager/HostBridge";
import { IntPlacement } from "../ad/AdPlacement";
import { log } from "../base/log";
import { enterRoom, leaveRoom, startRoom } from "../room/roomEntry";
import { SCENE_NAMES } from "../base/sceneTable";

type Loaded = JsonAsset | Prefab;

/** Every table the run needs, loaded once behind the first loading bar: where it lies and how it is kept, parsed into its rows. */
const TABLES: readonly { path: string; field: keyof typeof GameDataCenter; keep(asset: Loaded): void }[] = [
  { path: "jsonText/personData", field: "personData", keep: (a) => (GameDataCenter.personData = parsePersonData(json(a))) },
  { path: "jsonText/propData", field: "propData", keep: (a) => (GameDataCenter.propData = parsePropData(json(a))) },
  {
    path: "jsonText/dressClass",
    field: "dressClassData",
    keep: (a) => (GameDataCenter.dressClassData = parseClassTable("dressClass", json(a))),
  },
  {
    path: "jsonText/nailClass",
    field: "nailClassData",
    keep: (a) => (GameDataCenter.nailClassData = parseClassTable("nailClass", json(a))),
  },
  { path: "jsonText/nailMsg", field: "nailMsg", keep: (a) => (GameDataCenter.nailMsg = parseItemTable("nailMsg", json(a))) },
  {
    path: "jsonText/Localization",
    field: "languageData",
    keep: (a) => {
      GameDataCenter.languageData = json(a) as Record<string, unknown>;
      setLanguageIndex();
    },
  },
  { path: "jsonText/activityMsg", field: "activityMsg", keep: (a) => (GameDataCenter.activityMsg = parseActivityMsg(json(a))) },
  {
    path: "jsonText/dressMsg",
    field: "dressMsg",
    keep: (a) => {
      const items = parseItemTable("dressMsg", json(a));
      for (const item of items) GameDataCenter.dressItemCountMsg[String(item.id)] = item;
      GameDataCenter.dressMsg = items;
    },
  },
  { path: "prefabs/TipsBottom", field: "tipsBottomPre", keep: (a) => (GameDataCenter.tipsBottomPre = a as Prefab) },
];

function json(asset: Loaded): unknown {
  return (asset as JsonAsset).json;
}

const SHOWN_PATHS = ["Canvas/UINode/btnPrivacy", "Canvas/UINode/age12", "Canvas/UINode/btnClear"];

/**
 * The main menu: on the first start of a run it loads the tables behind the loading bar and sets up
 * ads; later starts fade in from the house. Its start button opens the house.
 */
export class MainScene extends Component implements SceneMain {
  static readonly componentName = "MainScene";
  /** The menu's tune, handed to the music service; loaded from `bgmPath` when the scene file names it. */
  bgm: AudioClip | null = null;
  bgmPath = "";
  maskBgNode: Node | null = null;
  tipsBottomObj: Node | null = null;

  override onLoad(): void {
    enterRoom("menu", this);
    ChannelModule.GetSystemInfo();
    director.setFrameRate(59);
    this.initMusic();
    if (isAndroid()) {
      callHost("removeSplashImage");
      GameDataCenter.language = "zh";
    }
    choosePlayerLanguage();
    log.debug("channel", GameDataCenter.channel, "subChannel", GameDataCenter.subChannel);
  }

  override onDestroy(): void {
    leaveRoom(this);
  }

  override start(): void {
    this.initData();
    this.initAd();
    this.initPush();
    this.initUI();
  }

  /**
   * The tune arrives a frame after the scene loads; the music service takes the first one of the run. On
   * the first start it is asked for once the menu is up: it is the largest download of the first screen,
   * and a browser lets it sound only after the first tap anyway.
   */
  private initMusic(): void {
    if (this.bgm || !this.bgmPath) {
      GameController.InitBgm(this.bgm);
      return;
    }
    // on the first start the first bar asks for it as it goes
    if (GameDataCenter.MenuGameSuc) this.loadMusic();
  }

  private loadMusic(): void {
    LoadResModule.loadLocalRes<AudioClip>(
      this.bgmPath,
      (err, clip) => {
        this.bgm = err ? null : clip;
        GameController.InitBgm(this.bgm);
      },
      "AudioClip",
    );
  }

  initData(): void {
    GameDataCenter.GameCoin = GameController.getLocalMoneyNum();
    GameDataCenter.miniGameLevelNum = LocalModule.ReadLocalInt(SavedKey.miniGameLevelNum, GameDataCenter.miniGameLevelNum);
    this.load_data();
  }

  load_data(): void {
    for (const name of [GameDataCenter.BundleOnline, GameDataCenter.BundleGame]) {
      if (!LoadResModule.checkBundleIsLoad(name)) LoadResModule.loadBundle(name);
    }
    for (const table of TABLES) {
      if (GameDataCenter[table.field] !== null) continue;
      LoadResModule.loadLocalResUntilLoaded<Loaded>(
        table.path,
        (asset) => table.keep(asset),
        table.field === "tipsBottomPre" ? "Prefab" : "JsonAsset",
      );
    }
  }

  setLanguageIndex(): void {
    setLanguageIndex();
  }

  /** The readiness check of the first bar: every table is in. */
  toNextScene(): boolean {
    return TABLES.every((t) => GameDataCenter[t.field] !== null);
  }

  /** The first start creates the ad service; a later one shows the menu's banner and the interstitial the house named. */
  initAd(): void {
    startRoom(this, { ads: { bannerStyle: 0 } });
  }

  /** Cross-promotion is off in this build: its steps keep only the day of the first visit and show nothing. */
  initPush(): void {
    if (this.IsShowPush()) this.showPush();
  }

  IsShowPush(): boolean {
    this.keepFirstVisitDay();
    return false;
  }

  showPush(): void {
    this.keepFirstVisitDay();
  }

  private keepFirstVisitDay(): void {
    if (LocalModule.ReadLocalMsg<string | null>(SavedKey.pushDayLocal, null) === null)
      LocalModule.SetData(SavedKey.pushDayLocal, TimeModule.getCurrentDate());
  }

  initUI(): void {
    const loading = GameDataCenter.loadingJs;
    if (!GameDataCenter.MenuGameSuc) {
      GameDataCenter.MenuGameSuc = true;
      loading?.loadingAni(
        () => this.toNextScene(),
        () => GameDataCenter.adsManager?.BannerHandle(0),
        () => this.initMusic(),
      );
      if (loading) loading.loadingSuc = true;
    } else {
      if (this.maskBgNode) GameController.changeMaskBgAni(this.maskBgNode, undefined, 0);
    }
    GameController.channelOpen();
    const scene = director.getScene();
    for (const path of SHOWN_PATHS) {
      const node = scene?.getChildByPath(path);
      if (node) node.active = true;
    }
  }

  btn_startPlay(event: ClickEvent): void {
    if (!tapped(event)) return;
    GameDataCenter.rewardPropPosX = null;
    // the bar waits at 70% while the house's bundle is still arriving (its load is retried until it does)
    const houseReady = () => LoadResModule.checkBundleIsLoad(GameDataCenter.BundleGame);
    GameDataCenter.loadingJs?.loadingAni(houseReady, () => {
      GameDataCenter.IntVideoName = IntPlacement.MenuToGame;
      director.loadScene(SCENE_NAMES.house);
    });
  }

  btn_privacy(event: ClickEvent): void {
    if (GameController.isCanClick_Event(event) || !isAndroid()) return;
    GameDataCenter.audioManager?.PlayClickSound();
    callHost("GoPrivacy");
  }

  btn_clear(event: ClickEvent): void {
    if (GameController.isCanClick_Event(event)) {
      log.debug("点击数据清除");
      return;
    }
    log.debug("清理缓存huawei");
    callHost("Clear");
  }
}
