// A seeded random player: what a small child does to the game, one event at a time.
import { director, EVENT_HIDE, EVENT_SHOW } from "../../src/engine/core/Director";
import type { Node } from "../../src/engine/core/Node";
import type { Harness } from "../../src/platform/headless/harness";
import { screenPointOf } from "../../src/platform/sceneQueries";
import { intoGameAs } from "./hatchFirst";
import { JUMP_ACTIONS } from "./jumpPlayer";
import { buttonTargets, frontButtonTargets, touchTargets, type Target } from "./tree";

/**
 * Turns seeded random numbers into events on the running game: `pickAction` draws an action by
 * weight, then its `run` finds a target in the node tree, touches it through the harness and
 * returns a line for the event log. One random source feeds the choice and the action alike, so an
 * extra, missing or reordered draw changes what follows for the same seed. Game time moves through
 * `advance`, which keeps the soak's count. Read `h` afresh after `restart`, because that disposes
 * the old harness and boots a new one.
 */
export interface PlayerContext {
  readonly h: Harness;
  random(): number;
  /** Runs frames and counts their game time. */
  advance(seconds: number): void;
  /** Closes the app (after it went to the background), lets time pass, and opens it again. */
  restart(awaySeconds: number): Promise<string>;
  /** Starts a fault; null when faults are off or the one drawn is busy. */
  fault(): string | null;
}

/**
 * The text `run` returns goes into the log's digest, so build it from values that repeat with the
 * seed. An action with nothing to do returns the reason, while a throw is recorded as a failure.
 */
export interface Action {
  name: string;
  weight: number;
  run(p: PlayerContext): string | Promise<string>;
}

const FRAME = 1 / 59;

/**
 * Expects `random` in [0, 1): with four items, 0.74 gives index 2. An empty list gives undefined
 * despite the return type, so check the length first, as `targetOr` does.
 */
export function pickFrom<T>(random: () => number, xs: readonly T[]): T {
  return xs[Math.floor(random() * xs.length)];
}

function between(p: PlayerContext, lo: number, hi: number): number {
  return lo + p.random() * (hi - lo);
}

function spot(p: PlayerContext): { x: number; y: number } {
  const { width, height } = director.visibleSize;
  return { x: Math.round(p.random() * width), y: Math.round(p.random() * height) };
}

/** "Canvas/UINode/BtnStartGame": the node's names up to the scene root, for the event log. */
export function pathOf(node: Node): string {
  const names: string[] = [];
  // The walk ends at the node without a parent, so the root's name is left out, and a node already
  // detached when it is logged gives an empty string.
  for (let n: Node | null = node; n && n.parent; n = n.parent) names.unshift(n.name);
  return names.join("/");
}

const at = (t: { x: number; y: number }) => `(${Math.round(t.x)}, ${Math.round(t.y)})`;

function tapAt(p: PlayerContext, x: number, y: number): void {
  p.h.touch("start", x, y);
  // The game runs with the finger down before it lifts.
  p.advance(FRAME);
  p.h.touch("end", x, y);
}

function targetOr(p: PlayerContext, list: Target[]): Target | null {
  return list.length ? pickFrom(() => p.random(), list) : null;
}

/** A finger pressed at `from`, moved in steps a frame apart, held a moment, lifted at `to`. */
function slide(p: PlayerContext, from: { x: number; y: number }, to: { x: number; y: number }, steps: number, holdS: number): void {
  const { h } = p;
  h.touch("start", from.x, from.y);
  for (let i = 1; i <= steps; i++) {
    p.advance(FRAME);
    // Counting from 1 makes the last move land exactly on `to`: from x 100 to 400 in 3 steps the
    // finger visits 200, 300 and 400.
    h.touch("move", from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
  }
  p.advance(holdS);
  h.touch("end", to.x, to.y);
}

/**
 * Weights are relative: these and the jump's add up to 151, so "tap a button" comes up 34 times in
 * 151. Order matters too, since `pickAction` walks the list, and moving an entry changes what a
 * seed plays. The soak drops the entry named "fault" by that name when faults are off.
 */
export const ACTIONS: readonly Action[] = [
  {
    name: "tap a button",
    weight: 34,
    run(p) {
      // Covered buttons count as well, so the touch may land on something in front; the log names
      // the button aimed at, not what took the touch.
      const t = targetOr(p, buttonTargets());
      if (!t) return "no button to tap";
      tapAt(p, t.x, t.y);
      return `tap ${pathOf(t.node)} at ${at(t)}`;
    },
  },
  {
    name: "tap a button in front",
    weight: 12,
    run(p) {
      const t = targetOr(p, frontButtonTargets());
      if (!t) return "no button in front";
      tapAt(p, t.x, t.y);
      return `tap ${pathOf(t.node)} in front at ${at(t)}`;
    },
  },
  {
    name: "tap a spot",
    weight: 6,
    run(p) {
      const s = spot(p);
      tapAt(p, s.x, s.y);
      return `tap ${at(s)}`;
    },
  },
  {
    name: "tap a thing",
    weight: 12,
    run(p) {
      const t = targetOr(p, touchTargets());
      if (!t) return "nothing to tap";
      const taps = 1 + Math.floor(p.random() * 3);
      for (let i = 0; i < taps; i++) {
        // The position was read once before the loop, so later taps hit the same spot even if the
        // thing has moved away.
        tapAt(p, t.x, t.y);
        p.advance(between(p, 0.05, 0.3));
      }
      return `tap ${pathOf(t.node)} ${taps}× at ${at(t)}`;
    },
  },
  {
    name: "drag",
    weight: 12,
    run(p) {
      const from = spot(p);
      const to = spot(p);
      const steps = 2 + Math.floor(p.random() * 20);
      slide(p, from, to, steps, 0);
      return `drag ${at(from)} → ${at(to)} in ${steps} steps`;
    },
  },
  {
    name: "carry a thing",
    weight: 12,
    run(p) {
      const t = targetOr(p, touchTargets());
      if (!t) return "nothing to carry";
      const to = spot(p);
      const steps = 4 + Math.floor(p.random() * 20);
      slide(p, t, to, steps, between(p, 0, 0.5));
      return `carry ${pathOf(t.node)} ${at(t)} → ${at(to)} in ${steps} steps`;
    },
  },
  {
    name: "long press",
    weight: 5,
    run(p) {
      const t = targetOr(p, [...touchTargets(), ...buttonTargets()]) ?? { ...spot(p), node: null };
      const hold = between(p, 0.6, 3);
      p.h.touch("start", t.x, t.y);
      p.advance(hold);
      p.h.touch("end", t.x, t.y);
      return `long press ${t.node ? pathOf(t.node) : ""} ${at(t)} for ${hold.toFixed(2)} s`;
    },
  },
  {
    name: "several fingers",
    weight: 5,
    run(p) {
      const fingers = 2 + Math.floor(p.random() * 3);
      const points = Array.from({ length: fingers }, () => spot(p));
      points.forEach((s, id) => p.h.touch("start", s.x, s.y, id));
      const moves = Math.floor(p.random() * 6);
      for (let m = 0; m < moves; m++) {
        p.advance(FRAME);
        // Offsets are measured from each finger's starting point: by the third move odd ids are 45
        // to the right and even ids 45 to the left, so neighbouring ids drift in opposite
        // directions.
        points.forEach((s, id) => p.h.touch("move", s.x + (m + 1) * 15 * (id % 2 ? 1 : -1), s.y, id));
      }
      const cancel = p.random() < 0.2;
      // A random comparator mixes the order of lifting. How many numbers it draws is up to the
      // engine's sort, and that shifts the draws after it.
      const order = points.map((_, id) => id).sort(() => p.random() - 0.5);
      for (const id of order) {
        p.advance(FRAME);
        p.h.touch(cancel ? "cancel" : "end", points[id].x, points[id].y, id);
      }
      return `${fingers} fingers at ${points.map(at).join(" ")}, ${moves} moves, ${cancel ? "cancelled" : "lifted"}`;
    },
  },
  {
    name: "go fishing",
    weight: 8,
    run(p) {
      if (p.h.scene() !== "GameScene") return "not in the house to go fishing";
      // the chooser, its fishing game, then the character's OK, as a child taps them
      return (
        "go fishing: " +
        intoGameAs(p, "BtnGoFinsh", (node) => {
          const t = screenPointOf(node);
          tapAt(p, t.x, t.y);
        })
      );
    },
  },
  {
    name: "steer the hook",
    weight: 4,
    run(p) {
      const hook = p.h.scene() === "GoFishingScene" ? p.h.findByName("hook") : null;
      if (!hook?.activeInHierarchy) return "no hook to steer";
      // a child who wants to fish goes on from the pause first
      const goOn = p.h.findByName("pausePanel")?.active ? p.h.findByName("btnContinue") : null;
      if (goOn) {
        const c = screenPointOf(goOn);
        tapAt(p, c.x, c.y);
        p.advance(0.5);
      }
      // half the time after a fish or a shark in the sea, else anywhere, then held there
      const swimmers = p.h.findByName("bg")?.children.filter((n) => n.name.startsWith("yu")) ?? [];
      const chased = swimmers.length && p.random() < 0.5 ? pickFrom(() => p.random(), swimmers) : null;
      const from = screenPointOf(hook);
      // A swimmer's position is read once, so the finger heads for where it was and does not
      // follow it.
      const to = chased ? screenPointOf(chased) : spot(p);
      const steps = 4 + Math.floor(p.random() * 16);
      // now and then a child keeps at it for most of a round
      slide(p, from, to, steps, p.random() < 0.3 ? between(p, 40, 70) : between(p, 0.5, 12));
      return `steer the hook ${at(from)} → ${chased ? chased.name + " " : ""}${at(to)} in ${steps} steps`;
    },
  },
  {
    name: "wait",
    weight: 8,
    run(p) {
      const s = between(p, 0.5, 8);
      p.advance(s);
      return `wait ${s.toFixed(2)} s`;
    },
  },
  {
    name: "app hide and show",
    weight: 3,
    run(p) {
      const away = Math.round(between(p, 1, 4 * 3600));
      director.emit(EVENT_HIDE);
      // Time passes here without `p.advance`, so hours away add nothing to the soak's game time.
      p.h.passWallClock(away);
      director.emit(EVENT_SHOW);
      return `app hidden for ${away} s`;
    },
  },
  {
    name: "app closed and opened",
    weight: 1,
    run(p) {
      return p.restart(Math.round(between(p, 5, 2 * 24 * 3600)));
    },
  },
  {
    name: "fault",
    weight: 3,
    run(p) {
      return p.fault() ?? "no fault this time";
    },
  },
  ...JUMP_ACTIONS,
];

export function pickAction(random: () => number, actions: readonly Action[] = ACTIONS): Action {
  const total = actions.reduce((s, a) => s + a.weight, 0);
  let r = random() * total;
  for (const a of actions) {
    // With a total of 151, a draw of 0.25 gives 37.75; taking off 34 leaves 3.75, and taking off
    // 12 goes below zero, so the second action is chosen.
    r -= a.weight;
    if (r < 0) return a;
  }
  // Catches a remainder that rounding keeps from falling below zero.
  return actions[actions.length - 1];
}
