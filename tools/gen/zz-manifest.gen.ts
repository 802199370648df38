// Runs last: writes a marker file for every bundle the layouts declare, then the list of every file
// under res/ that the loader reads at boot (for loadDir and to tell a missing file without a read),
// with the texture pages and where each packed picture lies in them.
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { bundleDefinitions } from "../../src/engine/assets/Bundle";
import type { ResourceManifest } from "../../src/engine/assets/manifest";
import { PAGES_DIR, PAGES_RECORD, type PagesRecord } from "../pages/packPages";
import "../../src/layouts";

const res = fileURLToPath(new URL("../../res/", import.meta.url));
const MANIFEST = "manifest.json";

mkdirSync(join(res, "bundles"), { recursive: true });
for (const [name, def] of bundleDefinitions()) {
  const marker = { name, scenes: Object.keys(def.scenes ?? {}), prefabs: Object.keys(def.prefabs ?? {}) };
  writeFileSync(join(res, "bundles", name + ".json"), JSON.stringify(marker, null, 1) + "\n");
}

/** Every file the game may load; the generators' stamps (dot files and folders) are bookkeeping, never shipped. */
function walk(dir: string, out: string[]): void {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    if (e.name.startsWith(".")) continue;
    const p = join(dir, e.name);
    if (e.isDirectory()) walk(p, out);
    else if (e.isFile()) out.push(relative(res, p).split(sep).join("/"));
  }
}

const files: string[] = [];
walk(res, files);
const listed = files.filter((f) => f !== MANIFEST && !f.startsWith(PAGES_DIR + "/")).sort();
const record = existsSync(join(res, PAGES_RECORD)) ? (JSON.parse(readFileSync(join(res, PAGES_RECORD), "utf8")) as PagesRecord) : null;
const manifest: ResourceManifest = { files: listed, ...(record && { pages: record.pages, frames: record.frames }) };
writeFileSync(join(res, MANIFEST), JSON.stringify(manifest) + "\n");
console.log(`manifest: ${listed.length} files, ${record?.pages.length ?? 0} pages, ${bundleDefinitions().size} bundles`);
