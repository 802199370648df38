// The installed, offline game: the web app manifest and a Workbox service worker that keeps every file
// of the build, found by globbing the built folder so whatever names the build gives its files are kept.
import type { Plugin } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { APP_MANIFEST_FILE, WORKER_FILE } from "./headers";

export const THEME_COLOUR = "#0b3a5b";

/** The manifest's icons, made by the art generator (tools/art/icons). */
const ICONS = [192, 512].map((size) => ({ src: `icons/app_${size}.png`, sizes: `${size}x${size}`, type: "image/png" }));

export function offlinePlugins(): Plugin[] {
  return [
    {
      // the page registers the worker only where a build made one (never under the dev server)
      name: "tidepool-offline-worker-name",
      config: (_, env) => ({ define: { __OFFLINE_WORKER__: JSON.stringify(env.command === "build" ? WORKER_FILE : "") } }),
    },
    ...VitePWA({
      injectRegister: false,
      filename: WORKER_FILE,
      manifestFilename: APP_MANIFEST_FILE,
      manifest: {
        name: "Tidepool Pals",
        short_name: "Tidepool Pals",
        start_url: "./",
        scope: "./",
        display: "fullscreen",
        orientation: "landscape",
        theme_color: THEME_COLOUR,
        background_color: THEME_COLOUR,
        icons: [...ICONS, ...ICONS.map((i) => ({ ...i, purpose: "maskable" }))],
      },
      // the worker of every build is the quiet one a published site runs, whatever NODE_ENV the build ran under
      mode: "production",
      workbox: {
        globPatterns: ["**/*"],
        globIgnores: ["_headers"],
        // the worker keeps the whole game, whose largest file is the tune
        maximumFileSizeToCacheInBytes: 32 * 2 ** 20,
        navigateFallback: "index.html",
        inlineWorkboxRuntime: true,
        cleanupOutdatedCaches: true,
        // a new version waits for the next start (no skipWaiting); the first install, with no older
        // version to disturb, takes the open page at once, so a release deployed meanwhile cannot break it
        skipWaiting: false,
        clientsClaim: true,
        dontCacheBustURLsMatching: /^assets\//,
      },
    }),
  ];
}
