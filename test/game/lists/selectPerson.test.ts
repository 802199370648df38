/*
 * Boots the game into the house with chosen character records, clicks through to the character
 * selection and checks which figures stand where. The selection helper does the walking and
 * returns small readers, which look at the carousel afresh on each call, so a test can compare the
 * state before and after an arrow. Positions are compared exactly, so time has to be advanced past
 * a movement before they are read. The run is kept at module level, where the hook after each test
 * disposes of it even if an expectation failed.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Node } from "../../../src/engine/core/Node";
import { Sprite } from "../../../src/engine/ui/Sprite";
import type { selectPerson } from "../../../src/game/panels/selectPerson";
import { bootToHouse, type HouseRun } from "../house/houseHarness";

let run: HouseRun | null = null;
afterEach(() => {
  run?.h.dispose();
  run = null;
});

/** A character's saved record: hatched (2) or still an egg. */
function record(n: number, isDan: number): string {
  // The saved value is a JSON string stored under the key "person" + n. The position depends on n,
  // so that characters do not share a spot: number 2 stands at x = 900 + 400 = 1300.
  return JSON.stringify({
    personIndex: n,
    personName: "person" + n,
    timer: 0,
    isDan,
    aniState: "walk",
    skinName: null,
    pos: { x: 900 + 200 * n, y: -400 },
    ZIndex: 2,
    dir: "L",
    initDress: [],
    initDan: [],
    isTage: true,
    floorIndex: 1,
    posIndex: 0,
  });
}

/** Into the house with these characters, then through the chooser to the character selection of jump. */
async function selection(characters: [number, number][]) {
  const saved = Object.fromEntries(characters.map(([n, isDan]) => ["person" + n, record(n, isDan)]));
  const r = await bootToHouse({ saved });
  run = r;
  // The waits between the clicks let the house and then each opened panel settle before the next
  // button is pressed.
  r.h.advance(0.6);
  r.h.click(r.house.UINode!.getChildByName("BtnMiniGame")!);
  r.h.advance(0.6);
  r.h.click(r.house.selectMiniGamePanelNode!.getChildByPath("bottom/gameScrollView/view/content/BtnJump")!);
  r.h.advance(0.5);
  const panel = r.house.selectPersonPanelNode!;
  const carousel = r.state.selectPersonJs as selectPerson;
  // The slice keeps just the first personCount children, so further nodes under personNode are not
  // taken for characters.
  const figures = (): Node[] => carousel.personNode!.children.slice(0, carousel.personCount);
  const arrows = (): [boolean, boolean] => [carousel.btnLeftNode!.active, carousel.btnRightNode!.active];
  // 0.4 s outlasts the figures' movement, so positions read after this are the resting ones.
  const arrow = (side: "btnLeft" | "btnRight") => {
    r.h.click(panel.getChildByPath("bottom/" + side)!);
    r.h.advance(0.4);
  };
  return { r, panel, carousel, figures, arrows, arrow };
}

/**
 * Position and opacity together tell a figure's role: the chosen one of several stands at (427,
 * -40) with opacity 255, its neighbours at y = 30 with 150.
 */
const places = (figures: Node[]) => figures.map((f) => [f.x, f.y, f.opacity]);

describe("the character selection", () => {
  it("shows the hatched characters only, the second chosen, and moves right and back", async () => {
    const s = await selection([
      [2, 2],
      [5, 0],
      [7, 2],
      [9, 2],
    ]);
    expect(s.panel.active).toBe(true);
    expect(s.carousel.personCount).toBe(3);
    // The carousel counts from 1, so entry 0 is skipped. Character 5 is still an egg and is
    // missing from the list, which makes index 2 mean character 7.
    expect(s.carousel.selectPersonIndexArr.slice(1)).toEqual([2, 7, 9]);
    expect(s.carousel.selectIndex).toBe(2);
    expect(places(s.figures())).toEqual([
      [129, 30, 150],
      [427, -40, 255],
      [725, 30, 150],
    ]);
    expect(s.arrows()).toEqual([true, true]);

    // Going right moves the row one place of 298 units to the left: 725 becomes 427, 427 becomes
    // 129 and 129 becomes -169. The last character is then chosen, so the right arrow disappears.
    s.arrow("btnRight");
    expect(s.carousel.selectIndex).toBe(3);
    expect(places(s.figures())).toEqual([
      [-169, 30, 150],
      [129, 30, 150],
      [427, -40, 255],
    ]);
    expect(s.arrows()).toEqual([true, false]);

    s.arrow("btnLeft");
    expect(s.carousel.selectIndex).toBe(2);
    expect(places(s.figures())).toEqual([
      [129, 30, 150],
      [427, -40, 255],
      [725, 30, 150],
    ]);
    expect(s.arrows()).toEqual([true, true]);
  });

  it("ignores an arrow while the figures are moving", async () => {
    const s = await selection([
      [1, 2],
      [2, 2],
      [3, 2],
    ]);
    // Both calls come without time passing between them. The first goes right from 2 to 3; had the
    // second been obeyed as well, the index would be back at 2.
    s.carousel.btn_arrow(null, "1");
    s.carousel.btn_arrow(null, "0");
    s.r.h.advance(0.4);
    expect(s.carousel.selectIndex).toBe(3);
    expect(s.figures()[2].x).toBe(427);
  });

  // A lone figure stands in the middle at y = 30 and not at -40, and both arrows are hidden. With
  // two, the second is chosen, so just the left arrow is left.
  it.each([
    { name: "one character", characters: [[6, 2]] as [number, number][], chosen: 1, arrows: [false, false], at: [[427, 30, 255]] },
    {
      name: "two characters",
      characters: [
        [3, 2],
        [8, 2],
      ] as [number, number][],
      chosen: 2,
      arrows: [true, false],
      at: [
        [129, 30, 150],
        [427, -40, 255],
      ],
    },
  ])("$name: the confirm button chooses the one that stands in the middle", async ({ characters, chosen, arrows, at }) => {
    const s = await selection(characters);
    expect(s.carousel.selectIndex).toBe(chosen);
    expect(s.arrows()).toEqual(arrows);
    expect(places(s.figures())).toEqual(at);
    s.r.h.click(s.panel.getChildByPath("bottom/BtnOK")!);
    // chosen counts from 1 and the array from 0: with two characters, chosen 2 reads
    // characters[1][0], which is 8. The state holds the character's number and not its place in
    // the carousel.
    expect(s.r.state.selectPersonIndex).toBe(characters[chosen - 1][0]);
  });

  it("with no hatched character the carousel shows the egg to hatch first and dims OK, whose tap makes the egg hop and plays nothing", async () => {
    const s = await selection([[1, 1]]);
    expect(s.carousel.personCount).toBe(0);
    expect(s.figures()).toEqual([]);
    expect(s.arrows()).toEqual([false, false]);
    const hint = s.panel.getChildByPath("bottom/content/emptyHint")!;
    const ok = s.panel.getChildByPath("bottom/BtnOK")!;
    expect(hint.activeInHierarchy).toBe(true);
    // Dimmed means still visible but less than fully opaque; the exact value is left open.
    expect(ok.opacity).toBeGreaterThan(10);
    expect(ok.opacity).toBeLessThan(255);
    const egg = hint.getChildByName("egg")!;
    // her egg's picture is fetched once the hint shows, not with the house
    s.r.h.advance(0.05);
    expect(egg.getComponent(Sprite)!.spriteFrame?.name).toBe("1");
    // Sound count and resting height are taken before the tap, since both checks below are
    // relative to them.
    const clicks = s.r.h.platform.audio.played.length;
    const restY = egg.y;
    s.r.h.click(ok);
    // 0.15 s catches the egg in the air, more than 20 units up. After another 0.3 s it must be
    // back at exactly its old height, so repeated taps cannot make it drift.
    s.r.h.advance(0.15);
    expect(s.r.h.platform.audio.played.length).toBeGreaterThan(clicks);
    expect(egg.y).toBeGreaterThan(restY + 20);
    s.r.h.advance(0.3);
    expect(egg.y).toBe(restY);
    // A further second gives a wrongly started scene change time to show itself.
    s.r.h.advance(1);
    expect(s.r.h.scene()).toBe("GameScene");
    expect(s.panel.active).toBe(true);
  });

  it("once a character has hatched the hint goes and OK is lit again", async () => {
    const s = await selection([[2, 2]]);
    expect(s.panel.getChildByPath("bottom/content/emptyHint")!.active).toBe(false);
    expect(s.panel.getChildByPath("bottom/BtnOK")!.opacity).toBe(255);
  });
});
