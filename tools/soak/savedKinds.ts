// The game's saved keys and the kind of text each holds, so that a run can tell a value it cannot read back:
// what the game writes is held to the narrower of the key's two shapes.
import { savedKeyEntry } from "../../src/game/base/savedKeys";

/** What is wrong with a saved key's text: a key outside the index, or text not of its kind. */
export function savedKeyProblem(key: string, text: string): string | null {
  const entry = savedKeyEntry(key);
  if (!entry) return `"${key}" is not a key of the game`;
  const why = (entry.written ?? entry.read)(text);
  return why ? `"${key}" (${entry.kind}) holds ${JSON.stringify(text.slice(0, 80))}: ${why}` : null;
}

/** Counts that only ever grow: a level or a win once saved never falls. */
export const NEVER_FALLS = /^(miniGameLevelNum|parkourLevelNum|seekLevelNum|seekScoreMax)$/;

/** Keys of obtained characters: once saved, the game never removes them. */
export const KEPT_RECORD = /^person([1-9]|1\d|2[0-5])$/;
