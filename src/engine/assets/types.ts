import type { Texture } from "../render/types";

/** Where the loader reads the app's resources: files in Node, fetch in the browser. */
export interface AssetSource {
  /** Text of a resource file such as "jsonText/personData.json"; rejects when it is missing. */
  readText(path: string): Promise<string>;
  readBinary(path: string): Promise<Uint8Array>;
  /** A decoded picture such as "dressImage/101001.png"; decoded once, kept by the loader. */
  loadTexture(path: string): Promise<Texture>;
  /**
   * Told of each picture handed out from a texture page, by its own file path, once its page is in;
   * a throw makes that one picture fail as a missing file would (the headless source fails pictures
   * on purpose this way, as a test asks).
   */
  notePacked?(path: string): void;
}

/** The persistent key-value store of saved data. */
export interface KeyValueStore {
  getItem(key: string): string | null;
  /** Throws when the medium refuses the write (quota, private mode); the caller decides what follows. */
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  keys(): string[];
  clear(): void;
}

/** The app's writable folder; synchronous, as the game expects, with the platform persisting behind it. */
export interface FileSystem {
  /** Folder prefix of writable files, ending in "/". */
  readonly writablePath: string;
  writeFile(path: string, data: Uint8Array): boolean;
  readFile(path: string): Uint8Array | null;
  exists(path: string): boolean;
  removeFile(path: string): boolean;
  makeDir(path: string): boolean;
  list(dir: string): string[];
  /** Who hears of a write that was taken at first and refused later (storage full): its path as written. */
  onWriteRefused?(listener: ((path: string) => void) | null): void;
}

/**
 * A source that can also answer at once (files on disk in Node). The loader prefers these, so a
 * headless frame sees its loads finish without waiting for the event loop. They throw on failure.
 */
export interface SyncAssetSource extends AssetSource {
  readTextSync(path: string): string;
  readBinarySync(path: string): Uint8Array;
  loadTextureSync(path: string): Texture;
}

export function isSyncAssetSource(s: AssetSource): s is SyncAssetSource {
  const sync = s as Partial<SyncAssetSource>;
  return typeof sync.readTextSync === "function" && typeof sync.readBinarySync === "function" && typeof sync.loadTextureSync === "function";
}
