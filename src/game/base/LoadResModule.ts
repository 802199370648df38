import { director, getBundle, loadBundle, loader, removeBundle, type Bundle } from "../../engine";
import { GameDataCenter, onRunReset } from "../manager/GameDataCenter";
import { http } from "./http";
import { log } from "./log";

/** Every loader callback: (true, null) on failure, (false, asset) on success. */
export type ResCallback<T = unknown> = (err: boolean, asset: T | null) => void;

/** Marks a directory load in `getBundleRes`. */
export const DIRECTOR_MARKER = "Directory";
export const SCENE_TYPE = "Scene";

/** A load that the game cannot go on without is tried again after these pauses, then every 4 s without end. */
const RETRY_PAUSES_S = [0.25, 0.5, 1, 2, 4];
/** Its log line comes at most once a second. */
const RETRY_LOG_EVERY_S = 1;

const retryTarget = {};
const lastRetryLog = new Map<string, number>();
/** Bundles still being tried, with the callers waiting for each. */
const bundleWaiters = new Map<string, ((bundle: Bundle) => void)[]>();
/** The next try of every load still failing, by name, so that "try again" can run them all at once. */
const retrying = new Map<string, () => void>();
/** Resources being loaded until they come: asked for again meanwhile, they are not loaded twice. */
const resUnderway = new Set<string>();
onRunReset(() => {
  resUnderway.clear();
  lastRetryLog.clear();
  bundleWaiters.clear();
  retrying.clear();
});

/** Runs `attempt` again after the pause for its `failures`-th failure, unless "try again" runs it first. */
function retryLater(name: string, failures: number, attempt: () => void): void {
  const next = (): void => {
    retrying.delete(name);
    attempt();
  };
  retrying.set(name, next);
  director.scheduler.scheduleOnce(retryTarget, next, RETRY_PAUSES_S[Math.min(failures, RETRY_PAUSES_S.length) - 1]);
}

function tag(): string {
  return GameDataCenter.TAG;
}

/** Without a type, what the resources hold under the path: a prefab, a table, else a picture. */
function typeFor(path: string, type?: string): string {
  if (type) return type;
  if (loader.exists(path, "Prefab")) return "Prefab";
  if (loader.exists(path, "JsonAsset")) return "JsonAsset";
  return "SpriteFrame";
}

function logRetry(name: string, err: unknown): void {
  const now = director.totalTime;
  const last = lastRetryLog.get(name);
  if (last !== undefined && now - last < RETRY_LOG_EVERY_S) return;
  lastRetryLog.set(name, now);
  log.debug(tag() + "loadBundle err:" + String(err));
}

function bundleOf(b: Bundle | string): Bundle | null {
  return typeof b === "string" ? getBundle(b) : b;
}

/** The game's resource loader over the engine's: logs its failures and answers (error flag, asset). */
export const LoadResModule = {
  loadLocalRes<T = unknown>(path: string, cb?: ResCallback<T>, type?: string): void {
    loader.load<T>(path, typeFor(path, type), (err, asset) => {
      if (err) {
        log.debug(tag() + "loadLocalRes资源加载错误:" + err.message);
        cb?.(true, null);
      } else cb?.(false, asset);
    });
  },

  loadLocalResArray<T = unknown>(paths: readonly string[], cb?: ResCallback<T[]>, type?: string): void {
    loader.loadArray<T>(paths, typeFor(paths[0] ?? "", type), (err, assets) => {
      if (err) {
        log.debug(tag() + "loadLocalResArray资源加载错误:" + err.message);
        cb?.(true, null);
      } else cb?.(false, assets as T[]);
    });
  },

  /** The call for pictures everywhere; this channel always reads the app's own resources. */
  resAndLoader<T = unknown>(path: string, cb?: ResCallback<T>, type?: string, _online = GameDataCenter.isOnline): void {
    LoadResModule.loadLocalRes(path, cb, type);
  },

  /** Remote assets; remote loading is off in this build, so these only report the failure. */
  loadRes<T = unknown>(address: string, cb?: ResCallback<T>): void {
    loader.deliver(() => {
      log.debug(tag() + "loadRes资源加载错误:" + address);
      cb?.(true, null);
    });
  },

  loadResArray<T = unknown>(addresses: readonly string[], cb?: ResCallback<T[]>): void {
    loader.deliver(() => {
      log.debug(tag() + "loadResArray资源加载错误:" + addresses.join(","));
      cb?.(true, null);
    });
  },

  /** A GET for other channels' remote configuration: 200 to 399 succeed; JSON when the address says so. */
  xhrLoad(address: string, cb?: ResCallback<unknown>): void {
    http.get(address).then(
      (res) => {
        if (res.status < 200 || res.status > 399) {
          log.debug(tag(), "xhrLoad 资源加载错误");
          cb?.(true, null);
          return;
        }
        let data: unknown = res.text;
        if (address.includes(".json")) {
          try {
            data = JSON.parse(res.text);
          } catch {
            log.debug(tag(), "xhrLoad 资源加载错误");
            cb?.(true, null);
            return;
          }
        }
        cb?.(false, data);
      },
      (e) => log.debug("xhrLoad onerror:", e),
    );
  },

  /**
   * Loads a bundle unless one of that name is loaded (then nothing, not even a callback), trying again
   * after a growing pause while it fails. A second call while the first is still trying joins it: one
   * retry loop per bundle, every caller answered.
   */
  loadBundle(name: string, cb?: (bundle: Bundle) => void, _options?: Record<string, unknown>, _remote = false): void {
    if (getBundle(name)) return;
    const waiting = bundleWaiters.get(name);
    if (waiting) {
      if (cb) waiting.push(cb);
      return;
    }
    const waiters = cb ? [cb] : [];
    bundleWaiters.set(name, waiters);
    let failures = 0;
    const attempt = (): void => {
      loadBundle(name, (err, bundle) => {
        if (err || !bundle) {
          logRetry(name, err);
          retryLater("bundle:" + name, ++failures, attempt);
          return;
        }
        lastRetryLog.delete(name);
        bundleWaiters.delete(name);
        for (const waiter of waiters) waiter(bundle);
        log.debug(name + "本地加载成功-----");
      });
    };
    attempt();
  },

  /** A resource the game cannot start without (a data table): tried again after a growing pause until it comes. */
  loadLocalResUntilLoaded<T = unknown>(path: string, cb: (asset: T) => void, type?: string): void {
    if (resUnderway.has(path)) return;
    resUnderway.add(path);
    let failures = 0;
    const attempt = (): void => {
      LoadResModule.loadLocalRes<T>(
        path,
        (err, asset) => {
          if (err || !asset) {
            retryLater("res:" + path, ++failures, attempt);
            return;
          }
          resUnderway.delete(path);
          cb(asset);
        },
        type,
      );
    };
    attempt();
  },

  /** True while a bundle or a table the game waits for keeps failing. */
  isRetrying(): boolean {
    return retrying.size > 0;
  },

  /** The player's "try again": every load still failing is tried at once. */
  retryNow(): void {
    for (const next of [...retrying.values()]) {
      director.scheduler.unschedule(retryTarget, next);
      next();
    }
  },

  /** Whether the bundle named by the last "/" part of the name is loaded. */
  checkBundleIsLoad(name: string): boolean {
    if (!name) {
      log.debug("请传入bundle名字");
      return false;
    }
    return getBundle(name.split("/").pop() ?? "") !== null;
  },

  /** A scene, a whole directory (with the directory item type) or one asset of a loaded bundle. */
  getBundleRes<T = unknown>(b: Bundle | string, path: string, cb?: ResCallback<T>, type = "Prefab", dirItemType?: string): void {
    const bundle = bundleOf(b);
    if (!bundle) {
      log.debug(tag() + "getBundle:当前资源所在bundle未加载，请先加载");
      loader.deliver(() => cb?.(true, null));
      return;
    }
    const answer = (err: Error | null, asset: unknown): void => {
      if (err) {
        log.debug(tag() + "getBundle err:" + err.message);
        cb?.(true, null);
      } else cb?.(false, asset as T);
    };
    if (type === SCENE_TYPE) bundle.loadScene(path, answer);
    else if (type === DIRECTOR_MARKER) {
      if (!dirItemType) {
        log.debug("请传入目录内资源所对应的类型");
        return;
      }
      bundle.loadDir(path, dirItemType, answer);
    } else bundle.load(path, type, answer);
  },

  removeBundle(b: Bundle | string): void {
    const bundle = bundleOf(b);
    if (!bundle) {
      log.debug(tag() + "未找到释放的bundle资源");
      return;
    }
    removeBundle(bundle.name);
  },
};
