// A generator's stamp: a hash of the source files that make its output. Output is up to date when the
// stamp matches and every file it lists exists, so a changed recipe regenerates.
import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const srcDir = fileURLToPath(new URL("../../src/", import.meta.url));
/** The game's own leaf modules that generators read: their stamps change with them too. */
export const SHARED_SOURCES = {
  random: srcDir + "platform/random.ts",
  floorPieces: srcDir + "game/house/floorPieces.ts",
  soundClips: srcDir + "layouts/soundClips.ts",
} as const;

/** The script files under the given folders in a stable order; a path that is a file is taken as it is. */
export function sourcesUnder(...paths: string[]): string[] {
  const out: string[] = [];
  const walk = (dir: string) => {
    for (const e of readdirSync(dir, { withFileTypes: true }).sort((a, b) => (a.name < b.name ? -1 : 1))) {
      const p = join(dir, e.name);
      if (e.isDirectory()) walk(p);
      else if (/\.(ts|mjs)$/.test(e.name)) out.push(p);
    }
  };
  for (const p of paths) {
    if (statSync(p).isDirectory()) walk(p);
    else out.push(p);
  }
  return out;
}

export function stampOf(sources: readonly string[]): string {
  const hash = createHash("sha256");
  for (const s of sources) hash.update(readFileSync(s));
  return hash.digest("hex").slice(0, 16);
}

export function stampMatches(stampFile: string, stamp: string): boolean {
  return existsSync(stampFile) && readFileSync(stampFile, "utf8").trim() === stamp;
}

export function isUpToDate(stampFile: string, stamp: string, outputs: readonly string[]): boolean {
  return stampMatches(stampFile, stamp) && outputs.every((f) => existsSync(f));
}

export function writeStamp(stampFile: string, stamp: string): void {
  mkdirSync(dirname(stampFile), { recursive: true });
  writeFileSync(stampFile, stamp + "\n");
}
