// Faults a soak injects into a running game: failing reads, a prefab gone, a host method that throws,
// a saved value spoiled by hand, a store that refuses writes. Each lasts a while and is then undone.
import { prefabLayouts } from "../../src/engine/assets/registry";
import { director } from "../../src/engine/core/Director";
import type { LayoutNode } from "../../src/engine/assets";
import { BUNDLE_NAMES } from "../../src/game/base/sceneTable";
import type { Harness } from "../../src/platform/headless/harness";
import type { Counted } from "./consoleTap";
import { savedKeyProblem } from "./savedKinds";

export type FaultKind = "picture" | "prefab" | "host" | "corrupt" | "shape" | "refuse" | "videos" | "files" | "photoFile" | "startFetch";
export const FAULT_KINDS: readonly FaultKind[] = [
  "picture",
  "prefab",
  "host",
  "corrupt",
  "shape",
  "refuse",
  "videos",
  "files",
  "photoFile",
];
/** What a spoiled album photo file holds instead of its JPEG. */
const SPOILED_FILES: readonly Uint8Array[] = [
  new Uint8Array(0),
  new Uint8Array([0xff, 0xd8, 0xff]),
  new TextEncoder().encode("not a picture"),
];

/** Folders of pictures under res/ that the game loads by path while it runs. */
const PICTURE_FOLDERS = [
  "dressImage/",
  "dressIcon/",
  "propImage/",
  "personImage/",
  "Dan/",
  "danImage/",
  "ui/",
  "house/",
  "lists/",
  "num/",
  "Spine/",
  "fishing/",
  "seekImage/",
  "seek/",
];
/** Texts that no key of the game holds: not JSON, not a number, not a flag, cut short. */
const SPOILED = ["{", "abc", "[1,", '{"personIndex":', "0x1f", "true false"];
/** A character record nested far deeper than any of the game's. */
const DEEP = "[".repeat(100_000) + "]".repeat(100_000);
/** Keys of character records, which a start reads one by one. */
const CHARACTER_RECORD = /^(person\d+|diyPerson\d)$/;
const COIN_LISTS = "coinPosArr";

/** Texts that are JSON but not of the key's shape; for a record, the record itself without its place. */
export function spoiledShapes(key: string, text: string | undefined): string[] {
  const shapes = ["{}", "[]", "42", JSON.stringify("x"), DEEP];
  try {
    const v = JSON.parse(text ?? "") as unknown;
    if (v && typeof v === "object" && !Array.isArray(v)) {
      const { pos: _pos, ...placeless } = v as Record<string, unknown>;
      shapes.push(JSON.stringify(placeless));
    }
  } catch {
    // a record that is not JSON has no place to take away
  }
  return shapes.filter((t) => savedKeyProblem(key, t) !== null);
}

/** Keys a shape fault can spoil: every saved key of a shape that some JSON misses, and the coin lists, saved or not. */
export function shapeKeys(saved: Record<string, string>): string[] {
  const keys = new Set([...Object.keys(saved), COIN_LISTS]);
  return [...keys].filter((k) => spoiledShapes(k, saved[k]).length > 0).sort();
}

/** Puts the text under the key past a refusing store, and lets it be until the game writes the key again. */
function spoil(h: Harness, faults: FaultState, key: string, text: string): void {
  const store = h.platform.storage;
  const refusing = store.refuseWrites;
  store.refuseWrites = false;
  store.setItem(key, text);
  store.refuseWrites = refusing;
  faults.spoiled.set(key, text);
}

/** Spoils one character record of saved data by its shape, before a start; the key and text, or null when there is none. */
export function spoilRecordShape(saved: Record<string, string>, faults: FaultState, pick: Pick): { key: string; text: string } | null {
  const keys = Object.keys(saved)
    .filter((k) => CHARACTER_RECORD.test(k))
    .sort();
  if (keys.length === 0) return null;
  const key = pick(keys);
  const text = pick(spoiledShapes(key, saved[key]));
  saved[key] = text;
  faults.spoiled.set(key, text);
  return { key, text };
}

/** Files a start fetches before the menu can be used: a data table, or the house's bundle. */
const START_FETCHES = ["jsonText/personData", "jsonText/propData", "jsonText/Localization", "jsonText/nailMsg", "bundles/GameScene"];

/**
 * A file the start needs fails to come for a while and then comes, as on a flaky network: `failing`
 * takes it in for that long. The menu waits with its bar, offers "try again", and goes on once it comes.
 */
export function failStartFetch(faults: FaultState, failing: string[], now: number, lasts: number, pick: Pick): ActiveFault {
  const path = pick(START_FETCHES);
  failing.push(path);
  faults.failingSinceBoot.push(path);
  const f: ActiveFault = {
    kind: "startFetch",
    what: `${path} fails to load at start`,
    until: now + lasts,
    undo: () => {
      failing.splice(failing.indexOf(path), 1);
      faults.failingSinceBoot = faults.failingSinceBoot.filter((p) => p !== path);
    },
  };
  faults.active.push(f);
  return f;
}

/** Host methods the game calls while it plays; "GetConfigName" comes only at start. */
const HOST_METHODS = [
  "ShowInt",
  "ShowRewardVideo",
  "AddBannerAds",
  "HideBanner",
  "IsBannerCanShow",
  "EventAnalytics",
  "CheckPermission",
  "GetConfigName",
];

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
  /** Album files spoiled by hand: a photo read from one is lost, as it should be. */
  spoiledFiles: Set<string>;
  /** Host methods made to throw, by name; the host's own answers stay in place behind them. */
  throwing: Set<string>;
  /** Paths made to fail for the whole run since the app last started. */
  failingSinceBoot: string[];
  /** Rewarded videos answer that none could play. */
  videosFail: boolean;
}

export function newFaultState(): FaultState {
  return { active: [], spoiled: new Map(), throwing: new Set(), failingSinceBoot: [], videosFail: false, spoiledFiles: new Set() };
}

const videoAnswer = {};

/** Makes the host throw for the methods named in the state, or fail its videos (installed once per boot). */
export function wrapHost(h: Harness, faults: FaultState): void {
  const host = h.platform.host;
  if (!host) return;
  const call = host.call.bind(host);
  host.call = (method: string, args: unknown[]) => {
    if (faults.throwing.has(method)) {
      host.calls.push({ method, args: [...args] });
      throw new Error(`host method ${method} is down`);
    }
    if (faults.videosFail && method === "ShowRewardVideo") {
      host.calls.push({ method, args: [...args] });
      // the host's answer comes in a later frame, as the device's does
      director.scheduler.scheduleOnce(videoAnswer, () => (globalThis as { videoFailCallBack?: () => void }).videoFailCallBack?.(), 0);
      return undefined;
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
    case "videos": {
      faults.videosFail = true;
      return make("rewarded videos fail to play", () => (faults.videosFail = false));
    }
    case "refuse": {
      h.platform.storage.refuseWrites = true;
      return make("the store refuses every write", () => (h.platform.storage.refuseWrites = false));
    }
    case "files": {
      const files = h.platform.files;
      files.writeRule = pick(["refuse", "refuseLater"] as const);
      return make(
        `the writable folder ${files.writeRule === "refuse" ? "refuses writes" : "refuses writes a frame after taking them"}`,
        () => (files.writeRule = "take"),
      );
    }
    case "photoFile": {
      const files = h.platform.files;
      const dir = files.writablePath + "img/";
      const photos = files.list(dir);
      if (photos.length === 0) return null;
      const name = pick(photos);
      const rule = files.writeRule;
      files.writeRule = "take";
      files.writeFile(dir + name, pick(SPOILED_FILES));
      files.writeRule = rule;
      faults.spoiledFiles.add(dir + name);
      // the photo reads as lost from now on; deleting it or a new photo under its name mends it
      return { kind, what: `album file ${name} spoiled`, until: now, undo: () => {} };
    }
    case "corrupt":
    case "shape": {
      const keys = kind === "corrupt" ? h.platform.storage.keys().sort() : shapeKeys(h.saved());
      if (keys.length === 0) return null;
      const key = pick(keys);
      const text = pick(kind === "corrupt" ? SPOILED : spoiledShapes(key, h.platform.storage.getItem(key) ?? undefined));
      spoil(h, faults, key, text);
      // the spoiled text stays until the game writes the key again; the fault itself is over at once
      return { kind, what: `saved "${key}" spoiled to ${JSON.stringify(text.slice(0, 40))}`, until: now, undo: () => {} };
    }
    case "startFetch":
      return null;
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

/** Warnings an injected fault causes, by the kinds of fault in force that explain them. */
const EXPLAINED_WARNINGS: readonly { line: RegExp; by: readonly FaultKind[] }[] = [
  { line: /^layout \S+: load \S+ \(\w+\) failed: read of \S+ failed/, by: ["picture"] },
  { line: /^(加载失败|本地spine读取失败) .*failed: read of \S+ failed/, by: ["picture"] },
  {
    line: /^(道具加载失败|礼盒加载失败|金币预制体加载失败|蛋的预制体未加载|TipsBottom未加载|鱼预制体未加载|平台预制体加载失败|跑酷地图加载失败|加载人物卡片错误)/,
    by: ["prefab"],
  },
  // a character's prefab, or in a mini-game her skeleton, did not load
  { line: /^加载人物错误/, by: ["prefab", "picture"] },
  { line: /^skeleton \S+: no picture for region/, by: ["picture"] },
  { line: /^找图图片加载失败: /, by: ["picture"] },
  { line: /^相册保存失败: /, by: ["files"] },
  { line: /^相册记录保存失败: /, by: ["refuse"] },
];

/** Mini-game scenes by their bundle: a bundle that failed at boot leaves its scene out of the build. */
const SCENE_BUNDLES: Readonly<Record<string, string>> = {
  GoFishingScene: BUNDLE_NAMES.BundleGoFishing,
  JumpGameScene: BUNDLE_NAMES.BundleJumpScene,
  NailScene: BUNDLE_NAMES.BundleNailScene,
  ParkourScene: BUNDLE_NAMES.BundleParkourScene,
  SeekScene: BUNDLE_NAMES.BundleSeekScene,
};

/** What a mini-game logs for a player entered with no character chosen: characters count from 1, so no fault explains it. */
const NO_CHARACTER = /^加载人物错误 person0(?!\d)/;

export function explainedWarning(faults: FaultState, line: string): boolean {
  const photo = /^相册图片(丢失|无法读取): (\S+)/.exec(line);
  if (photo) return faults.spoiledFiles.has(photo[2]);
  // a mini-game whose bundle fails since the app started stays out of reach
  const missing = /^小游戏场景未加载: (\w+)$/.exec(line);
  const bundle = missing && SCENE_BUNDLES[missing[1]];
  if (bundle) return faults.failingSinceBoot.some((p) => p.startsWith("bundles/" + bundle));
  const broken = /^(?:人物数据损坏, 跳过: (\S+)|自定义人物数据错误: (\S+)|加载人物错误 (person\d+))/.exec(line);
  if (broken && faults.spoiled.has(broken[1] ?? broken[2] ?? broken[3])) return true;
  if (NO_CHARACTER.test(line)) return false;
  const load = /^layout \S+: load (\S+) /.exec(line);
  if (load && faults.failingSinceBoot.some((p) => load[1].startsWith(p))) return true;
  const rule = EXPLAINED_WARNINGS.find((r) => r.line.test(line));
  return !!rule && faults.active.some((f) => rule.by.includes(f.kind));
}

export function explained(faults: FaultState, line: string, level: Counted): boolean {
  return level === "error" ? explainedError(faults, line) : explainedWarning(faults, line);
}

/** Bundle markers that a restarted app can fail to read. */
export const BUNDLES: readonly string[] = Object.values(BUNDLE_NAMES);
