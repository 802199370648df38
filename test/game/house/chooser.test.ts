// The mini-game chooser shows all five games whole, each taking a tap at its middle, at every window shape.
import { afterEach, describe, expect, it } from "vitest";
import { director } from "../../../src/engine/core/Director";
import { hitTest } from "../../../src/engine/input/hitTest";
import { MINI_GAMES } from "../../../src/game/house/miniGames";
import { screenPointOf } from "../../../src/platform/sceneQueries";
import { bootToHouse, type HouseRun } from "./houseHarness";
import { within } from "../../layouts/screens";
import { inside, touchBounds } from "./screenRects";

const PAST_GUIDE = { game_newUser: "2", firstJump: "1", game_addPersonFlag: "1" };
const CARDS = "bottom/gameScrollView/view/content";

/**
 * Kept outside the test so the hook can dispose of it even when an expectation fails halfway.
 */
let run: HouseRun | null = null;
afterEach(() => {
  run?.h.dispose();
  run = null;
});

describe("the mini-game chooser", () => {
  // Width to height runs from about 1.33 (1024 × 768) to about 2.33 (2520 × 1080).
  it.each([
    [1024, 768],
    [1440, 1080],
    [1334, 750],
    [1920, 1080],
    [2400, 1080],
    [2520, 1080],
  ])("at %i × %i shows every game's card whole inside its list, and a tap on each reaches it", async (width, height) => {
    run = await bootToHouse({ saved: PAST_GUIDE, width, height });
    const { h, house } = run;
    h.click(house.UINode!.getChildByName("BtnMiniGame")!);
    // Lets the opening animation settle; measured earlier, the cards would still be scaled.
    h.advance(0.7);
    const panel = house.selectMiniGamePanelNode!;
    expect(panel.active).toBe(true);
    const view = touchBounds(panel.getChildByPath("bottom/gameScrollView/view")!);
    // Uses the director's visible size, not the window's pixels, to match the card bounds.
    const screen = { left: 0, bottom: 0, right: director.visibleSize.width, top: director.visibleSize.height };
    const cards = panel.getChildByPath(CARDS)!.children;
    // Without this count an empty list would pass both filters below.
    expect(cards).toHaveLength(Object.keys(MINI_GAMES).length);
    const hidden = cards.filter((card) => {
      const at = touchBounds(card);
      // Both checks are needed, since the list's view could itself reach past the screen edge.
      return !inside(at, view) || !inside(at, screen);
    });
    expect(hidden.map((c) => c.name)).toEqual([]);
    const missed = cards.filter((card) => !within(hitTest(director.getScene()!, screenPointOf(card)), card));
    // Comparing names makes a failure tell which cards were missed.
    expect(missed.map((c) => c.name)).toEqual([]);
  });
});
