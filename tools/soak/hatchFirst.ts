// Into a game that needs a character, as a child gets there: the chooser, the game, OK. With no one
// hatched yet the picker shows the egg to hatch first, so she buys the album's first egg, hatches it
// with three taps and goes again.
import type { Node } from "../../src/engine/core/Node";
import type { PlayerContext } from "./player";

const PICKER_CLOSE = "Canvas/Main Camera/selectPersonPanel/bottom/BtnClose";
const FIRST_EGG = [PICKER_CLOSE, "BtnAtlas", "item0", "dan1", "dan1", "dan1"];
const STEP_S = 0.6;
/** The egg opens and she steps out well within this. */
const STEP_OUT_S = 5;

/** Taps the nodes (by path, or by name) in turn; the first one not there to tap ends it, saying so. */
function tapInTurn(p: PlayerContext, names: readonly string[], tap: (node: Node) => void): string | null {
  for (const name of names) {
    const node = name.includes("/") ? p.h.find(name) : p.h.findByName(name);
    if (!node?.activeInHierarchy) return `no ${name} to tap`;
    tap(node);
    p.advance(STEP_S);
  }
  return null;
}

export function intoGameAs(p: PlayerContext, game: string, tap: (node: Node) => void): string {
  const steps = ["BtnMiniGame", game, "BtnOK"];
  const refused = tapInTurn(p, steps, tap);
  if (refused) return refused;
  if (p.h.scene() !== "GameScene" || !p.h.findByName("emptyHint")?.activeInHierarchy) return `chooser, ${game}, OK`;
  const unhatched = tapInTurn(p, FIRST_EGG, tap);
  if (unhatched) return "told to hatch first: " + unhatched;
  p.advance(STEP_OUT_S);
  return tapInTurn(p, steps, tap) ?? `told to hatch first: album, first egg hatched, chooser, ${game}, OK`;
}
