import { format } from "node:util";
import { audioEngine, director, input, loader, type Node, type TouchPhase, type Vec2 } from "../../engine";
import { bootGame } from "../../game/boot";
import { gameState, setGameStateHook, setPlatform } from "../Platform";
import { dragPoint, findName, findPath, resolveNode, sceneName, screenPointOf } from "../sceneQueries";
import type { FailRule } from "./FileAssetSource";
import type { FileWriteRule } from "./MemoryFileSystem";
import type { PageLanguage } from "../playerLanguage";
import { createHeadlessPlatform, type HeadlessPlatform } from "./HeadlessPlatform";
import type { HostAnswer, HostCall } from "./RecordingHost";
import type { SoftwareRendererOptions } from "./SoftwareRenderer";

export type EngineNode = Node;

export interface HeadlessOptions {
  saved?: Record<string, string>;
  nowMs?: number;
  seed?: number;
  /** Window size in pixels; the design height is 1080 and the width follows the aspect. */
  width?: number;
  height?: number;
  /**
   * The window's height in CSS pixels, which the tap rule measures in: a headless window has none, so
   * by default it stands for a typical phone in landscape, 393 CSS pixels high (1080 units over 393).
   */
  cssHeight?: number;
  /** How the recording host answers ads: rewarded videos succeed ("sim"), fail ("fail") or nothing comes back ("off"). */
  ads?: "sim" | "fail" | "off";
  /** Resource reads that fail (file paths under res/, with or without extension, or a test of the path). */
  failPaths?: FailRule;
  /** The saved-data store throws on every write, as a full quota does. */
  refuseWrites?: boolean;
  /** Files in the writable folder at start, by path (relative paths lie inside it). */
  files?: Record<string, Uint8Array>;
  /** The writable folder takes writes, refuses them, or takes them and refuses them at the next frame. */
  fileWrites?: FileWriteRule;
  /** Host answers by method name ("GetConfigName": "x", "CheckPermission": 1). */
  hostAnswers?: Record<string, HostAnswer>;
  /** false runs with no host, as a plain browser tab. */
  host?: boolean;
  /** Plays as a browser tab that says this about the player's language. */
  pageLanguage?: PageLanguage;
  /** Folder of the resources (the repository's res/ by default). */
  resRoot?: string;
  render?: SoftwareRendererOptions;
  /** Starts something else than the game (an engine test's own scene). */
  boot?: (p: HeadlessPlatform) => void | Promise<void>;
}

export interface Harness {
  advance(seconds: number): void;
  until(pred: () => boolean, maxSeconds?: number): boolean;
  passWallClock(seconds: number): void;
  scene(): string;
  find(path: string): EngineNode | null;
  findByName(name: string): EngineNode | null;
  click(target: string | EngineNode): void;
  touch(phase: "start" | "move" | "end" | "cancel", x: number, y: number, id?: number): void;
  drag(from: { x: number; y: number }, to: { x: number; y: number }, steps?: number): void;
  readonly state: unknown;
  saved(): Record<string, string>;
  readonly hostCalls: { method: string; args: unknown[] }[];
  readonly logs: string[];
  dispose(): void;
  /** The platform under the game, for tests that need its parts (renderer, files, audio). */
  readonly platform: HeadlessPlatform;
}

export const FRAME_RATE = 59;
/** The CSS height of a typical phone held in landscape (2400 × 1080 device pixels at a pixel ratio of 2.75). */
export const PHONE_CSS_HEIGHT = 393;
const FRAME = 1 / FRAME_RATE;
const CONSOLE_METHODS = ["log", "info", "warn", "error", "debug"] as const;

/** The host's answers by ads mode: which global callback of the game follows an ad call. */
const AD_CALLBACKS: Record<"sim" | "fail" | "off", Record<string, string>> = {
  sim: { ShowInt: "offIntBack", ShowRewardVideo: "rewardCallBack" },
  fail: { ShowRewardVideo: "videoFailCallBack" },
  off: {},
};

let live: HarnessImpl | null = null;

/** Boots the game (or `opts.boot`) headless: manual frames, memory storage, files from res/. */
export async function bootHeadless(opts: HeadlessOptions = {}): Promise<Harness> {
  live?.dispose();
  const h = new HarnessImpl(opts);
  live = h;
  try {
    if (opts.boot) {
      // an engine test's own boot still gets the platform's resources and sound
      loader.setSource(h.platform.assets);
      audioEngine.setBackend(h.platform.audio);
      await loader.loadManifest();
    }
    await (opts.boot ? opts.boot(h.platform) : bootGame(h.platform));
  } catch (e) {
    h.dispose();
    throw e;
  }
  return h;
}

class HarnessImpl implements Harness {
  readonly platform: HeadlessPlatform;
  readonly logs: string[] = [];
  private readonly restore: (() => void)[] = [];
  private readonly hostQueue: string[] = [];
  private disposed = false;
  /** Frames run so far, and the time asked for (frames of until and drag count as asked). */
  private framesRun = 0;
  private target = 0;

  constructor(opts: HeadlessOptions) {
    director.reset();
    this.captureConsole();
    const platform = createHeadlessPlatform(opts);
    this.platform = platform;
    const callbacks = AD_CALLBACKS[opts.ads ?? "sim"];
    const host = platform.host;
    if (host) {
      for (const [method, callback] of Object.entries(callbacks)) {
        if (opts.hostAnswers && method in opts.hostAnswers) continue;
        host.setAnswer(method, () => void this.hostQueue.push(callback));
      }
    }
    const w = opts.width ?? 1920;
    const h = opts.height ?? 1080;
    director.setVisibleSize(Math.round((1080 * w) / h), 1080);
    input.setScreenScale(1080 / (opts.cssHeight ?? PHONE_CSS_HEIGHT));
    setPlatform(platform);
  }

  get hostCalls(): HostCall[] {
    return this.platform.host?.calls ?? [];
  }

  get state(): unknown {
    return gameState();
  }

  /**
   * Runs whole frames until at least `seconds` more have passed since the last advance: 0.15 s runs 9
   * frames, and two halves of a second run 59 between them, as one second does.
   */
  advance(seconds: number): void {
    this.target += Math.max(0, seconds);
    const want = Math.ceil(this.target * FRAME_RATE - 1e-6);
    while (this.framesRun < want) this.frame();
  }

  until(pred: () => boolean, maxSeconds = 10): boolean {
    const limit = Math.round(maxSeconds * FRAME_RATE);
    for (let i = 0; i < limit; i++) {
      if (pred()) return true;
      this.extraFrame();
    }
    return pred();
  }

  passWallClock(seconds: number): void {
    this.platform.clock.ms += seconds * 1000;
  }

  scene(): string {
    return sceneName();
  }

  find(path: string): Node | null {
    return findPath(path);
  }

  findByName(name: string): Node | null {
    return findName(name);
  }

  click(target: string | Node): void {
    const p = screenPointOf(resolveNode(target));
    this.touch("start", p.x, p.y);
    this.touch("end", p.x, p.y);
  }

  touch(phase: TouchPhase, x: number, y: number, id = 0): void {
    input.dispatch(phase, [{ id, x, y }]);
  }

  /** Presses at `from`, moves in steps with one frame between them, lifts at `to`. */
  drag(from: Vec2, to: Vec2, steps = 10): void {
    const n = Math.max(1, Math.round(steps));
    this.touch("start", from.x, from.y);
    for (let i = 1; i <= n; i++) {
      this.extraFrame();
      const p = dragPoint(from, to, i, n);
      this.touch("move", p.x, p.y);
    }
    this.touch("end", to.x, to.y);
  }

  saved(): Record<string, string> {
    return this.platform.storage.snapshot();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    director.reset();
    audioEngine.setBackend(null);
    loader.setSource(null);
    loader.setManifest(null);
    setGameStateHook(null);
    setPlatform(null);
    for (const r of this.restore.splice(0)) r();
    if (live === this) live = null;
  }

  /** A frame outside advance: it counts as time asked for, so a later advance does not make up for it. */
  private extraFrame(): void {
    this.target += FRAME;
    this.frame();
  }

  /** One frame: what the host answered since the last one arrives first, then the director ticks. */
  private frame(): void {
    for (const name of this.hostQueue.splice(0)) {
      const fn = (globalThis as Record<string, unknown>)[name];
      if (typeof fn !== "function") continue;
      try {
        (fn as () => void)();
      } catch (e) {
        console.error(`host callback ${name} failed:`, e);
      }
    }
    this.platform.files.settle();
    this.platform.clock.ms += 1000 / FRAME_RATE;
    this.framesRun++;
    director.tick(FRAME);
  }

  /** Console lines go to `logs`; with HARNESS_ECHO set they are printed as well, for debugging. */
  private captureConsole(): void {
    const con = console as unknown as Record<string, (...args: unknown[]) => void>;
    const echo = !!process.env.HARNESS_ECHO;
    for (const m of CONSOLE_METHODS) {
      const original = con[m];
      con[m] = (...args: unknown[]) => {
        this.logs.push(format(...args));
        if (echo) original.apply(console, args);
      };
      this.restore.push(() => (con[m] = original));
    }
  }
}
