import type { AssetSource, AudioBackend, FileSystem, KeyValueStore, Renderer } from "../engine";
import type { Host } from "./Host";
import type { PhotoCodec } from "./PhotoCodec";
import type { PageLanguage } from "./playerLanguage";

/** Everything the game needs from the machine it runs on: the browser, the Android WebView or a test. */
export interface Platform {
  storage: KeyValueStore;
  files: FileSystem;
  assets: AssetSource;
  audio: AudioBackend;
  renderer: Renderer;
  /** JPEG encoding and decoding of the salon's photos, off the game's thread where the machine can. */
  photos: PhotoCodec;
  /** The app around the game; null in a plain browser tab. */
  host: Host | null;
  /** Wall clock in milliseconds. */
  now(): number;
  /** A number in [0, 1). */
  random(): number;
  /** A browser tab's word on the player's language; absent under the Android app, which keeps Chinese. */
  pageLanguage?: PageLanguage;
}

let current: Platform | null = null;

export function setPlatform(p: Platform | null): void {
  current = p;
}

/** The platform the run was booted on; asking before boot is a programming error. */
export function platform(): Platform {
  if (!current) throw new Error("platform() called before setPlatform()");
  return current;
}

export function hasPlatform(): boolean {
  return current !== null;
}

let stateHook: (() => unknown) | null = null;

/** The game hands over a getter of its shared state, so that test hosts can read the game as it is. */
export function setGameStateHook(hook: (() => unknown) | null): void {
  stateHook = hook;
}

/** The game's shared state, or null before the game set its hook. */
export function gameState(): unknown {
  return stateHook ? stateHook() : null;
}
