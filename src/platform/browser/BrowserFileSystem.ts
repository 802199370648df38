import type { FileSystem } from "../../engine";
import type { FileBacking } from "./IdbStore";

/**
 * The writable folder: a map in memory, so the game's reads and writes stay synchronous, loaded from
 * the backing before boot and written through to it. A write the backing refuses is logged; the file
 * is dropped and its path reported to whoever listens, as is every write when there is no backing.
 */
export class BrowserFileSystem implements FileSystem {
  readonly writablePath = "/files/";
  private readonly files: Map<string, Uint8Array>;
  private readonly dirs = new Set<string>([""]);
  private pending: Promise<unknown> = Promise.resolve();
  private refused: ((path: string) => void) | null = null;

  private constructor(
    private readonly backing: FileBacking | null,
    files: Map<string, Uint8Array>,
  ) {
    this.files = files;
    for (const p of files.keys()) this.addParents(p);
  }

  /** Reads every stored file first; without a backing (IndexedDB denied) files last for the visit. */
  static async open(backing: FileBacking | null): Promise<BrowserFileSystem> {
    if (!backing) return new BrowserFileSystem(null, new Map());
    try {
      return new BrowserFileSystem(backing, await backing.loadAll());
    } catch (e) {
      console.warn("files: stored files could not be read, starting with none:", e);
      return new BrowserFileSystem(backing, new Map());
    }
  }

  writeFile(path: string, data: Uint8Array): boolean {
    const key = this.key(path);
    if (key === "" || this.dirs.has(key)) return false;
    const copy = data.slice();
    this.files.set(key, copy);
    this.addParents(key);
    this.persist(
      `write ${key}`,
      (b) => b.put(key, copy),
      () => {
        // the write never reached the backing: what stays in memory would be gone on the next visit
        if (this.files.get(key) === copy) this.files.delete(key);
        this.refused?.(this.writablePath + key);
      },
    );
    return true;
  }

  onWriteRefused(listener: ((path: string) => void) | null): void {
    this.refused = listener;
  }

  readFile(path: string): Uint8Array | null {
    return this.files.get(this.key(path))?.slice() ?? null;
  }

  exists(path: string): boolean {
    const key = this.key(path);
    return this.files.has(key) || this.dirs.has(key);
  }

  removeFile(path: string): boolean {
    const key = this.key(path);
    if (!this.files.delete(key)) return false;
    this.persist(`remove ${key}`, (b) => b.delete(key));
    return true;
  }

  makeDir(path: string): boolean {
    const key = this.key(path);
    if (this.files.has(key)) return false;
    this.addParents(key + "/");
    return true;
  }

  /** Names of the files and folders directly inside a folder. */
  list(dir: string): string[] {
    const base = this.key(dir);
    const prefix = base === "" ? "" : base + "/";
    const names = new Set<string>();
    for (const p of [...this.files.keys(), ...this.dirs]) {
      if (p === base || !p.startsWith(prefix)) continue;
      const rest = p.slice(prefix.length);
      if (rest) names.add(rest.split("/")[0]);
    }
    return [...names].sort();
  }

  /** Erases every file, here and in the backing. */
  async eraseAll(): Promise<void> {
    this.files.clear();
    this.dirs.clear();
    this.dirs.add("");
    this.persist("erase", (b) => b.clear());
    await this.flushed();
  }

  /** Resolves when every write so far has reached the backing (or failed and been logged). */
  flushed(): Promise<void> {
    return this.pending.then(() => undefined);
  }

  /** A path inside the writable folder, absolute or relative to it, as "a/b.png". */
  private key(path: string): string {
    const rel = path.startsWith(this.writablePath) ? path.slice(this.writablePath.length) : path;
    return rel
      .split("/")
      .filter((s) => s && s !== ".")
      .join("/");
  }

  private addParents(key: string): void {
    const parts = key.split("/");
    for (let i = 1; i < parts.length; i++) this.dirs.add(parts.slice(0, i).join("/"));
  }

  private persist(what: string, op: (b: FileBacking) => Promise<void>, failed?: () => void): void {
    const b = this.backing;
    // with nowhere to keep it, a file is refused as soon as the game has used it, so no photo looks kept
    if (!b) {
      if (failed) this.pending = this.pending.then(failed);
      return;
    }
    // in order, so a quick write then remove of one path ends removed
    this.pending = this.pending
      .then(() => op(b))
      .catch((e) => {
        console.warn(`files: could not ${what}:`, e);
        failed?.();
      });
  }
}
