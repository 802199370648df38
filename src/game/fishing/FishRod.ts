import { type Node, Tween, tween } from "../../engine";
import { HookCtrl } from "./HookCtrl";

/** The rod's swings when she has cast: angle and seconds of each move. */
const CAST_SWING: readonly (readonly [number, number])[] = [
  [4, 0.2],
  [-4, 0.4],
  [0, 0.2],
  [4, 0.2],
  [-4, 0.4],
  [0, 0.2],
  [2, 0.2],
  [-2, 0.4],
  [0, 0.2],
];
/** One sway of the hook by its amplitude: to +a, to −a, back to 0. */
const SWAY_MOVES: readonly (readonly [number, number])[] = [
  [1, 0.5],
  [-1, 1],
  [0, 0.5],
];
/** The line's length at rest on the shore. */
const SHORE_LINE = 492;
const HOME_S = 1;
const LINE_HOME_S = 0.95;

/** The rod, its line (first child, stretched by height) and its hook (second child): the swings, the sway and the way home. */
export class FishRod {
  private sway: Tween<Node> | null = null;

  constructor(readonly rod: Node) {}

  get line(): Node | null {
    return this.rod.children[0] ?? null;
  }

  get hook(): HookCtrl | null {
    return this.rod.children[1]?.getComponent(HookCtrl) ?? null;
  }

  /** Shown, and swung twice to ±4° and once to ±2° after the cast. */
  castSwing(done: () => void): void {
    this.rod.active = true;
    const swing = tween(this.rod);
    for (const [angle, s] of CAST_SWING) swing.to(s, { angle });
    swing.call(() => done()).start();
  }

  /** During the drop: until the hook hangs at the height, the rod rises with the sea and the line pays out half of it. */
  follow(seaChange: number, hookHeight: number): void {
    const line = this.line;
    if (!line || this.rod.y - line.height >= hookHeight) return;
    this.rod.y += seaChange;
    this.hook?.setLength(line.height + seaChange / 2);
  }

  /** Sways the hook to ±amplitude for ever; 0 leaves it still. */
  startSway(amplitude: number): void {
    this.stopSway();
    if (amplitude === 0) return;
    const once = tween(this.rod);
    for (const [k, s] of SWAY_MOVES) once.to(s, { angle: k * amplitude });
    this.sway = tween(this.rod).repeatForever(once).start();
  }

  stopSway(): void {
    this.sway?.stop();
    this.sway = null;
  }

  /**
   * Time is up: upright at `fromY`, the line lengthened so that the hook stays where it is, then back to
   * `restY` with the line at its shore length while the sea goes back up.
   */
  comeHome(fromY: number, restY: number): void {
    const line = this.line;
    const hook = this.hook;
    this.stopSway();
    Tween.stopAllByTarget(this.rod);
    if (!line || !hook) return;
    Tween.stopAllByTarget(line);
    Tween.stopAllByTarget(hook.node);
    this.rod.angle = 0;
    hook.setLength(line.height + fromY - this.rod.y);
    this.rod.y = fromY;
    tween(this.rod).to(HOME_S, { y: restY }).start();
    tween(line).to(LINE_HOME_S, { height: SHORE_LINE }).start();
    tween(hook.node).to(LINE_HOME_S, { y: -SHORE_LINE }).start();
  }
}
