import type { Host } from "../Host";

/** The JavaScript interface a WebView app injects as `window.TidepoolHost`. */
export type AndroidBridge = Record<string, unknown>;

/**
 * The game inside an Android app: every host method goes to the app's interface by name, and the app
 * answers through the game's global callbacks (`offIntBack`, `rewardCallBack`, ...).
 */
export class AndroidHost implements Host {
  readonly calls: { method: string; args: unknown[] }[] = [];

  constructor(private readonly bridge: AndroidBridge) {}

  call(method: string, args: unknown[]): unknown {
    this.calls.push({ method, args: [...args] });
    const fn = this.bridge[method];
    if (typeof fn !== "function") return undefined;
    return fn.apply(this.bridge, args);
  }
}

export function androidBridge(): AndroidBridge | null {
  const b = (globalThis as { TidepoolHost?: unknown }).TidepoolHost;
  return b && typeof b === "object" ? (b as AndroidBridge) : null;
}
