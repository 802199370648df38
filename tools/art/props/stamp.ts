/*
 * Lets a generator skip its work by hashing its TypeScript sources and comparing that with the
 * hash a stamp file kept from an earlier run.
 */
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { hashSeed } from "../kit/random";

/** A hash of every source file under the folders: art changes when any of them does. */
export function sourceHash(dirs: readonly string[]): string {
  const texts: string[] = [];
  const walk = (d: string, name: string) => {
    for (const e of readdirSync(d).sort()) {
      // Sorting fixes the order of the files, and names start from the folder's index, so the
      // checkout's location doesn't change the hash.
      const p = join(d, e);
      if (statSync(p).isDirectory()) walk(p, name + "/" + e);
      else if (p.endsWith(".ts")) texts.push(name + "/" + e + "\n" + readFileSync(p, "utf8"));
    }
  };
  dirs.forEach((d, i) => walk(d, String(i)));
  return hashSeed(texts.join("\n")).toString(36);
}

/**
 * Outputs are only checked for existence, not content.
 */
export function isUpToDate(stampFile: string, hash: string, outputs: readonly string[]): boolean {
  if (!existsSync(stampFile) || readFileSync(stampFile, "utf8").trim() !== hash) return false;
  return outputs.every((f) => existsSync(f));
}

export function writeStamp(stampFile: string, hash: string): void {
  writeFileSync(stampFile, hash + "\n");
}
