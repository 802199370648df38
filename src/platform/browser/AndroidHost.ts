import type { Host } from "../Host";

/** The JavaScript interface a WebView app injects as `window.TidepoolHost`. */
export type AndroidBridge = Record<string, unknown>;

/**
 * The game inside an Android app: every host method goes to the app's interface by name, and the app
 * answers through the game's global callbacks (`offIntBack`, `rewardCallBack`, ...).
 */
export class AndroidHost implements Host {
  constructor(
    private readonly bridge: AndroidBridge,
    /** The writable folder's files live in the page; the app gets a picture's bytes before saving it. */
    private readonly readFile: (path: string) => Uint8Array | null = () => null,
  ) {}

  call(method: string, args: unknown[]): unknown {
    if (method === "saveTextureToLocal") this.handOver(String(args[0] ?? ""));
    return this.invoke(method, args);
  }

  private invoke(method: string, args: unknown[]): unknown {
    const fn = this.bridge[method];
    if (typeof fn !== "function") return undefined;
    return fn.apply(this.bridge, args);
  }

  /** Writes the file into the app's own storage under the same path, when the app offers `writeFile`. */
  private handOver(path: string): void {
    const bytes = this.readFile(path);
    if (bytes) this.invoke("writeFile", [path, toBase64(bytes)]);
  }
}

function toBase64(bytes: Uint8Array): string {
  let s = "";
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(s);
}

export function androidBridge(): AndroidBridge | null {
  const b = (globalThis as { TidepoolHost?: unknown }).TidepoolHost;
  return b && typeof b === "object" ? (b as AndroidBridge) : null;
}
