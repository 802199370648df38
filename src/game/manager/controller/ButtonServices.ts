import { Button, director, EventHandler, Node, tween } from "../../../engine";
import { TimeModule } from "../../base/TimeModule";
import { GameDataCenter, onRunReset } from "../GameDataCenter";
import { IsNodeOpacity } from "./NodeServices";

/** What a button handler receives: the tapped node is its target. */
export interface ClickEvent {
  target?: unknown;
  currentTarget?: unknown;
}

const guard = { lastTime: 0 };
onRunReset(() => (guard.lastTime = 0));

/** Unlocks buttons when no scene is running to carry the delayed call. */
const fallbackTarget = {};

function tappedNode(event: ClickEvent): Node | null {
  // while a button's handlers run, the current target is the button's own node
  for (const t of [event.currentTarget, event.target]) if (t instanceof Node) return t;
  return null;
}

/**
 * The click guard: true when the tap must be ignored. A tapped button takes one tap and then ignores
 * taps for the lock time; a button hidden by opacity never acts. Calls from code (no event) pass.
 */
export function isCanClick_Event(event?: ClickEvent | null, lockTime = 0.5): boolean {
  if (!event) return false;
  const node = tappedNode(event);
  if (!node) return false;
  if (IsNodeOpacity(node)) return true;
  const button = node.getComponent(Button);
  if (!button) return false;
  button.interactable = false;
  const unlock = (): void => {
    try {
      button.interactable = true;
    } catch {
      // the button went with its scene
    }
  };
  const scene = GameDataCenter.curScene;
  if (scene?.isValid) scene.scheduleOnce(unlock, lockTime);
  else director.scheduler.scheduleOnce(fallbackTarget, unlock, lockTime);
  return false;
}

/** The click guard, then the button sound: false when the tap is refused. A button may lock for longer than the usual half second. */
export function tapped(event?: ClickEvent | null, opts: { lockTime?: number } = {}): boolean {
  if (isCanClick_Event(event, opts.lockTime)) return false;
  GameDataCenter.audioManager?.PlayClickSound();
  return true;
}

/** The time guard for handlers without a button: true while fewer than the interval's ms have passed. */
export function isCanClick_Time(intervalMs = 500): boolean {
  const now = TimeModule.getNowTime();
  if (now - guard.lastTime < intervalMs) return true;
  guard.lastTime = now;
  return false;
}

/** The tapped node pulses once. */
export function scale_Event(event: ClickEvent | null | undefined, step = 0.1): void {
  const node = event ? tappedNode(event) : null;
  if (!node) return;
  const s = node.scale;
  tween(node)
    .to(0.05, { scale: s + step })
    .to(0.05, { scale: s })
    .start();
}

/** Replaces the button's click handlers with one call to `component.handler(event, customData)` on the target. */
export function addBtnEvent(node: Node, target: Node, component: string, handler: string, customData: unknown = 0): void {
  const button = node.getComponent(Button);
  if (!button) return;
  button.clickEvents = [EventHandler.create({ target, component, handler, customEventData: String(customData) })];
}
