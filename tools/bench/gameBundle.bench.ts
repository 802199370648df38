// The game's JavaScript as players download it: a production build into a temporary folder, gzipped.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { build } from "vite";
import { ROOT } from "../shot/launch";
import { report } from "./lib/figures";

const out = mkdtempSync(join(tmpdir(), "tidepool-bundle-"));
try {
  // the resources are copied beside the bundle as they are; only the scripts are measured
  await build({
    root: ROOT,
    configFile: join(ROOT, "vite.config.ts"),
    logLevel: "silent",
    publicDir: false,
    build: { outDir: out, emptyOutDir: true },
  });
  const files = readdirSync(out, { recursive: true, encoding: "utf8" }).filter((f) => f.endsWith(".js"));
  let raw = 0;
  let gz = 0;
  for (const f of files) {
    const bytes = readFileSync(join(out, f));
    raw += bytes.length;
    gz += gzipSync(bytes, { level: 9 }).length;
  }
  report("bundle.gzip", "JS bundle, gzipped", "KiB", [gz / 1024], `${files.length} files, ${(raw / 1024).toFixed(0)} KiB before gzip`);
} finally {
  rmSync(out, { recursive: true, force: true });
}
