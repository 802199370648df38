import type { LayoutNode } from "./layout";

/** A data table or any JSON resource: the parsed value is in `json`. */
export class JsonAsset {
  constructor(
    readonly name: string,
    readonly json: unknown,
  ) {}
}

export class TextAsset {
  constructor(
    readonly name: string,
    readonly text: string,
  ) {}
}

/** A registered layout, loaded by its resource path; `instantiate(prefab)` builds a fresh tree of it. */
export class Prefab {
  constructor(
    readonly name: string,
    readonly data: LayoutNode,
  ) {}
}

/**
 * How the loader turns a file into an asset of one type. `parse` may answer a promise, but a value
 * answered at once lets a headless frame see the asset without waiting for the event loop.
 */
export interface AssetTypeHandler<T = unknown> {
  /** File extension added to the path, such as ".json". */
  extension: string;
  /** Read the file as bytes instead of text. */
  binary?: boolean;
  parse(data: string | Uint8Array, path: string): T | PromiseLike<T>;
}

const handlers = new Map<string, AssetTypeHandler>();

/** Teaches the loader a type by name ("SkeletonData", "AudioClip"); a later registration replaces an earlier one. */
export function registerAssetType<T>(name: string, handler: AssetTypeHandler<T>): void {
  const extension = handler.extension.startsWith(".") ? handler.extension : "." + handler.extension;
  handlers.set(name, { ...handler, extension });
}

export function assetTypeHandler(name: string): AssetTypeHandler | undefined {
  return handlers.get(name);
}

/** Types whose files are pictures decoded by the asset source. */
export const TEXTURE_TYPES: readonly string[] = ["SpriteFrame", "Texture2D"];

registerAssetType<JsonAsset>("JsonAsset", {
  extension: ".json",
  parse: (text, path) => new JsonAsset(baseName(path), JSON.parse(text as string)),
});

registerAssetType<TextAsset>("TextAsset", {
  extension: ".txt",
  parse: (text, path) => new TextAsset(baseName(path), text as string),
});

/** File extension the loader reads for a type, or null for types that are not files (prefabs, unknown). */
export function extensionOf(type: string): string | null {
  if (TEXTURE_TYPES.includes(type)) return ".png";
  return handlers.get(type)?.extension ?? null;
}

export function baseName(path: string): string {
  const i = path.lastIndexOf("/");
  return i < 0 ? path : path.slice(i + 1);
}
