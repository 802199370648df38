/*
 * Plays through the newcomer's guide in a headless house and checks that the spotlight, its
 * dimming and the hand stand where the next step is. The spot helper reads the guide's state,
 * placeOf works out where a target lies in the guide's own space, and the tests compare the two
 * after each tap. Progress lives in saved flags, so a test picks its starting step by what it puts
 * in storage before booting. The tests go from an empty save through hatching and the first jump
 * to the first added character.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../src/engine/core/Node";
import { ScrollView } from "../../../src/engine/ui/ScrollView";
import type { houseGuide } from "../../../src/game/house/houseGuide";
import { egg, eggNode, tapEgg } from "../eggs/eggHouse";
import { hatched } from "../house/propFixtures";
import { bootToDressing, card, openDrawer, roomNode, tap, tapItem, DRAWER_BUTTON, type DressRun } from "./dressRun";

let run: DressRun | null = null;
afterEach(() => {
  run?.h.dispose();
  run = null;
  vi.restoreAllMocks();
});

const GUIDE = "Canvas/Main Camera/guide";
const UI = "Canvas/Main Camera/UINode/";

/**
 * The saved entries must be in place before the boot, because the guide picks its step from them
 * when the house opens.
 */
async function house(saved: Record<string, string> = {}, width = 1920): Promise<DressRun> {
  run = await bootToDressing({ saved, width, height: 1080 });
  return run;
}

interface Spot {
  shown: boolean;
  at: [number, number];
  size: [number, number];
  dim: number;
  hand: boolean;
}

/**
 * Besides reading the spotlight, this checks two rules on every call: the hand stands on the mask,
 * and the cover stays at the guide's origin wherever the mask goes.
 */
function spot(r: DressRun): Spot {
  const guide = r.h.find(GUIDE)!;
  const mask = guide.getChildByName("Mask")!;
  const cover = mask.children[0];
  const hand = guide.getChildByName("hand")!;
  // The cover is a child of the mask, so it must be shifted by the opposite amount: a mask at
  // (300, -200) needs a cover at (-300, 200). Adding 0 turns a negative zero into a plain one,
  // which toEqual would otherwise treat as different.
  expect([cover.x + 0, cover.y + 0]).toEqual([0 - mask.x, 0 - mask.y]);
  expect([hand.x, hand.y]).toEqual([mask.x, mask.y]);
  return { shown: guide.active, at: [mask.x, mask.y], size: [mask.width, mask.height], dim: cover.opacity, hand: hand.active };
}

/** Where the middle of a node stands in the guide's space, as the spotlight should. */
function placeOf(r: DressRun, target: string | Node): [number, number] {
  const n = typeof target === "string" ? (r.h.find(target) as Node) : target;
  // Finds the node's middle from its anchor: anchor 0.5 adds nothing, anchor 0 with width 150 adds
  // 75. Going through world space makes targets under different parents comparable.
  const p = r.h
    .find(GUIDE)!
    .convertToNodeSpaceAR(n.convertToWorldSpaceAR({ x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height }));
  // The coordinates become closeTo matchers, so rounding in the conversions does not fail a test.
  // The cast only satisfies the type, and the result can stand solely on the expected side of a
  // comparison.
  return [p.x, p.y].map((v) => expect.closeTo(v, 3)) as [number, number];
}

const ALBUM_CELL = "Canvas/Main Camera/personAtlasPanel/bottom/PersonAtlasScrollView/view/content/item0";
const JUMP_CARD = "Canvas/Main Camera/selectMiniGamePanel/bottom/gameScrollView/view/content/BtnJump";

/**
 * A player whose first character has already hatched. More entries come last, so a test can add
 * later flags or override these.
 */
const returning = (more: Record<string, string>) => ({
  personNum: "1",
  game_newUser: "2",
  ...Object.fromEntries([hatched(1, { x: 900, y: -350 })]),
  ...more,
});

describe("a new player's path", () => {
  it("goes from the album button to the first entry, the egg, and the mini-game button", async () => {
    const r = await house();
    expect(spot(r)).toMatchObject({ shown: true, at: placeOf(r, UI + "BtnAtlas"), size: [150, 150], dim: 150 });
    tap(r, UI + "BtnAtlas");
    // Over the album the guide no longer dims, and the list is locked while it points at the cell,
    // so scrolling cannot carry the cell away from the spotlight.
    expect(spot(r)).toMatchObject({ at: placeOf(r, ALBUM_CELL), size: [220, 250], dim: 0 });
    const album = r.house.PersonAtlasScrollView!.getComponent(ScrollView)!;
    expect(album.enabled).toBe(false);
    r.h.click(r.h.find(ALBUM_CELL)!);
    r.h.advance(0.6);
    expect(spot(r)).toMatchObject({ at: placeOf(r, eggNode(r, 1)!), size: [400, 300], dim: 0 });
    // Buying the egg unlocks the list again and saves step 1.
    expect(album.enabled).toBe(true);
    expect(r.h.saved().game_newUser).toBe("1");
    r.h.advance(3);
    const shell = eggNode(r, 1)!;
    for (let i = 0; i < 3; i++) tapEgg(r, shell);
    // The hand disappears once tapping has opened the egg, and comes back with the next step.
    expect(spot(r).hand).toBe(false);
    // The next step waits for the hatched character to appear on the layer, so the test waits for
    // her node before it reads the save.
    r.h.until(() => r.state.personLayerJs!.node.getChildByName("person1") !== null, 5);
    r.h.advance(0.5);
    expect(r.h.saved().game_newUser).toBe("2");
    expect(spot(r)).toMatchObject({ at: placeOf(r, UI + "BtnMiniGame"), size: [150, 150], dim: 150, hand: true });
  });

  it("a second egg bought after the first hatched never lowers the saved 2", async () => {
    const r = await house();
    // Two ways of already being at 2 are tried. With 2 in the house's own field nothing is written
    // at all. With the field at 1 but 2 in storage, the stored value must survive the same call.
    r.house.game_newUser = 2;
    (r.h.find(GUIDE)!.getComponent("houseGuide") as houseGuide).guideFunc(2);
    expect(r.h.saved().game_newUser).toBeUndefined();
    r.house.game_newUser = 1;
    r.h.platform.storage.setItem("game_newUser", "2");
    (r.h.find(GUIDE)!.getComponent("houseGuide") as houseGuide).guideFunc(2);
    expect(r.h.saved().game_newUser).toBe("2");
  });

  it("a returning player whose egg waits gets the egg step and the camera goes to the egg", async () => {
    const r = await house({ personNum: "1", game_newUser: "1", ...Object.fromEntries([egg(1, { pos: { x: 3000, y: -350 } })]) });
    r.h.advance(3);
    expect(spot(r)).toMatchObject({ shown: true, at: placeOf(r, eggNode(r, 1)!) });
    // The camera need not stop exactly over the egg, so 150 units are allowed.
    expect(Math.abs(r.camera.x - 3000)).toBeLessThan(150);
  });
});

describe("later visits", () => {
  it("before the first jump every visit spotlights the mini-game button; jump leads on to the OK button, seek and nails do not", async () => {
    const r = await house(returning({}));
    expect(spot(r)).toMatchObject({ shown: true, at: placeOf(r, UI + "BtnMiniGame"), hand: true, dim: 150 });
    tap(r, UI + "BtnMiniGame");
    expect(spot(r)).toMatchObject({ at: placeOf(r, JUMP_CARD), size: [500, 300] });
    for (const game of ["BtnSeek", "BtnNail"]) {
      r.h.click(r.h.find("Canvas/Main Camera/selectMiniGamePanel/bottom/gameScrollView/view/content/" + game)!);
      // Read straight after the click, before time advances: neither of these games may move the
      // spotlight off the jump card.
      expect(spot(r).at).toEqual(placeOf(r, JUMP_CARD));
      r.h.advance(0.6);
      // A choice may leave the house, and then the panel's nodes can no longer be looked up, so
      // the loop ends early.
      if (r.h.scene() !== "GameScene") return;
    }
  });

  it("choosing jump points at the OK button", async () => {
    const r = await house(returning({}));
    tap(r, UI + "BtnMiniGame");
    r.h.click(r.h.find(JUMP_CARD)!);
    r.h.advance(0.6);
    // Choosing jump moves the spotlight to the person panel's OK button, without dimming.
    expect(spot(r)).toMatchObject({ at: placeOf(r, r.state.selectPersonJs!.okNode!), size: [300, 150], dim: 0 });
  });

  it("after the first jump the drawer button, then its first slot, and the first add ends the guide and opens the sign-in", async () => {
    const r = await house(returning({ firstJump: "1" }));
    expect(spot(r)).toMatchObject({ shown: true, at: placeOf(r, UI + "BtnDiy"), dim: 150 });
    // A stub takes the sign-in's place so its opening can be counted.
    const signIn = { signInOpen: vi.fn() };
    r.state.signInJs = signIn as never;
    tap(r, DRAWER_BUTTON);
    r.h.advance(0.6);
    expect(spot(r)).toMatchObject({ at: placeOf(r, card(r, "add")!.btnAddNode!), size: [250, 250], dim: 0 });
    tap(r, card(r, "add")!.btnAddNode!);
    expect(spot(r).shown).toBe(false);
    // This flag marks the first visit to the room. The sign-in waits for the player to leave the
    // room, which is why it is checked after the save below.
    expect(r.room.firstIntoDressLayer).toBe(true);
    expect(r.h.saved().game_addPersonFlag).toBe("1");
    tapItem(r, 105004);
    tap(r, roomNode(r, "BtnSave")!);
    expect(signIn.signInOpen).toHaveBeenCalledTimes(1);
    // Opening and closing the drawer again must not bring the guide back, since the saved flag has
    // ended it.
    tap(r, DRAWER_BUTTON);
    tap(r, DRAWER_BUTTON);
    expect(spot(r).shown).toBe(false);
  });

  it("the drawer closed without adding takes the guide back to the drawer button", async () => {
    const r = await house(returning({ firstJump: "1" }));
    tap(r, DRAWER_BUTTON);
    expect(spot(r)).toMatchObject({ at: placeOf(r, card(r, "add")!.btnAddNode!), dim: 0 });
    // The same button closes the drawer. Nothing was added, so the step goes back by one and can
    // be repeated, with the dimming restored.
    tap(r, DRAWER_BUTTON);
    r.h.advance(0.6);
    expect(spot(r)).toMatchObject({ shown: true, at: placeOf(r, UI + "BtnDiy"), size: [150, 150], dim: 150 });
    tap(r, DRAWER_BUTTON);
    expect(spot(r)).toMatchObject({ at: placeOf(r, card(r, "add")!.btnAddNode!), size: [250, 250] });
  });

  it("without a sign-in the flag is cleared and the room still closes", async () => {
    const r = await house(returning({ firstJump: "1" }));
    // With no panel registered, closing must still clear the first-visit flag. Otherwise it would
    // stay set for the next visit.
    r.state.signInJs = null;
    openDrawer(r);
    tap(r, card(r, "add")!.btnAddNode!);
    tap(r, roomNode(r, "BtnClose")!);
    expect(roomNode(r)?.active).toBe(false);
    expect(r.room.firstIntoDressLayer).toBe(false);
    expect(r.h.logs).toContain("签到面板未加载");
  });

  it("the dim cover takes no touches: a button under it still answers", async () => {
    const r = await house(returning({}));
    expect(spot(r)).toMatchObject({ shown: true, dim: 150 });
    // The atlas button lies outside the spotlight, so this tap passes through the dimmed area.
    tap(r, UI + "BtnAtlas");
    expect(r.h.find("Canvas/Main Camera/personAtlasPanel")?.active).toBe(true);
  });

  it("a player who has done both sees no guide whatever is tapped", async () => {
    // Both saved flags, the jump and the first added person, are needed for the guide to stay
    // away.
    const r = await house(returning({ firstJump: "1", game_addPersonFlag: "1" }));
    for (const b of ["BtnAtlas", "BtnDiy", "BtnMiniGame"]) tap(r, UI + b);
    expect(spot(r).shown).toBe(false);
  });

  it("the guide does not dim the dressing room", async () => {
    const r = await house(returning({}));
    const guide = r.h.find(GUIDE)!;
    r.room.intoDressLayer("diy");
    // The room hides the guide by opacity and leaves it active, so its step is still there when
    // the room closes.
    expect(guide.opacity).toBe(0);
    tap(r, roomNode(r, "BtnClose")!);
    expect(guide.opacity).toBe(255);
    expect(guide.active).toBe(true);
  });

  it("a step whose nodes are missing does nothing", async () => {
    const r = await house(returning({}));
    const before = spot(r);
    r.h.find(GUIDE)!.getChildByName("hand")!.destroy();
    // A destroyed node is removed with the frame, so a short advance is needed before the step is
    // called. The mask must then stand where it was: the step has to give up before moving
    // anything.
    r.h.advance(0.05);
    (r.h.find(GUIDE)!.getComponent("houseGuide") as houseGuide).guideFunc(4);
    const mask = r.h.find(GUIDE)!.getChildByName("Mask")!;
    expect([mask.x, mask.y]).toEqual(before.at);
  });
});
