// Keeps the game for playing offline: the built site's service worker (made by Workbox at build time)
// is registered once the game is running and the browser is idle, so it never competes with the start.
/** The worker's file name in a build; empty under the dev server, which has none. */
declare const __OFFLINE_WORKER__: string;

/**
 * Registers the worker. A new version installs in the background and waits until every page of the
 * old one is closed: the page is never reloaded under the player.
 */
export function keepForOffline(base: string): void {
  const worker = typeof __OFFLINE_WORKER__ === "string" ? __OFFLINE_WORKER__ : "";
  if (!worker || !("serviceWorker" in navigator)) return;
  const register = () =>
    navigator.serviceWorker.register(base + worker, { scope: base }).catch((e) => console.warn("offline: the game could not be kept for offline play:", e));
  if (typeof requestIdleCallback === "function") requestIdleCallback(() => void register(), { timeout: 5000 });
  else void register();
}
