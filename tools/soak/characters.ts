// What must hold of the characters after a start: every obtained character that the saved data puts
// on the floor shown is in the house, whatever other records were spoiled.
import type { GameState } from "../../src/game/manager/GameDataCenter";
import type { Harness } from "../../src/platform/headless/harness";

const HATCHED = 2;
const CHARACTER = /^(person([1-9]|1\d|2[0-5])|diyPerson[0-5])$/;

/** The record's text when it is a character the house must show on its floor, else null. */
function shownOn(key: string, text: string): number | null {
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    return null;
  }
  if (!v || typeof v !== "object" || Array.isArray(v)) return null;
  const r = v as Record<string, unknown>;
  const obtained = key.startsWith("diy") ? r.isTage === true : r.isDan === HATCHED;
  return obtained ? (r.floorIndex === 2 ? 2 : 1) : null;
}

/** Characters of the floor shown that the saved data holds but the house does not show. */
export function missingCharacters(h: Harness): string[] {
  const floor = (h.state as GameState | null)?.gameFloorIndex ?? 1;
  const problems: string[] = [];
  for (const [key, text] of Object.entries(h.saved())) {
    if (!CHARACTER.test(key) || shownOn(key, text) !== floor) continue;
    const node = h.findByName(key);
    if (!node?.activeInHierarchy) problems.push(`"${key}" is saved on floor ${floor} but not shown there after a start`);
  }
  return problems;
}
