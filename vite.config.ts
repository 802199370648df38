import { defineConfig, type Plugin } from "vite";
import { fileURLToPath } from "node:url";
import { shipResources } from "./tools/pages/shipResources";
import { SECURITY_HEADERS, headersFile } from "./tools/web/headers";
import { offlinePlugins } from "./tools/web/offline";

/** Writes the headers file next to the built page. */
function shipHeaders(): Plugin {
  return {
    name: "tidepool-headers",
    apply: "build",
    generateBundle() {
      this.emitFile({ type: "asset", fileName: "_headers", source: headersFile() });
    },
  };
}

// res/ is the app's resource folder: tables, generated pictures, skeletons and sounds are served from it
// as they stand; a build ships its own copy with hashed names (shipResources) instead.
export default defineConfig({
  publicDir: "res",
  build: { outDir: "dist", target: "es2022", assetsInlineLimit: 0, copyPublicDir: false },
  server: { strictPort: false, headers: { ...SECURITY_HEADERS } },
  preview: { headers: { ...SECURITY_HEADERS } },
  plugins: [shipHeaders(), shipResources(fileURLToPath(new URL("./res/", import.meta.url))), ...offlinePlugins()],
});
