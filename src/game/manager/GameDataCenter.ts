import type { AudioClip, Component, Node, Prefab, SpriteFrame } from "../../engine";
import { setGameStateHook } from "../../platform/Platform";
import type { diyLayer } from "../dress/diyLayer";
import type { dressLayer } from "../dress/dressLayer";
import type { AdsManager } from "../ad/AdsManager";
import type { bgLayer } from "../house/bgLayer";
import type { coinLayer } from "../house/coinLayer";
import type { onlineGift } from "../house/onlineGift";
import type { personLayer } from "../house/personLayer";
import type { propLayer } from "../house/propLayer";
import type { SignIn } from "../signin/SignIn";
import type { AddCoinPanel } from "../panels/AddCoinPanel";
import type { AdFailPanel } from "../panels/AdFailPanel";
import type { FiveStarPanel } from "../panels/FiveStarPanel";
import type { MoveCoinLayer } from "../panels/MoveCoinLayer";
import type { selectPerson } from "../panels/selectPerson";
import type { AudioManager } from "./AudioManager";
import type { LoadingScene } from "./LoadingScene";
import type { seekLoadImage } from "../seek/seekLoadImage";
import type { SignInEntry } from "../base/tables/activityMsg";
import type { ClassEntry, ItemEntry } from "../base/tables/itemTables";
import type { PersonTableEntry } from "../base/tables/personData";
import type { PropRow } from "../base/tables/propData";
import type { parkourCoinLayer } from "../parkour/parkourCoinLayer";
import type { parkourMapLayer } from "../parkour/parkourMapLayer";
import type { parkourObstacleLayer } from "../parkour/parkourObstacleLayer";
import type { parkourPlayer } from "../parkour/parkourPlayer";
import type { parkourPropLayer } from "../parkour/parkourPropLayer";
import type { NailScene } from "../nail/NailScene";
import type { AlbumPicture } from "../nail/albumPicture";
import type { IntPlacementName, VideoPlacementName } from "../ad/AdPlacement";
import { BUNDLE_NAMES, SCENE_INDEX } from "../base/sceneTable";

/** What the services expect of the running scene's main component. */
export interface SceneMain extends Component {
  /** The scene's tip node: null at scene start, created by the first tip. */
  tipsBottomObj?: Node | null;
  coinLabelNode?: Node | null;
  GenerateJpegData?(pixels: Uint8Array, width: number, height: number): void;
  AdFailPanelCloseCallBack?(): void;
}

/** The handles the foundation itself calls; the others are plain component handles. */
export interface LoadingHandle extends Component {
  loadingSuc: boolean;
  loadingAni(check: () => boolean, ready?: () => void, hidden?: () => void): void;
}

export interface AudioManagerHandle extends Component {
  PlaySound(channel: number, index: number, loop?: boolean, noRestart?: boolean, volume?: number): void;
  PlayClickSound(): void;
  coinSound(): void;
}

export interface AdsManagerHandle {
  InitAd(): void;
  BannerHandle(style?: number): void;
  ShowBanner(style?: number): void;
  HideBanner(): void;
  ShowInterstitial(type: number, name: IntPlacementName | ""): void;
  ShowIntVideo(type: number, name: IntPlacementName | ""): void;
  ShowVideo(reward: () => void, name: VideoPlacementName): void;
}

export interface NailPhotoData {
  nailPhotoIndex: number;
  nailArrNameDex: number[];
}

/** The build settings: fixed for this build. */
export const BuildSettings = {
  TAG: "brightwick",
  channel: "apk",
  subChannel: "huawei",
  isHasAd: true,
  isDebug: false,
} as const;

function defaults() {
  return {
    TAG: BuildSettings.TAG as string,
    channel: BuildSettings.channel as string,
    subChannel: BuildSettings.subChannel as string,
    isHasAd: BuildSettings.isHasAd as boolean,
    isDebug: BuildSettings.isDebug as boolean,

    // scene and host
    curScene: null as SceneMain | null,
    sceneIndex: SCENE_INDEX.menu as number,
    packName: "org/tidepool/pals/AppActivity",
    configName: "config-oversea0707.json",
    serverPath: "TidepoolPals/",
    isOnline: false,
    gameStartTime: 0,

    // advertising and cross-promotion
    adsManager: null as AdsManager | null,
    isBannerCanShow: [] as boolean[],
    IntVideoName: "" as IntPlacementName | "",
    videoCallBack: null as (() => void) | null,
    isSupportFiveStar: true,
    isSupportPush: true,
    isShowPush: true,
    pushCtl: null as Component | null,
    showAdAfterTimes: 30,
    intVideoShowInterval: 30,
    intVideoShowInterval2: 60,
    isCountVideoCloseTime: false,
    isShowInt: true,

    // language and sound
    languageData: null as Record<string, unknown> | null,
    languageIndex: 1,
    language: "zh",
    musicOn: true,
    audioOn: true,
    bgMusic: null as AudioClip | null,
    bgMusicChannel: -1,

    // bundles
    ...BUNDLE_NAMES,

    // component handles
    loadingJs: null as LoadingScene | null,
    audioManager: null as AudioManager | null,
    bgLayerJs: null as bgLayer | null,
    personLayerJs: null as personLayer | null,
    propLayerJs: null as propLayer | null,
    coinLayerJs: null as coinLayer | null,
    dressLayerJs: null as dressLayer | null,
    diyLayerJs: null as diyLayer | null,
    selectPersonJs: null as selectPerson | null,
    AddCoinPanelJs: null as AddCoinPanel | null,
    AdFailPanelJs: null as AdFailPanel | null,
    FiveStarPanelJs: null as FiveStarPanel | null,
    MoveCoinLayerJs: null as MoveCoinLayer | null,
    signInJs: null as SignIn | null,
    onlineGiftJs: null as onlineGift | null,
    NailScene: null as NailScene | null,
    parkourCoinLayerJs: null as parkourCoinLayer | null,
    parkourMapLayerJs: null as parkourMapLayer | null,
    parkourObstacleLayerJs: null as parkourObstacleLayer | null,
    parkourPlayerJs: null as parkourPlayer | null,
    parkourPropLayerJs: null as parkourPropLayer | null,
    seekLoadImageJs: null as seekLoadImage | null,
    tipPanelNode: null as Node | null,
    tipsBottomPre: null as Prefab | null,

    // data tables
    personData: null as PersonTableEntry[] | null,
    propData: null as PropRow[] | null,
    dressClassData: null as ClassEntry[] | null,
    dressMsg: null as ItemEntry[] | null,
    dressItemCountMsg: {} as Record<string, ItemEntry>,
    nailClassData: null as ClassEntry[] | null,
    nailMsg: null as ItemEntry[] | null,
    activityMsg: null as { signIn: SignInEntry[] } | null,

    // player values
    GameCoin: 150,
    miniGameLevelNum: 0,
    rewardCoin: 50,
    GiftTimerNum: 60,
    DanReduce: null as number | null,
    gameFloorIndex: 1,
    FirstGameScene: false,
    rewardPropPosX: null as number | null,
    MenuGameSuc: false,
    intoMiniGameFlag: false,
    miniGameType: 0,
    selectPersonIndex: 0,
    dianti_personName: null as string | null,
    openPanelCount: 0,
    sizeRatio: 16 / 9,
    prop_diaoxiangNum: 0,
    prop_shuiguotengNum: 1,
    // fishing tools held
    protectNum: 1,
    magnetNum: 1,

    // nail salon and screenshots
    nailIndex: -1,
    upNailIndex: 0,
    isHandAnim: false,
    curClassType: -1,
    nailFrame: null as SpriteFrame | null,
    isBrush: false,
    nailPhotoAlbum: [] as (AlbumPicture | null)[],
    // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion -- names the field's type, as its neighbours do
    nailPhotoData: { nailPhotoIndex: 0, nailArrNameDex: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12] } as NailPhotoData,
    shotImage: null as SpriteFrame | null,
    picData: null as Uint8Array | null,
    apkPicData: null as Uint8Array | null,
  };
}

export type GameState = ReturnType<typeof defaults>;

/** The one record of the run: every field is declared in the defaults above. */
export const GameDataCenter: GameState = defaults();

const readState = (): GameState => GameDataCenter;
// the test harness reads the game as it is through this
setGameStateHook(readState);

const runResets: (() => void)[] = [];

/** Modules with values of their own for the run register how to start them afresh. */
export function onRunReset(reset: () => void): void {
  runResets.push(reset);
}

/**
 * Back to the values of an app start (a new run in the same process, as the harness makes):
 * the record is refilled in place, so every holder of it sees the fresh one.
 */
export function resetGameDataCenter(): void {
  // a field a test added on purpose goes too
  for (const k of Object.keys(GameDataCenter)) delete (GameDataCenter as Record<string, unknown>)[k];
  Object.assign(GameDataCenter, defaults());
  setGameStateHook(readState);
  for (const reset of runResets) reset();
}
