// A build of the game served the way it is published: `vite build` into a folder of its own, then `vite preview`.
import { mkdtempSync, rmSync } from "node:fs";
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

/** Builds into a fresh folder (mode "test" keeps the test interface) and serves it on a free local port. */
export async function buildAndPreview(mode = "test"): Promise<BuiltSite> {
  const outDir = mkdtempSync(join(tmpdir(), "tidepool-dist-"));
  const configFile = join(ROOT, "vite.config.ts");
  await build({ root: ROOT, configFile, mode, logLevel: "error", build: { outDir, emptyOutDir: true } });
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
