// A generator's stamp: a hash of its version and of the source files that make its output. Output is
// up to date when the stamp matches and every file it lists exists, so a changed recipe regenerates.
import { createHash } from "node:crypto";
import { existsSync, readFileSync, readdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";

/** Every .ts file under the given folders, in a stable order. */
export function sourcesUnder(...dirs: string[]): string[] {
  const out: string[] = [];
  const walk = (dir: string) => {
    for (const e of readdirSync(dir, { withFileTypes: true }).sort((a, b) => (a.name < b.name ? -1 : 1))) {
      const p = join(dir, e.name);
      if (e.isDirectory()) walk(p);
      else if (e.name.endsWith(".ts")) out.push(p);
    }
  };
  for (const d of dirs) walk(d);
  return out;
}

export function stampOf(version: number, sources: string[]): string {
  const hash = createHash("sha256").update(String(version));
  for (const s of sources) hash.update(readFileSync(s));
  return hash.digest("hex").slice(0, 16);
}

export function isUpToDate(stampFile: string, stamp: string, outputs: string[]): boolean {
  if (!existsSync(stampFile) || readFileSync(stampFile, "utf8").trim() !== stamp) return false;
  return outputs.every((f) => existsSync(f));
}

export function writeStamp(stampFile: string, stamp: string): void {
  writeFileSync(stampFile, stamp + "\n");
}
