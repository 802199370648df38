/// <reference types="vite/client" />
// What the browser gives the game: the platform built from the page, the frame loop, touches, the host.
import { audioEngine, director, EVENT_AFTER_SCENE_LAUNCH, EVENT_HIDE, EVENT_SHOW, input, loader } from "../../engine";
import { gameState, setPlatform, type Platform } from "../Platform";
import { AndroidHost, androidBridge } from "./AndroidHost";
import { BrowserFileSystem } from "./BrowserFileSystem";
import { ClosableStore } from "./ClosableStore";
import { RoomWatchedStore } from "./RoomWatchedStore";
import { showNoRoomNotice } from "./overlays/NoRoomNotice";
import { builtManifestName } from "./builtManifest";
import { FetchAssetSource } from "./FetchAssetSource";
import { FrameLoop } from "./FrameLoop";
import { IdbStore } from "./IdbStore";
import { askToKeepStorage } from "./keepStorage";
import { openLocalStore } from "./LocalStore";
import { keepForOffline } from "./offlineCache";
import { PlayPause } from "./PlayPause";
import { PointerInput } from "./PointerInput";
import { applySaveFile, writeSaveFile, type SavedValueJudge } from "./saveFile";
import { TestApi } from "./TestApi";
import { WebAudioBackend } from "./WebAudioBackend";
import { WebHost, hostBusy, type AdsMode } from "./WebHost";
import { WindowView } from "./WindowView";
import { WorkerPhotoCodec } from "./WorkerPhotoCodec";
import { chooseRenderer } from "./webgl/chooseRenderer";
import { HostCallLog } from "../HostCallLog";
import { LANGUAGE_KEY, playerLanguage, type PageLanguage, type PlayerLanguage } from "../playerLanguage";

declare global {
  interface Window {
    __tidepool?: TestApi;
  }
}

/** The ad modes a page may be opened with; without one it is the gentle one a child may meet. */
const ADS_MODES: readonly AdsMode[] = ["sim", "fail", "off"];

/** Builds the browser platform on the page's canvas, runs `boot` on it, then starts the frame loop; `savedValues` judges a save file's values. */
export async function startBrowserApp(boot: (p: Platform) => Promise<void>, savedValues: SavedValueJudge): Promise<void> {
  const params = new URLSearchParams(location.search);
  const canvas = document.getElementById("game") as HTMLCanvasElement;
  // a lost context, once back, is drawn whole on the next display frame
  const renderer = chooseRenderer(canvas, params.get("renderer"), () => loop.invalidate());
  const saved = openLocalStore();
  // closed to the game while a save file or a deletion replaces everything, until the page starts again
  const storage = new ClosableStore(new RoomWatchedStore(saved, () => showNoRoomNotice(lang())));
  const files = await BrowserFileSystem.open(
    await IdbStore.open().catch((e) => {
      console.warn("files: IndexedDB is not available, photos cannot be kept:", e);
      return null;
    }),
  );
  const audio = new WebAudioBackend();
  const photos = new WorkerPhotoCodec();
  const ads = ADS_MODES.find((m) => m === params.get("ads")) ?? "gentle";
  const bridge = androidBridge();
  const page: PageLanguage = { query: params.get("lang"), languages: navigator.languages };
  // under an Android app the game speaks Chinese whatever the phone's settings, and so do our screens
  const lang = (): PlayerLanguage => (bridge ? "zh" : playerLanguage(page, storage.getItem(LANGUAGE_KEY)));
  const playedHost = bridge
    ? new AndroidHost(bridge, (path) => files.readFile(path))
    : new WebHost({
        ads,
        lang,
        random: unpredictable,
        readFile: (path) => files.readFile(path),
        eraseEverything: async () => {
          storage.close();
          saved.clear();
          await files.eraseAll();
          location.reload();
        },
        savedValues,
        saveFile: {
          write: () => writeSaveFile(saved, files),
          replace: async (data, progress) => {
            storage.close();
            if (!(await applySaveFile(data, saved, files, progress))) {
              storage.open();
              return false;
            }
            location.reload();
            return true;
          },
        },
      });

  // the test interface exists only in development and test pages: a published page ignores ?test
  const testing = import.meta.env.MODE !== "production" && params.has("test");
  const callLog = testing ? new HostCallLog(playedHost) : null;
  const host = callLog ?? playedHost;

  let clockOffsetMs = 0;
  const platform: Platform = {
    storage,
    files,
    assets: new FetchAssetSource(import.meta.env.BASE_URL, builtManifestName(document)),
    audio,
    renderer,
    photos,
    host,
    now: () => Date.now() + clockOffsetMs,
    random: Math.random,
    pageLanguage: bridge ? undefined : page,
  };
  setPlatform(platform);
  audioEngine.setBackend(audio);

  const loop = new FrameLoop(() => {
    const scene = director.getScene();
    if (scene) renderer.renderFrame(scene);
  });
  // turning the phone upright pauses play as hiding the page does: no clock runs behind the question
  const pause = new PlayPause({
    pause: () => {
      director.emit(EVENT_HIDE);
      audio.suspend();
      loop.stop();
    },
    resume: () => {
      audio.wake();
      director.emit(EVENT_SHOW);
      loop.start();
    },
  });
  pause.setHidden(document.hidden);
  const view = new WindowView(
    canvas,
    renderer,
    (upright) => {
      loop.invalidate();
      pause.setUpright(upright);
    },
    lang,
  );
  new PointerInput(
    canvas,
    () => input,
    view.toDesign,
    () => audio.unlock(),
  );

  // a page closed or reloaded while showing may skip the hidden state: the game saves then too
  window.addEventListener("pagehide", () => {
    if (!pause.isPaused) director.emit(EVENT_HIDE);
  });
  document.addEventListener("visibilitychange", () => pause.setHidden(document.hidden));

  if (testing) {
    window.__tidepool = new TestApi({
      loop,
      sink: () => input,
      storage,
      hostCalls: () => callLog?.calls ?? [],
      state: gameState,
      runAhead: params.get("clock") !== "real",
      busy: () => loader.pending > 0 || hostBusy() || photos.pending > 0,
      passWallClock: (s) => (clockOffsetMs += s * 1000),
      toClient: view.toClient,
    });
  }

  // once the child has left the first screen to play, the browser is asked to keep the saved game
  let launched = 0;
  const played = director.on(EVENT_AFTER_SCENE_LAUNCH, () => {
    if (++launched < 2) return;
    director.off(EVENT_AFTER_SCENE_LAUNCH, played);
    void askToKeepStorage(navigator.storage);
  });

  await boot(platform);
  if (!pause.isPaused) loop.start();
  keepForOffline(import.meta.env.BASE_URL);
}

/** The grown-ups' question must not be learnt by heart: its order comes from the browser's secure random. */
function unpredictable(): number {
  return crypto.getRandomValues(new Uint32Array(1))[0] / 2 ** 32;
}
