/*
 * Taps the buttons a finger can reach on the listed screens and reports those that bring no sound,
 * host call, scene change or visible change. The visible part is compared as a text that looks()
 * makes before and after the tap. A tap may change the screen, so a fresh one is opened for the
 * next button, and the running harness is kept in run for the cleanup to dispose of.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director } from "../../src/engine/core/Director";
import type { Node } from "../../src/engine/core/Node";
import { Label } from "../../src/engine/ui/Label";
import { Sprite } from "../../src/engine/ui/Sprite";
import type { Harness } from "../../src/platform/headless/harness";
import { screenPointOf } from "../../src/platform/sceneQueries";
import { bootToHouse } from "../game/house/houseHarness";
import { buttons, pathOf, reachable, SCREENS, type Screen } from "./screens";

const SHAPE = { width: 1920, height: 1080 };

/** What a child can see of the screen: which nodes show, their pictures, texts and sizes. Walkers and rides move by themselves and are left out. */
function looks(): string {
  const parts: string[] = [];
  const walk = (n: Node): void => {
    if (!n.activeInHierarchy || n.name === "personLayer" || n.name === "propLayer") return;
    const sprite = n.getComponent(Sprite);
    const label = n.getComponent(Label);
    // Position is not recorded, so mere movement is no answer. Opacity counts just as shown or
    // not, with the line at 10, and scale is rounded to two decimals, so 1.001 and 1.004 look the
    // same.
    parts.push(`${n.name}:${n.opacity > 10 ? 1 : 0}:${n.scaleX.toFixed(2)}:${sprite?.spriteFrame?.name ?? ""}:${label?.string ?? ""}`);
    n.children.forEach(walk);
  };
  walk(director.getScene()!);
  return parts.join("|");
}

/** Taps the button as a finger does and tells whether the child saw or heard anything within a moment. */
function answers(h: Harness, button: Node): boolean {
  // Counted before the touch, so sounds and calls made while the screen opened are not taken for
  // an answer.
  const heard = h.platform.audio.played.length;
  const asked = h.hostCalls.length;
  const scene = h.scene();
  const before = looks();
  const at = screenPointOf(button);
  h.touch("start", at.x, at.y);
  h.touch("end", at.x, at.y);
  h.advance(0.3);
  return h.platform.audio.played.length > heard || h.hostCalls.length > asked || h.scene() !== scene || looks() !== before;
}

let run: Harness | null = null;
// Disposes of the harness a failed test left behind; silentButtons sets run back to null after its
// own dispose, so none is disposed of twice.
afterEach(() => {
  run?.dispose();
  run = null;
  vi.restoreAllMocks();
});

/** Each button in sight on the screen, tapped on a screen of its own, and whether it answered. */
async function silentButtons(screen: Screen): Promise<string[]> {
  run = await screen.open(SHAPE);
  const names = buttons()
    .filter((b) => reachable(b).reached)
    .map(pathOf);
  run.dispose();
  run = null;
  const silent: string[] = [];
  for (const name of names) {
    run = await screen.open(SHAPE);
    // The nodes seen earlier belonged to a harness that has been disposed of, so the button is
    // found again by its path.
    const button = buttons().find((b) => pathOf(b) === name);
    if (button && !answers(run, button)) silent.push(name);
    run.dispose();
    run = null;
  }
  return silent;
}

describe("every tap answers: a child sees or hears something", () => {
  it.each(SCREENS)(
    "every button in sight on $name",
    async (screen) => {
      expect(await silentButtons(screen)).toEqual([]);
    },
    60_000,
  );

  it.each([
    ["BtnJump", "JumpGameScene"],
    ["BtnSeek", "SeekScene"],
  ])("the chooser's %s with its game not there tells the child it is coming", async (button, scene) => {
    const saved = { person3: JSON.stringify({ personIndex: 3, isDan: 2, initDress: [], pos: { x: 900, y: -400 }, floorIndex: 1 }) };
    const r = await bootToHouse({ ...SHAPE, saved });
    run = r.h;
    // Just the one scene is reported as missing, and afterEach undoes the mock.
    vi.spyOn(director, "hasScene").mockImplementation((name) => name !== scene);
    r.h.click("Canvas/Main Camera/UINode/BtnMiniGame");
    r.h.advance(0.6);
    r.h.click(r.h.findByName(button)!);
    r.h.advance(0.1);
    const ok = r.house.selectPersonPanelNode!.getChildByPath("bottom/BtnOK")!;
    // The tap may lead to the panel for selecting a person first. If its button is active the
    // choice is confirmed, and the same expectations hold either way.
    if (ok.activeInHierarchy) {
      r.h.advance(0.5);
      r.h.click(ok);
      r.h.advance(0.1);
    }
    expect(r.h.scene()).toBe("GameScene");
    expect(r.h.logs).toContain("小游戏场景未加载: " + scene);
    const tip = r.house.tipsBottomObj!;
    expect(tip.opacity).toBeGreaterThan(0);
    expect(tip.children[0].getComponent(Label)!.string).toBe("这里还在准备中,等一下再来玩吧~");
  });
});
