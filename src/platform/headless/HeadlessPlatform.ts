import { fileURLToPath } from "node:url";
import type { Platform } from "../Platform";
import { codecOnThisThread } from "../PhotoCodec";
import type { PageLanguage } from "../playerLanguage";
import { FileAssetSource, type FailRule } from "./FileAssetSource";
import { MemoryFileSystem, type FileWriteRule } from "./MemoryFileSystem";
import { MemoryStore } from "./MemoryStore";
import { RecordingHost, type HostAnswer } from "./RecordingHost";
import { SilentAudio } from "./SilentAudio";
import { SoftwareRenderer, type SoftwareRendererOptions } from "./SoftwareRenderer";
import { seededRandom } from "../random";

export interface HeadlessPlatformOptions {
  saved?: Record<string, string>;
  /** Wall clock at start, ms. */
  nowMs?: number;
  seed?: number;
  /** Folder of the resources; the repository's res/ by default. */
  resRoot?: string;
  failPaths?: FailRule;
  refuseWrites?: boolean;
  /** Files in the writable folder at start, by path (relative paths lie inside it). */
  files?: Record<string, Uint8Array>;
  /** How the writable folder answers writes. */
  fileWrites?: FileWriteRule;
  /** Answers of the recording host by method name. */
  hostAnswers?: Record<string, HostAnswer>;
  /** false runs with no host at all, as a plain browser tab. */
  host?: boolean;
  /** Plays as a browser tab that says this about the player's language. */
  pageLanguage?: PageLanguage;
  render?: SoftwareRendererOptions;
}

/** The platform of a headless run, with its parts typed so that tests reach their extras. */
export interface HeadlessPlatform extends Platform {
  storage: MemoryStore;
  files: MemoryFileSystem;
  assets: FileAssetSource;
  audio: SilentAudio;
  renderer: SoftwareRenderer;
  host: RecordingHost | null;
  clock: { ms: number };
}

export const DEFAULT_RES_ROOT = fileURLToPath(new URL("../../../res/", import.meta.url));
/** A fixed morning, so that dates in tests never depend on when they run. */
export const DEFAULT_NOW_MS = Date.UTC(2024, 5, 1, 9, 0, 0);

export function createHeadlessPlatform(opts: HeadlessPlatformOptions = {}): HeadlessPlatform {
  const clock = { ms: opts.nowMs ?? DEFAULT_NOW_MS };
  const storage = new MemoryStore(opts.saved);
  storage.refuseWrites = opts.refuseWrites ?? false;
  const files = new MemoryFileSystem(undefined, opts.files);
  files.writeRule = opts.fileWrites ?? "take";
  return {
    storage,
    files,
    assets: new FileAssetSource(opts.resRoot ?? DEFAULT_RES_ROOT, opts.failPaths),
    audio: new SilentAudio(() => clock.ms / 1000),
    renderer: new SoftwareRenderer(opts.render),
    // answered at once, so that a test sees the photo in the frame it was taken
    photos: codecOnThisThread,
    host: opts.host === false ? null : new RecordingHost(opts.hostAnswers),
    clock,
    now: () => clock.ms,
    random: seededRandom(opts.seed ?? 1),
    pageLanguage: opts.pageLanguage,
  };
}
