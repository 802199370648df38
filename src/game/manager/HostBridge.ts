import { platform } from "../../platform/Platform";
import { log } from "../base/log";

/** True whenever an app host is present: the game then behaves as on the Android device. */
export function isAndroid(): boolean {
  return platform().host !== null;
}

/**
 * Calls a host method by name. A missing host, a missing method or one that throws answers
 * undefined and never stops the game.
 */
export function callHost(method: string, ...args: unknown[]): unknown {
  const host = platform().host;
  if (!host) return undefined;
  try {
    return host.call(method, args);
  } catch (e) {
    log.error("host method " + method + " failed:", e);
    return undefined;
  }
}
