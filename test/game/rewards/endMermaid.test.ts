// The end panels of the four mini-games show the chosen mermaid: cheering in confetti and stars on a
// win, standing by gently on a loss, and never the ad-failure picture.
import { afterEach, describe, expect, it } from "vitest";
import type { Node } from "../../../src/engine/core/Node";
import { Skeleton } from "../../../src/engine/skeleton";
import { Sprite } from "../../../src/engine/ui/Sprite";
import { FishState } from "../../../src/game/fishing/fishingView";
import { openFailPanel, openSucPanel } from "../../../src/game/jump/jumpEndPanels";
import type { Harness } from "../../../src/platform/headless/harness";
import { REWARD_ART } from "../../../src/layouts/prefabs/rewardParts";
import { bootToFishing, untilPlay } from "../fishing/fishHarness";
import { bootToJump } from "../jump/jumpHarness";
import { bootToRunner } from "../parkour/parkourHarness";
import { bootToSeek } from "../seek/seekHarness";

/**
 * Holds the harness alone, since the four games return different kinds of run; it is set once a
 * game's round has ended.
 */
let h: Harness | null = null;
afterEach(() => {
  h?.dispose();
  h = null;
});

type Ending = "win" | "loss";
interface Game {
  /**
   * The panel may still be closed or opening when this resolves, so the caller has to wait for it.
   */
  game: string;
  /** Boots into the game and ends its round; gives the harness and the panel that opened. */
  end: (ending: Ending) => Promise<{ h: Harness; panel: Node }>;
}

const GAMES: Game[] = [
  {
    game: "fishing",
    end: async (ending) => {
      const run = await bootToFishing();
      // The round must be in play before it is ended by hand.
      untilPlay(run);
      run.fishing.gameOver(ending === "win" ? FishState.won : FishState.lost);
      return { h: run.h, panel: (ending === "win" ? run.fishing.sucPanelNode : run.fishing.failPanel)! };
    },
  },
  {
    game: "jump",
    end: async (ending) => {
      const run = await bootToJump();
      if (ending === "win") openSucPanel(run.jump);
      else openFailPanel(run.jump);
      return { h: run.h, panel: (ending === "win" ? run.jump.sucPanelNode : run.jump.failPanelNode)! };
    },
  },
  {
    game: "runner",
    end: async (ending) => {
      const run = await bootToRunner();
      if (ending === "win") run.scene.openSucPanel();
      else run.scene.openFailPanelNode();
      return { h: run.h, panel: (ending === "win" ? run.scene.sucPanelNode : run.scene.failPanelNode)! };
    },
  },
  {
    game: "seek",
    end: async (ending) => {
      const run = await bootToSeek();
      run.seek.openEndPanel(ending === "win" ? "suc" : "fail");
      return { h: run.h, panel: (ending === "win" ? run.seek.sucPanelNode : run.seek.failPanelNode)! };
    },
  },
];

/**
 * Pairs the four games with both endings, eight cases in all. The const assertion keeps the
 * endings typed as "win" and "loss" rather than as plain strings, which end() requires.
 */
const CASES = GAMES.flatMap((g) => (["win", "loss"] as const).map((ending) => ({ ...g, ending })));

/**
 * The node itself and its whole subtree, parents before children; inactive nodes are included, so
 * a hidden picture is found too.
 */
function all(node: Node): Node[] {
  return [node, ...node.children.flatMap(all)];
}

describe("the mermaid on the end panels", () => {
  it.each(CASES)("$game, $ending", async ({ end, ending }) => {
    const ended = await end(ending);
    h = ended.h;
    // A timeout is not reported here; the activeInHierarchy check below fails in that case.
    h.until(() => ended.panel.activeInHierarchy, 10);
    h.advance(0.3);
    const bottom = ended.panel.getChildByName("bottom")!;
    expect(ended.panel.activeInHierarchy).toBe(true);
    const figure = bottom.getChildByPath("mermaid/figure")!.getComponent(Skeleton)!;
    expect(figure.skeletonData).toBeTruthy();
    expect(figure.animation).toBe(ending === "win" ? "victory" : "Idle");
    // dressed in her outfit: her body wears pictures
    expect(figure.skeleton?.slots.some((s) => s.attachment)).toBe(true);
    const party = bottom.children.filter((c) => c.name === "confetti" || c.name === "sparkles");
    // Works both ways: a win needs at least one confetti or sparkles node, a loss must have none.
    expect(party.length > 0).toBe(ending === "win");
    // pictures are named by the last part of their path
    const pictures = all(ended.panel).map((n) => n.getComponent(Sprite)?.spriteFrame?.name ?? "");
    expect(pictures).not.toContain(REWARD_ART.adFail.split("/").pop());
    // Nodes without a picture give an empty name. If the panel showed no picture at all, the check
    // above would pass for nothing, so at least one real name is required.
    expect(pictures.filter((p) => p !== "").length).toBeGreaterThan(0);
  });
});
