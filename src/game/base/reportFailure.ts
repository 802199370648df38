import { log } from "./log";
/**
 * The game's own failures (a prop, prefab or character that will not load, a ride with no handler,
 * a scene that is not in the build, a list without its cell) go out here, at warning level, so the
 * soak and the browser console tell them from the game's chatter. The texts stay as the game writes them.
 */
export function reportFailure(text: string, ...details: unknown[]): void {
  log.warn(text, ...details);
}
