// Faults a soak injects into a running game: failing reads, a prefab gone, a host method that throws,
// a saved value spoiled by hand, a store that refuses writes. Each lasts a while and is then undone.
import { prefabLayouts } from "../../src/engine/assets/registry";
import type { LayoutNode } from "../../src/engine/assets";
import type { Harness } from "../../src/platform/headless/harness";

export type FaultKind = "picture" | "prefab" | "host" | "corrupt" | "refuse" | "files" | "photoFile";
export const FAULT_KINDS: readonly FaultKind[] = ["picture", "prefab", "host", "corrupt", "refuse", "files", "photoFile"];
/** What a spoiled album photo file holds instead of its JPEG. */
const SPOILED_FILES: readonly Uint8Array[] = [new Uint8Array(0), new Uint8Array([0xff, 0xd8, 0xff]), new TextEncoder().encode("not a picture")];

/** Folders of pictures under res/ that the game loads by path while it runs. */
const PICTURE_FOLDERS = ["dressImage/", "dressIcon/", "propImage/", "personImage/", "Dan/", "danImage/", "ui/", "house/", "lists/", "num/", "Spine/"];
/** Texts that no key of the game holds: not JSON, not a number, not a flag, cut short. */
const SPOILED = ["{", "abc", "[1,", "{\"personIndex\":", "0x1f", "true false"];
/** Host methods the game calls while it plays; "GetConfigName" comes only at start. */
const HOST_METHODS = ["ShowInt", "ShowRewardVideo", "AddBannerAds", "HideBanner", "IsBannerCanShow", "EventAnalytics", "CheckPermission", "GetConfigName"];

export interface ActiveFault {
  kind: FaultKind;
  what: string;
  /** Game seconds at which it is undone. */
  until: number;
  undo(): void;
}

export interface FaultState {
  active: ActiveFault[];
  /** Keys spoiled by hand and the text put there: exempt from the checks while they still hold it. */
  spoiled: Map<string, string>;
  /** Host methods made to throw, by name; the host's own answers stay in place behind them. */
  throwing: Set<string>;
}

export function newFaultState(): FaultState {
  return { active: [], spoiled: new Map(), throwing: new Set() };
}

/** Makes the host throw for the methods named in the state (installed once per boot). */
export function wrapHost(h: Harness, faults: FaultState): void {
  const host = h.platform.host;
  if (!host) return;
  const call = host.call.bind(host);
  host.call = (method: string, args: unknown[]) => {
    if (faults.throwing.has(method)) {
      host.calls.push({ method, args: [...args] });
      throw new Error(`host method ${method} is down`);
    }
    return call(method, args);
  };
}

type Pick = <T>(xs: readonly T[]) => T;

/** Starts a fault of the kind; returns what it did, or null when the kind is busy or has nothing to act on. */
export function injectFault(h: Harness, faults: FaultState, kind: FaultKind, now: number, lasts: number, pick: Pick): ActiveFault | null {
  if (faults.active.some((f) => f.kind === kind)) return null;
  const until = now + lasts;
  const make = (what: string, undo: () => void): ActiveFault => {
    const f = { kind, what, until, undo };
    faults.active.push(f);
    return f;
  };
  switch (kind) {
    case "picture": {
      const folder = pick(PICTURE_FOLDERS);
      h.platform.assets.setFailing((p) => p.startsWith(folder));
      return make(`pictures under ${folder} fail to load`, () => h.platform.assets.setFailing([]));
    }
    case "prefab": {
      const paths = [...prefabLayouts.keys()].sort();
      if (paths.length === 0) return null;
      const path = pick(paths);
      const layout = prefabLayouts.get(path) as LayoutNode;
      prefabLayouts.delete(path);
      return make(`prefab ${path} is missing`, () => prefabLayouts.set(path, layout));
    }
    case "host": {
      const method = pick(HOST_METHODS);
      faults.throwing.add(method);
      return make(`host method ${method} throws`, () => faults.throwing.delete(method));
    }
    case "refuse": {
      h.platform.storage.refuseWrites = true;
      return make("the store refuses every write", () => (h.platform.storage.refuseWrites = false));
    }
    case "files": {
      const files = h.platform.files;
      files.writeRule = pick(["refuse", "refuseLater"] as const);
      return make(`the writable folder ${files.writeRule === "refuse" ? "refuses writes" : "refuses writes a frame after taking them"}`, () => (files.writeRule = "take"));
    }
    case "photoFile": {
      const files = h.platform.files;
      const dir = files.writablePath + "img/";
      const photos = files.list(dir);
      if (photos.length === 0) return null;
      const name = pick(photos);
      files.writeRule = "take";
      files.writeFile(dir + name, pick(SPOILED_FILES));
      // the photo reads as lost from now on; deleting it or a new photo under its name mends it
      return { kind, what: `album file ${name} spoiled`, until: now, undo: () => {} };
    }
    case "corrupt": {
      const store = h.platform.storage;
      const keys = store.keys().sort();
      if (keys.length === 0) return null;
      const key = pick(keys);
      const text = pick(SPOILED);
      const refusing = store.refuseWrites;
      store.refuseWrites = false;
      store.setItem(key, text);
      store.refuseWrites = refusing;
      faults.spoiled.set(key, text);
      // the spoiled text stays until the game writes the key again; the fault itself is over at once
      return { kind, what: `saved "${key}" spoiled to ${JSON.stringify(text)}`, until: now, undo: () => {} };
    }
  }
}

/** Undoes the faults whose time is over. */
export function expireFaults(faults: FaultState, now: number): ActiveFault[] {
  const over = faults.active.filter((f) => f.until <= now);
  for (const f of over) f.undo();
  faults.active = faults.active.filter((f) => f.until > now);
  return over;
}

export function clearFaults(faults: FaultState): void {
  for (const f of faults.active) f.undo();
  faults.active = [];
}

/** Error lines that a fault in force explains: the store's refusals, the host's failures, spoiled reads. */
export function explainedError(faults: FaultState, line: string): boolean {
  if (/^保存数据失败 /.test(line)) return faults.active.some((f) => f.kind === "refuse");
  const host = /^host method (\w+) failed/.exec(line);
  if (host) return faults.throwing.has(host[1]);
  const read = /^读取数据格式错误 (\S+):/.exec(line);
  if (read) return faults.spoiled.has(read[1]);
  return false;
}

/** Bundle markers that a restarted app can fail to read. */
export const BUNDLES = ["GameScene", "GoFishingScene", "JumpScene", "NailScene231013", "ParkourScene231013", "SeekScene", "BundleOnline231013"];
