/*
 * Provides an in-memory platform for tests: storage, files, sound, renderer, assets, host app,
 * clock and random numbers, each recording or controllable from outside. installFakePlatform
 * builds the set and makes it the running platform; bootFoundation also resets the shared game
 * state and starts an empty scene on it. Tests then steer it through the returned object, changing
 * the clock, the seed, the host answers or the failure switches, and move the game on with
 * advance. Clock, seed, answers and call list are shared objects, so change them in place:
 * replacing one on the platform does not reach the closures that use it.
 */
import type { FileSystem, KeyValueStore, SyncAssetSource } from "../../../src/engine/assets/types";
import { loader } from "../../../src/engine/assets";
import { audioEngine } from "../../../src/engine/audio/audioEngine";
import { director } from "../../../src/engine/core/Director";
import { Scene } from "../../../src/engine/core/Scene";
import { resetGameDataCenter } from "../../../src/game/manager/GameDataCenter";
import type { AudioBackend, AudioClip } from "../../../src/engine/audio/types";
import type { RenderTexture, Renderer, Texture } from "../../../src/engine/render/types";
import type { Node } from "../../../src/engine/core/Node";
import { setPlatform, type Platform } from "../../../src/platform/Platform";
import { codecOnThisThread } from "../../../src/platform/PhotoCodec";

export class MemoryStore implements KeyValueStore {
  map = new Map<string, string>();
  /**
   * While set, setItem throws and the old value stays, like a browser store that is full.
   */
  refuse = false;
  constructor(seed: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(seed)) this.map.set(k, v);
  }
  getItem(key: string): string | null {
    // An empty string is kept as a value; null stands just for a missing key.
    return this.map.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    if (this.refuse) throw new Error("quota exceeded");
    this.map.set(key, value);
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
  keys(): string[] {
    return [...this.map.keys()];
  }
  clear(): void {
    this.map.clear();
  }
}

export class MemoryFiles implements FileSystem {
  readonly writablePath = "/data/files/";
  files = new Map<string, Uint8Array>();
  /**
   * While set, writeFile answers false instead of throwing, unlike the store above.
   */
  refuse = false;
  writeFile(path: string, data: Uint8Array): boolean {
    if (this.refuse) return false;
    // Keeps the caller's array itself, not a copy, so later changes to it show up in readFile.
    this.files.set(path, data);
    return true;
  }
  readFile(path: string): Uint8Array | null {
    return this.files.get(path) ?? null;
  }
  exists(path: string): boolean {
    return this.files.has(path);
  }
  removeFile(path: string): boolean {
    return this.files.delete(path);
  }
  /**
   * There are no real directories: a folder exists as the start of a path, so nothing needs
   * making.
   */
  makeDir(): boolean {
    return true;
  }
  list(dir: string): string[] {
    // Gives full paths, those in deeper folders included. The match is by prefix, so end the
    // folder with a slash: "/a" would also find "/ab/x".
    return [...this.files.keys()].filter((p) => p.startsWith(dir));
  }
}

/** Records every play; a sound plays until a test ends it. */
export class RecordingAudio implements AudioBackend {
  /**
   * Handles start at 1 and are not reused, so a recorded id points to one play.
   */
  next = 1;
  plays: { id: number; clip: string; loop: boolean; volume: number }[] = [];
  playing = new Set<number>();
  stopped: number[] = [];
  play(clip: AudioClip, opts: { loop: boolean; volume: number }): number {
    const id = this.next++;
    this.plays.push({ id, clip: clip.name, ...opts });
    this.playing.add(id);
    return id;
  }
  stop(id: number): void {
    this.playing.delete(id);
    // Noted even when the sound was no longer playing; stopAll adds nothing here.
    this.stopped.push(id);
  }
  /**
   * Pausing changes no state, so isPlaying still answers true for a paused sound.
   */
  pause(): void {}
  resume(): void {}
  setVolume(id: number, volume: number): void {
    const p = this.plays.find((x) => x.id === id);
    // Overwrites the recorded play, which afterwards shows the latest volume and not the starting
    // one.
    if (p) p.volume = volume;
  }
  isPlaying(id: number): boolean {
    return this.playing.has(id);
  }
  stopAll(): void {
    this.playing.clear();
  }
  pauseAll(): void {}
  resumeAll(): void {}
  decode(name: string): Promise<AudioClip> {
    return Promise.resolve({ name, duration: 1, source: null });
  }
}

/** A renderer whose render textures hold pixels a test paints; rows bottom to top like the real ones. */
export class FakeRenderer implements Renderer {
  /**
   * Colour of a pixel as red, green, blue and alpha, opaque black by default. It is asked when
   * pixels are read, not when the camera renders, so set it before readPixels.
   */
  paint: (x: number, y: number) => [number, number, number, number] = () => [0, 0, 0, 255];
  rendered: { camera: Node; width: number; height: number }[] = [];
  /**
   * One counter serves plain and render textures, so their ids don't collide.
   */
  private nextId = 1;
  renderFrame(): void {}
  renderCameraToTexture(_scene: Node, camera: Node, target: RenderTexture): void {
    this.rendered.push({ camera, width: target.width, height: target.height });
  }
  createTexture(width: number, height: number, pixels?: Uint8Array): Texture {
    return { id: this.nextId++, width, height, source: pixels ?? null };
  }
  updateTexture(): void {}
  createRenderTexture(width: number, height: number): RenderTexture {
    return { id: this.nextId++, width, height, source: null, isRenderTexture: true };
  }
  readPixels(rt: RenderTexture): Uint8Array {
    const out = new Uint8Array(rt.width * rt.height * 4);
    for (let y = 0; y < rt.height; y++) {
      // Four bytes a pixel, row after row: in a texture 4 wide, pixel (1, 2) starts at (2 × 4 + 1)
      // × 4 = 36.
      for (let x = 0; x < rt.width; x++) out.set(this.paint(x, y), (y * rt.width + x) * 4);
    }
    return out;
  }
}

/** Resource files held in memory, answered at once; a path in `failing` fails like a broken download. */
export class MemoryAssets implements SyncAssetSource {
  text = new Map<string, string>();
  failing = new Set<string>();
  reads: string[] = [];
  private get(path: string): string {
    // Noted before the check, so failed reads count too; tests count retries this way.
    this.reads.push(path);
    const t = this.text.get(path);
    // Compared with undefined so that a file with empty text still counts as present.
    if (t === undefined || this.failing.has(path)) throw new Error("missing " + path);
    return t;
  }
  readTextSync(path: string): string {
    return this.get(path);
  }
  readBinarySync(path: string): Uint8Array {
    return new TextEncoder().encode(this.get(path));
  }
  loadTextureSync(path: string) {
    // Just checks that the path exists: a picture needs an entry in text too, whatever its
    // content.
    this.get(path);
    return { id: 0, width: 8, height: 8, source: null };
  }
  readText(path: string): Promise<string> {
    return Promise.resolve(this.readTextSync(path));
  }
  readBinary(path: string): Promise<Uint8Array> {
    return Promise.resolve(this.readBinarySync(path));
  }
  loadTexture(path: string) {
    return Promise.resolve(this.loadTextureSync(path));
  }
}

export interface FakePlatform extends Platform {
  assets: MemoryAssets;
  storage: MemoryStore;
  files: MemoryFiles;
  audio: RecordingAudio;
  renderer: FakeRenderer;
  hostCalls: { method: string; args: unknown[] }[];
  answers: Record<string, unknown>;
  clock: { ms: number };
  seed: { value: number };
}

/** A platform of fakes, installed as the running one. `withHost: false` is a tab with no app around it. */
export function installFakePlatform(opts: { saved?: Record<string, string>; nowMs?: number; withHost?: boolean } = {}): FakePlatform {
  const hostCalls: { method: string; args: unknown[] }[] = [];
  const answers: Record<string, unknown> = {};
  const clock = { ms: opts.nowMs ?? 1_700_000_000_000 };
  const seed = { value: 12345 };
  const p: FakePlatform = {
    storage: new MemoryStore(opts.saved),
    files: new MemoryFiles(),
    audio: new RecordingAudio(),
    renderer: new FakeRenderer(),
    photos: codecOnThisThread,
    assets: new MemoryAssets(),
    host:
      opts.withHost === false
        ? null
        : {
            call(method: string, args: unknown[]): unknown {
              // Recorded before the answer runs, so a call whose answer throws is still in the
              // list.
              hostCalls.push({ method, args });
              const a = answers[method];
              if (typeof a === "function") return (a as (...x: unknown[]) => unknown)(...args);
              return a;
            },
          },
    now: () => clock.ms,
    // mulberry32: the same draws on every run
    random: () => {
      // The state is kept as a 32-bit integer and lives in the shared seed object, so writing
      // seed.value restarts the sequence from there.
      seed.value = (seed.value + 0x6d2b79f5) | 0;
      let t = seed.value;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      // Turns the bits into an unsigned number and divides by 2 to the 32nd, giving 0 up to but
      // not including 1.
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    },
    hostCalls,
    answers,
    clock,
    seed,
  };
  setPlatform(p);
  return p;
}

/** A fresh run on fakes: director, shared state, loader and sound, with an empty scene running. */
export function bootFoundation(opts: Parameters<typeof installFakePlatform>[0] = {}): FakePlatform {
  // Old scene and state go first, then the fakes are installed, and the new scene runs last so
  // that it starts on them.
  director.reset();
  resetGameDataCenter();
  const p = installFakePlatform(opts);
  audioEngine.setBackend(p.audio);
  loader.setSource(p.assets);
  loader.setManifest(null);
  director.runScene(new Scene());
  return p;
}

export const FRAME = 1 / 59;

/** Runs frames for the given time at 59 frames a second; the wall clock moves with them. */
export function advance(p: FakePlatform, seconds: number): void {
  // Rounds to whole frames: 0.2 s is 11.8 frames and runs 12, while less than half a frame runs
  // none.
  const n = Math.round(seconds / FRAME);
  for (let i = 0; i < n; i++) {
    // The clock moves before the tick, so code running in a frame already sees that frame's time.
    p.clock.ms += 1000 * FRAME;
    director.tick(FRAME);
  }
}
