// A build of the game served the way it is published: `vite build` into a folder of its own, then `vite preview`.
import { cpSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build, preview, type PreviewServer } from "vite";
import { ROOT, freePort } from "../shot/launch";

export interface BuiltSite {
  url: string;
  outDir: string;
  /** Takes the site off the network (the built files stay), as a player's lost connection does. */
  stopServing(): Promise<void>;
  close(): Promise<void>;
}

/** Builds the site into a fresh folder (mode "test" keeps the test interface). */
export async function buildSite(mode = "test"): Promise<{ outDir: string; remove(): void }> {
  const outDir = mkdtempSync(join(tmpdir(), "tidepool-dist-"));
  await build({ root: ROOT, configFile: join(ROOT, "vite.config.ts"), mode, logLevel: "error", build: { outDir, emptyOutDir: true } });
  return { outDir, remove: () => rmSync(outDir, { recursive: true, force: true }) };
}

/**
 * Serves a build on a free local port from a folder of its own, which the caller may change: a copy of
 * `from` (a build made by `buildSite` in the same mode) when given, else a fresh build.
 */
export async function buildAndPreview(mode = "test", from?: string): Promise<BuiltSite> {
  const configFile = join(ROOT, "vite.config.ts");
  let outDir: string;
  if (from) {
    outDir = mkdtempSync(join(tmpdir(), "tidepool-dist-"));
    cpSync(from, outDir, { recursive: true });
  } else {
    outDir = (await buildSite(mode)).outDir;
  }
  const port = await freePort();
  const server: PreviewServer = await preview({
    root: ROOT,
    configFile,
    mode,
    logLevel: "error",
    build: { outDir },
    preview: { host: "127.0.0.1", port, strictPort: true },
  });
  let serving = true;
  const stopServing = async () => {
    if (!serving) return;
    serving = false;
    await server.close();
  };
  return {
    url: `http://127.0.0.1:${port}/`,
    outDir,
    stopServing,
    close: async () => {
      await stopServing();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}
