import { director } from "../core/Director";
import { SpriteFrame } from "../render/SpriteFrame";
import type { Texture } from "../render/types";
import { Prefab, TEXTURE_TYPES, assetTypeHandler, baseName, extensionOf } from "./assetTypes";
import type { LayoutNode } from "./layout";
import { parseManifest, type ResourceManifest } from "./manifest";
import { prefabLayouts } from "./registry";
import { isSyncAssetSource, type AssetSource } from "./types";

export type LoadError = Error | null;
export type LoadCallback<T = unknown> = (err: LoadError, asset: T | null) => void;
export type LoadArrayCallback<T = unknown> = (err: LoadError, assets: (T | null)[]) => void;
export type LoadDirCallback<T = unknown> = (err: LoadError, assets: T[]) => void;

/** Where a load finds prefab layouts and files: the app's resources or one bundle's. */
export interface LoadScope {
  /** Key prefix that keeps one scope's cache entries apart from another's. */
  readonly id: string;
  /** Folder prefix of the scope's files under the resources ("" for the app's own). */
  readonly root: string;
  prefab(path: string): LayoutNode | undefined;
  prefabPaths(): Iterable<string>;
}

export const RESOURCES: LoadScope = {
  id: "",
  root: "",
  prefab: (path) => prefabLayouts.get(path),
  prefabPaths: () => prefabLayouts.keys(),
};

type Done = (err: LoadError, asset: unknown) => void;

/** Runs `next` with a value at once, or when a thenable settles; a throw in either becomes an error. */
function settle<T>(value: T | PromiseLike<T>, next: (v: T) => void, fail: (e: unknown) => void): void {
  if (value !== null && typeof value === "object" && typeof (value as PromiseLike<T>).then === "function") {
    (value as PromiseLike<T>).then(next, fail);
  } else next(value as T);
}

function asError(e: unknown): Error {
  return e instanceof Error ? e : new Error(String(e));
}

/**
 * Loads resources by path and type and hands them to callbacks as (error, asset). It never throws
 * and answers every request exactly once, always in a later director frame, never inside the call.
 * Loaded assets are kept by path and type; a failed load is not kept, so asking again tries again.
 */
export class AssetLoader {
  private source: AssetSource | null = null;
  private manifest: Set<string> | null = null;
  private manifestFiles: string[] = [];
  private frames = new Map<string, { page: string; rect: { x: number; y: number; width: number; height: number } }>();
  private urls = new Map<string, string>();
  private inline = new Map<string, string>();
  private cache = new Map<string, unknown>();
  private inflight = new Map<string, Done[]>();
  private queue: (() => void)[] = [];
  /** Bumped by reset so that reads begun before it are dropped when they finish. */
  private generation = 0;
  private resetHooks: (() => void)[] = [];

  setSource(source: AssetSource | null): void {
    this.source = source;
  }

  /** The files under the resources (paths with extensions), or the whole manifest with its pages; null forgets it. */
  setManifest(manifest: readonly string[] | ResourceManifest | null): void {
    const m: ResourceManifest | null = manifest && "files" in manifest ? manifest : manifest ? { files: [...manifest] } : null;
    this.manifestFiles = m ? [...m.files] : [];
    this.manifest = m ? new Set(m.files) : null;
    const pages = m?.pages ?? [];
    this.frames = new Map(
      Object.entries(m?.frames ?? {}).map(([file, [page, x, y, width, height]]) => [
        file,
        { page: pages[page], rect: { x, y, width, height } },
      ]),
    );
    this.urls = new Map(Object.entries(m?.urls ?? {}));
    this.inline = new Map(Object.entries(m?.inline ?? {}));
  }

  get hasManifest(): boolean {
    return this.manifest !== null;
  }

  /** Reads the manifest (a build names it with a hash) from the source; false (and no manifest) when it is missing or unreadable. */
  async loadManifest(file = "manifest.json"): Promise<boolean> {
    try {
      if (!this.source) throw new Error("no asset source");
      const text = isSyncAssetSource(this.source) ? this.source.readTextSync(file) : await this.source.readText(file);
      this.setManifest(parseManifest(text));
      return true;
    } catch (e) {
      console.warn("resource manifest unavailable:", asError(e).message);
      this.setManifest(null);
      return false;
    }
  }

  /** Whether a resource of this type is there; without a manifest only prefabs can be told. */
  exists(path: string, type: string, scope: LoadScope = RESOURCES): boolean {
    if (type === "Prefab") return scope.prefab(path) !== undefined;
    const ext = extensionOf(type);
    return ext !== null && !!this.manifest?.has(scope.root + path + ext);
  }

  /** Resource paths (no extension) of one type in a folder and its subfolders, in manifest order. */
  listDir(dir: string, type: string, scope: LoadScope = RESOURCES): string[] {
    const prefix = dir === "" || dir.endsWith("/") ? dir : dir + "/";
    if (type === "Prefab") return [...scope.prefabPaths()].filter((p) => p.startsWith(prefix)).sort();
    const ext = extensionOf(type);
    if (ext === null) return [];
    const full = scope.root + prefix;
    return this.manifestFiles
      .filter((f) => f.startsWith(full) && f.endsWith(ext))
      .map((f) => f.slice(scope.root.length, f.length - ext.length));
  }

  load<T = unknown>(path: string, type: string, cb?: LoadCallback<T>, scope: LoadScope = RESOURCES): void {
    this.obtain(path, type, scope, (err, asset) => this.deliver(() => cb?.(err, (asset as T) ?? null)));
  }

  /** One callback for all: assets in the order of the paths, null where one failed; the first error. */
  loadArray<T = unknown>(paths: readonly string[], type: string, cb?: LoadArrayCallback<T>, scope: LoadScope = RESOURCES): void {
    const out: (T | null)[] = paths.map(() => null);
    let left = paths.length;
    let firstErr: LoadError = null;
    const finish = () => this.deliver(() => cb?.(firstErr, out));
    if (left === 0) return finish();
    paths.forEach((p, i) =>
      this.obtain(p, type, scope, (err, asset) => {
        if (err) firstErr ??= err;
        else out[i] = asset as T;
        if (--left === 0) finish();
      }),
    );
  }

  /** Every resource of the type under the folder, as the manifest lists it; the first error, if any. */
  loadDir<T = unknown>(dir: string, type: string, cb?: LoadDirCallback<T>, scope: LoadScope = RESOURCES): void {
    if (type !== "Prefab" && !this.manifest) {
      this.deliver(() => cb?.(new Error(`cannot list ${dir}: no resource manifest`), []));
      return;
    }
    const paths = this.listDir(dir, type, scope);
    this.loadArray<T>(
      paths,
      type,
      (err, assets) =>
        cb?.(
          err,
          assets.filter((a): a is T => a !== null),
        ),
      scope,
    );
  }

  /** The cached asset, or null when it has not been loaded. */
  get<T = unknown>(path: string, type: string, scope: LoadScope = RESOURCES): T | null {
    return (this.cache.get(keyOf(path, type, scope)) as T | undefined) ?? null;
  }

  release(path: string, type: string, scope: LoadScope = RESOURCES): void {
    this.cache.delete(keyOf(path, type, scope));
  }

  /** Drops every cached asset of one scope. */
  releaseScope(scope: LoadScope): void {
    const prefix = scope.id + "|";
    for (const k of [...this.cache.keys()]) if (k.startsWith(prefix)) this.cache.delete(k);
  }

  /** Runs the answers that are due; the director calls this once a frame. */
  update(): void {
    const batch = this.queue;
    this.queue = [];
    for (const run of batch) {
      try {
        run();
      } catch (e) {
        console.error("load callback failed:", e);
      }
    }
  }

  /** Loads still waiting for their file or their callback. */
  get pending(): number {
    return this.inflight.size + this.queue.length;
  }

  /** Forgets every asset and pending answer; the source, the manifest and the types stay. */
  reset(): void {
    this.generation++;
    this.cache.clear();
    this.inflight.clear();
    this.queue = [];
    for (const hook of this.resetHooks) hook();
  }

  /** Runs with every reset, for state kept beside the loader (loaded bundles). */
  onReset(hook: () => void): void {
    this.resetHooks.push(hook);
  }

  /** Answers a callback in the next frame: the loader's one way of calling back. */
  deliver(run: () => void): void {
    this.queue.push(run);
  }

  /** The asset from the cache, a read already under way, or a new read; `done` runs once, unqueued. */
  private obtain(path: string, type: string, scope: LoadScope, done: Done): void {
    const key = keyOf(path, type, scope);
    if (this.cache.has(key)) return done(null, this.cache.get(key));
    const waiting = this.inflight.get(key);
    if (waiting) {
      waiting.push(done);
      return;
    }
    this.inflight.set(key, [done]);
    const gen = this.generation;
    let finished = false;
    const finish: Done = (err, asset) => {
      if (finished || gen !== this.generation) return;
      finished = true;
      const list = this.inflight.get(key) ?? [];
      this.inflight.delete(key);
      if (err) asset = null;
      else this.cache.set(key, asset);
      for (const d of list) d(err, asset);
    };
    try {
      this.fetch(path, type, scope, finish);
    } catch (e) {
      finish(new Error(`load ${path} (${type}) failed: ${asError(e).message}`), null);
    }
  }

  private fetch(path: string, type: string, scope: LoadScope, done: Done): void {
    const fail = (why: unknown) => done(new Error(`load ${path} (${type}) failed: ${asError(why).message}`), null);
    if (typeof path !== "string" || path === "") return fail("empty path");
    if (type === "Prefab") {
      const layout = scope.prefab(path);
      return layout ? done(null, new Prefab(baseName(path), layout)) : fail("no such prefab");
    }
    const ext = extensionOf(type);
    if (ext === null && type !== PAGE) return fail("unknown asset type");
    const file = type === PAGE ? path : scope.root + path + ext;
    const packed = this.frames.get(file);
    if (packed) {
      if (type !== "SpriteFrame") return fail(`it lies in the page ${packed.page}: load it as a SpriteFrame`);
      return this.obtain(packed.page, PAGE, RESOURCES, (err, tex) => {
        if (err) return done(err, null);
        try {
          this.source?.notePacked?.(file);
        } catch (e) {
          return fail(e);
        }
        done(null, new SpriteFrame(tex as Texture, baseName(path), { ...packed.rect }));
      });
    }
    if (type === "SpriteFrame") {
      return this.obtain(path, "Texture2D", scope, (err, tex) =>
        err ? done(err, null) : done(null, new SpriteFrame(tex as Texture, baseName(path))),
      );
    }
    if (this.manifest && type !== PAGE && !this.manifest.has(file)) return fail(`no file ${file}`);
    const source = this.source;
    if (!source) return fail("no asset source");
    const sync = isSyncAssetSource(source) ? source : null;
    const served = this.urls.get(file) ?? file;
    if (TEXTURE_TYPES.includes(type) || type === PAGE) {
      const got = (t: Texture) => {
        if (type === PAGE) t.isPage = true;
        done(null, t);
      };
      return settle(sync ? sync.loadTextureSync(served) : source.loadTexture(served), got, fail);
    }
    const handler = assetTypeHandler(type)!;
    const carried = this.inline.get(file);
    const read =
      carried !== undefined
        ? handler.binary
          ? new TextEncoder().encode(carried)
          : carried
        : handler.binary
          ? sync
            ? sync.readBinarySync(served)
            : source.readBinary(served)
          : sync
            ? sync.readTextSync(served)
            : source.readText(served);
    settle<string | Uint8Array>(
      read,
      (data) => {
        try {
          settle(handler.parse(data, path), (asset) => done(null, asset), fail);
        } catch (e) {
          fail(e);
        }
      },
      fail,
    );
  }
}

/** The loader's own type for a texture page, kept once however many of its pictures are asked for. */
const PAGE = "TexturePage";

function keyOf(path: string, type: string, scope: LoadScope): string {
  return `${scope.id}|${type}|${path}`;
}

/** The loader of the run. */
export const loader = new AssetLoader();

director.addSystem("loader", { update: () => loader.update(), reset: () => loader.reset() });
