// Keeps the game for playing offline: the built site's service worker (made by Workbox at build time)
// is registered once the game is running and the browser is idle, so it never competes with the start.
/** The worker's file name in a build; empty under the dev server, which has none. */
declare const __OFFLINE_WORKER__: string;

/**
 * Registers the worker, and has it look for a new version at every start, so one arrives by the next
 * visit. A new version installs in the background and waits until every page of the old one is
 * closed: the page is never reloaded under the player. The first install takes the page at once.
 */
export function keepForOffline(base: string): void {
  const worker = typeof __OFFLINE_WORKER__ === "string" ? __OFFLINE_WORKER__ : "";
  if (!worker || !("serviceWorker" in navigator)) return;
  const register = () =>
    navigator.serviceWorker
      .register(base + worker, { scope: base })
      .then((r) => {
        // a registration the page found already running checks now; a fresh one is installing anyway
        if (r.active && !r.installing) r.update().catch((e: unknown) => console.warn("offline: no check for a new version:", e));
      })
      .catch((e) => console.warn("offline: the game could not be kept for offline play:", e));
  if (typeof requestIdleCallback === "function") requestIdleCallback(() => void register(), { timeout: 5000 });
  else void register();
}
