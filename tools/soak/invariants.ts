// What must hold after every event of a soak: no error, coins never negative, saved data readable and
// complete, and a node count that does not grow across scene changes.
import { director } from "../../src/engine/core/Director";
import type { Scene } from "../../src/engine/core/Scene";
import type { Harness } from "../../src/platform/headless/harness";
import type { ConsoleTap } from "./consoleTap";
import type { FaultState } from "./faults";
import { checkDesigns, newDesignWatch, type DesignWatch } from "./designs";
import { KEPT_RECORD, NEVER_FALLS, savedKeyProblem } from "./savedKinds";
import { countNodes, persistentNodeCount } from "./tree";
import { missingCharacters } from "./characters";

/** A scene counts as settled this long after it started, with no loading cover. */
const SETTLE_S = 3;
/** Growth allowed over a scene's first settled count: what play adds (hatched characters, coins, open panels). */
const SCENE_GROWTH = { factor: 2, plus: 400 };
/** Nodes the persistent layers may hold beyond their first count (coins flying, tips). */
const PERSISTENT_SLACK = 150;

export interface NodeFigures {
  first: number;
  max: number;
  visits: number;
}

export interface Watch {
  /** Obtained characters' keys seen saved: they must stay. */
  kept: Set<string>;
  /** The highest value seen of each count that never falls. */
  highs: Map<string, number>;
  scene: Scene | null;
  sceneSince: number;
  /** Scenes left behind, which must be destroyed by the next check. */
  left: Scene[];
  settled: boolean;
  persistentFirst: number | null;
  persistentMax: number;
  nodes: Map<string, NodeFigures>;
  maxNodes: number;
  designs: DesignWatch;
  /** The app started and its house has not yet settled since: its characters are to be counted. */
  started: boolean;
}

export function newWatch(): Watch {
  return {
    kept: new Set(),
    highs: new Map(),
    scene: null,
    sceneSince: 0,
    left: [],
    settled: false,
    persistentFirst: null,
    persistentMax: 0,
    nodes: new Map(),
    maxNodes: 0,
    designs: newDesignWatch(),
    started: true,
  };
}

interface GameView {
  GameCoin?: unknown;
  loadingJs?: { loadingNode?: { activeInHierarchy: boolean } | null } | null;
}

function coverShown(h: Harness): boolean {
  return !!(h.state as GameView | null)?.loadingJs?.loadingNode?.activeInHierarchy;
}

/** Every problem found now; an empty list when all holds. `now` is game seconds since the soak began. */
export function checkInvariants(h: Harness, tap: ConsoleTap, faults: FaultState, watch: Watch, now: number): string[] {
  const problems: string[] = [];
  for (const line of tap.takeErrors()) problems.push(`error logged: ${line.split("\n")[0]}`);
  for (const line of tap.takeWarnings()) problems.push(`warning logged: ${line.split("\n")[0]}`);

  const coins = (h.state as GameView | null)?.GameCoin;
  if (typeof coins !== "number" || !Number.isInteger(coins) || coins < 0) problems.push(`coins are ${String(coins)}`);

  const saved = h.saved();
  for (const [key, text] of Object.entries(saved)) {
    const spoiled = faults.spoiled.get(key);
    if (spoiled === text) continue;
    // the game wrote the key again: it is the game's once more, and a count counts from what it holds now
    if (spoiled !== undefined) {
      faults.spoiled.delete(key);
      watch.highs.delete(key);
    }
    const problem = savedKeyProblem(key, text);
    if (problem) problems.push(`saved ${problem}`);
    else if (KEPT_RECORD.test(key)) watch.kept.add(key);
    else if (NEVER_FALLS.test(key)) problems.push(...neverFalls(watch, key, Number(text)));
  }
  for (const key of watch.kept) {
    if (!(key in saved) && !faults.spoiled.has(key)) {
      problems.push(`saved record "${key}" was lost`);
      watch.kept.delete(key);
    }
  }

  problems.push(...checkDesigns(h, faults, watch.designs));
  problems.push(...checkNodes(h, watch, now));
  return problems;
}

function neverFalls(watch: Watch, key: string, value: number): string[] {
  const high = watch.highs.get(key) ?? value;
  watch.highs.set(key, Math.max(high, value));
  return value < high ? [`saved "${key}" fell from ${high} to ${value}`] : [];
}

function checkNodes(h: Harness, watch: Watch, now: number): string[] {
  const problems: string[] = [];
  const scene = director.getScene();
  if (scene !== watch.scene) {
    if (watch.scene) watch.left.push(watch.scene);
    watch.scene = scene;
    watch.sceneSince = now;
    watch.settled = false;
  }
  for (const old of watch.left.splice(0)) {
    if (old.isValid) problems.push(`scene ${old.name} is still alive after ${scene?.name ?? "nothing"} replaced it`);
  }
  if (!scene || (!watch.settled && (now - watch.sceneSince < SETTLE_S || coverShown(h)))) return problems;

  const persistent = persistentNodeCount();
  const count = countNodes(scene);
  watch.maxNodes = Math.max(watch.maxNodes, count + persistent);
  watch.persistentFirst ??= persistent;
  watch.persistentMax = Math.max(watch.persistentMax, persistent);
  if (persistent > watch.persistentFirst + PERSISTENT_SLACK) {
    problems.push(`the persistent layers hold ${persistent} nodes, ${watch.persistentFirst} at first`);
  }
  let fig = watch.nodes.get(scene.name);
  if (!fig) {
    fig = { first: count, max: count, visits: 0 };
    watch.nodes.set(scene.name, fig);
  }
  if (!watch.settled) fig.visits++;
  watch.settled = true;
  if (watch.started && scene.name === "GameScene") {
    watch.started = false;
    problems.push(...missingCharacters(h));
  }
  fig.max = Math.max(fig.max, count);
  const bound = fig.first * SCENE_GROWTH.factor + SCENE_GROWTH.plus;
  if (count > bound)
    problems.push(`${scene.name} holds ${count} nodes on visit ${fig.visits}, ${fig.first} at its first settling (bound ${bound})`);
  return problems;
}
