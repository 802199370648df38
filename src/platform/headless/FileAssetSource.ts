import { readFileSync, statSync } from "node:fs";
import { join, normalize, sep } from "node:path";
import type { SyncAssetSource, Texture } from "../../engine";
import { decodePngRgba, pixelTexture, type PixelBuffer } from "./pixels";

/** Paths that must fail to read, as a list (with or without the extension) or a test of the file path. */
export type FailRule = readonly string[] | ((path: string) => boolean);

/**
 * The app's resources read from a folder on disk, at once. Pictures are decoded to pixel textures.
 * Reads can be made to fail on purpose; a path that leaves the folder always fails.
 */
export class FileAssetSource implements SyncAssetSource {
  /** Every path asked for, in order, failed or not. */
  readonly reads: string[] = [];
  private failing: (path: string) => boolean;

  constructor(
    private readonly root: string,
    fail: FailRule = [],
  ) {
    this.failing = toPredicate(fail);
  }

  setFailing(fail: FailRule): void {
    this.failing = toPredicate(fail);
  }

  readBinarySync(path: string): Uint8Array {
    this.reads.push(path);
    if (this.failing(path)) throw new Error(`read of ${path} failed`);
    const rel = normalize(path);
    if (rel.startsWith("..") || rel.startsWith(sep) || rel.includes("\0")) throw new Error(`${path} is outside the resources`);
    return new Uint8Array(readFileSync(join(this.root, rel)));
  }

  notePacked(path: string): void {
    this.reads.push(path);
    if (this.failing(path)) throw new Error(`read of ${path} failed`);
  }

  readTextSync(path: string): string {
    return new TextDecoder().decode(this.readBinarySync(path));
  }

  loadTextureSync(path: string): Texture {
    const bytes = this.readBinarySync(path);
    return pixelTexture(decoded(join(this.root, normalize(path)), bytes));
  }

  readText(path: string): Promise<string> {
    return attempt(() => this.readTextSync(path));
  }

  readBinary(path: string): Promise<Uint8Array> {
    return attempt(() => this.readBinarySync(path));
  }

  loadTexture(path: string): Promise<Texture> {
    return attempt(() => this.loadTextureSync(path));
  }
}

/** Decoded pictures shared by every source of the process (tests boot the game many times), newest last. */
const decodedFiles = new Map<string, { stamp: string; pixels: PixelBuffer }>();
/** Bytes of decoded pixels kept at most: a few dozen texture pages. */
const DECODED_LIMIT = 256 * 2 ** 20;
let decodedBytes = 0;

/** The file's pixels, decoded once while the file stays as it is; a loaded picture's pixels are never written. */
function decoded(file: string, bytes: Uint8Array): PixelBuffer {
  const st = statSync(file);
  const stamp = `${st.size}|${st.mtimeMs}`;
  const known = decodedFiles.get(file);
  if (known) {
    decodedFiles.delete(file);
    if (known.stamp === stamp) {
      decodedFiles.set(file, known);
      return known.pixels;
    }
    decodedBytes -= known.pixels.data.length;
  }
  const pixels = decodePngRgba(bytes);
  decodedFiles.set(file, { stamp, pixels });
  decodedBytes += pixels.data.length;
  for (const [f, old] of decodedFiles) {
    if (decodedBytes <= DECODED_LIMIT || f === file) break;
    decodedFiles.delete(f);
    decodedBytes -= old.pixels.data.length;
  }
  return pixels;
}

function toPredicate(fail: FailRule): (path: string) => boolean {
  if (typeof fail === "function") return fail;
  const set = new Set(fail);
  return (p) => set.has(p) || set.has(p.replace(/\.[^./]*$/, ""));
}

function attempt<T>(fn: () => T): Promise<T> {
  try {
    return Promise.resolve(fn());
  } catch (e) {
    return Promise.reject(e);
  }
}
