import type { FileSystem } from "../../engine/assets/types";

/** The writable folder in memory: files by full path, folders implied by the files and made explicitly. */
export class MemoryFileSystem implements FileSystem {
  readonly writablePath: string;
  private files = new Map<string, Uint8Array>();
  private dirs = new Set<string>();

  constructor(writablePath = "/data/writable/") {
    this.writablePath = writablePath.endsWith("/") ? writablePath : writablePath + "/";
  }

  writeFile(path: string, data: Uint8Array): boolean {
    this.files.set(path, data.slice());
    return true;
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
