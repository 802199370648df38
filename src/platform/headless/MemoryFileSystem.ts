import type { FileSystem } from "../../engine";

/** How the folder answers writes: it takes them, refuses them at once, or takes them and refuses them later. */
export type FileWriteRule = "take" | "refuse" | "refuseLater";

/**
 * The writable folder in memory: files by full path, folders implied by the files and made explicitly.
 * Writes refused later are reported at the next `settle`, as a browser's storage reports them after a while.
 */
export class MemoryFileSystem implements FileSystem {
  readonly writablePath: string;
  writeRule: FileWriteRule = "take";
  private files = new Map<string, Uint8Array>();
  private dirs = new Set<string>();
  private refused: ((path: string) => void) | null = null;
  private late: string[] = [];

  constructor(writablePath = "/data/writable/", files: Record<string, Uint8Array> = {}) {
    this.writablePath = writablePath.endsWith("/") ? writablePath : writablePath + "/";
    for (const [path, data] of Object.entries(files)) this.files.set(path.startsWith("/") ? path : this.writablePath + path, data.slice());
  }

  writeFile(path: string, data: Uint8Array): boolean {
    if (this.writeRule === "refuse") return false;
    this.files.set(path, data.slice());
    if (this.writeRule === "refuseLater") this.late.push(path);
    return true;
  }

  onWriteRefused(listener: ((path: string) => void) | null): void {
    this.refused = listener;
  }

  /** Reports the writes refused since the last call, dropping their files. */
  settle(): void {
    for (const path of this.late.splice(0)) {
      this.files.delete(path);
      this.refused?.(path);
    }
  }

  readFile(path: string): Uint8Array | null {
    const f = this.files.get(path);
    return f ? f.slice() : null;
  }

  exists(path: string): boolean {
    return this.files.has(path) || this.dirs.has(trimSlash(path));
  }

  removeFile(path: string): boolean {
    return this.files.delete(path);
  }

  makeDir(path: string): boolean {
    this.dirs.add(trimSlash(path));
    return true;
  }

  /** Every file by its full path, copied. */
  snapshot(): Record<string, Uint8Array> {
    return Object.fromEntries([...this.files].map(([path, data]) => [path, data.slice()]));
  }

  /** Names of the files and folders directly inside a folder. */
  list(dir: string): string[] {
    const prefix = trimSlash(dir) + "/";
    const names = new Set<string>();
    for (const p of [...this.files.keys(), ...this.dirs]) {
      if (p.startsWith(prefix) && p.length > prefix.length) names.add(p.slice(prefix.length).split("/")[0]);
    }
    return [...names].sort();
  }
}

function trimSlash(p: string): string {
  return p.endsWith("/") ? p.slice(0, -1) : p;
}
