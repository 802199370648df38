// What must hold of the custom characters: at most six designs in six places, each placed design
// with its character in the house and the reverse, no design gone but by a confirmed delete, and a
// skin in every outfit. Also counts how far the player got: the drawer, the room's visits, the guide.
import { diyTouch } from "../../src/game/dress/diyTouch";
import { DIY_PERSON_COUNT } from "../../src/game/dress/diyDesign";
import { SavedKey } from "../../src/game/base/savedKeys";
import { classIndexOf } from "../../src/game/dress/dressOffer";
import type { GameState } from "../../src/game/manager/GameDataCenter";
import type { Harness } from "../../src/platform/headless/harness";
import type { FaultState } from "./faults";

export interface DesignWatch {
  /** Design keys seen in the store. */
  seen: Set<string>;
  /** What the player reached, by name, with how many checks saw it. */
  reached: Record<string, number>;
}

export function newDesignWatch(): DesignWatch {
  return { seen: new Set(), reached: {} };
}

/** Design keys whose delete the player confirmed; the game's own removal of them is expected. */
const confirmed = new Set<string>();
const confirmOk = diyTouch.prototype.deleteDiyPerson_ok;
diyTouch.prototype.deleteDiyPerson_ok = function (this: diyTouch) {
  if (this.diyData) confirmed.add(SavedKey.diy(this.diyData.diyPersonIndex));
  confirmOk.call(this);
};

function parsed(text: string | undefined): Record<string, unknown> | null {
  if (text === undefined) return null;
  try {
    const v = JSON.parse(text) as unknown;
    return v && typeof v === "object" ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

const wearsSkin = (outfit: unknown) => Array.isArray(outfit) && outfit.some((id) => typeof id === "number" && classIndexOf(id) === 0);

function noteReached(h: Harness, watch: DesignWatch): void {
  const state = h.state as GameState | null;
  const see = (what: string) => (watch.reached[what] = (watch.reached[what] ?? 0) + 1);
  const room = state?.dressLayerJs;
  if (room?.isOpen) see("room " + room.dressType);
  if ((state?.diyLayerJs?.node.parent?.opacity ?? 0) > 10) see("drawer");
  if (h.find("Canvas/Main Camera/guide")?.active) see("guide");
}

export function checkDesigns(h: Harness, faults: FaultState, watch: DesignWatch): string[] {
  noteReached(h, watch);
  const problems: string[] = [];
  const saved = h.saved();
  const places = new Map<number, string>();
  const outfits: [string, unknown][] = [];
  let designs = 0;
  for (let slot = 0; slot < DIY_PERSON_COUNT; slot++) {
    const key = SavedKey.diy(slot);
    if (faults.spoiled.has(key) || faults.spoiled.has(SavedKey.diyPerson(slot))) continue;
    const d = parsed(saved[key]);
    const placed = parsed(saved[SavedKey.diyPerson(slot)]);
    if (saved[key] === undefined) {
      if (watch.seen.has(key) && !confirmed.has(key)) problems.push(`design "${key}" was lost without a confirmed delete`);
      watch.seen.delete(key);
      confirmed.delete(key);
    } else watch.seen.add(key);
    if (placed) outfits.push([SavedKey.diyPerson(slot), placed.initDress]);
    if (!d || d.state !== "normal") continue;
    designs++;
    outfits.push([key, d.initDress]);
    const place = d.tageIndex as number;
    if (places.has(place)) problems.push(`designs "${places.get(place)}" and "${key}" share place ${place}`);
    places.set(place, key);
    const refusing = faults.active.some((f) => f.kind === "refuse");
    if (!refusing && (d.isTage === false) !== (placed !== null)) {
      problems.push(
        d.isTage === false
          ? `design "${key}" stands in the house with no "${SavedKey.diyPerson(slot)}"`
          : `"${SavedKey.diyPerson(slot)}" stands in the house while its design is in the drawer`,
      );
    }
  }
  if (designs > DIY_PERSON_COUNT) problems.push(`${designs} designs`);
  for (const [key, outfit] of outfits) if (!wearsSkin(outfit)) problems.push(`"${key}" wears no skin`);
  return problems;
}
