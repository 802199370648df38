// The hand-overs between the rooms of the house and the salon, every room the real one: the drawer's
// add and edit through the dressing room, the sign-in's dress and character rewards, the guide's steps
// through the album, the egg and the drawer, and the salon's photo through its album to the gallery.
import { afterEach, describe, expect, it } from "vitest";
import type { SignIn } from "../../../src/game/signin/SignIn";
import type { HouseRun } from "../house/houseHarness";
import {
  bootToDressing,
  card,
  cards,
  design,
  openDrawer,
  roomNode,
  savedDesign,
  shownIds,
  tap,
  tapItem,
  DRAWER_BUTTON,
  type DressRun,
} from "../dress/dressRun";
import { eggNode, savedRecord, tapEgg } from "../eggs/eggHouse";
import { hatched, lookAt } from "../house/propFixtures";
import { bootToSalon, cellAt, type SalonRun } from "../nail/salonHarness";

/**
 * Typed by dispose alone, because the tests keep either a dressing-room run or a salon run here.
 */
let run: { h: { dispose(): void } } | null = null;
afterEach(() => {
  run?.h.dispose();
  run = null;
});

const GUIDE_DONE = { game_newUser: "2", firstJump: "1", game_addPersonFlag: "1" };
/**
 * The outfit a new design starts from. The tail is the fifth id, so the tests build the expected
 * result from the first four and another tail.
 */
const FIRST_DESIGN = [101001, 102001, 103001, 104001, 105001];
const SAVE_NO = "Canvas/Main Camera/dressNodePanel/savePanel/bottom/btnNo";
const signIn = (r: HouseRun) => r.state.signInJs as SignIn;

async function house(saved: Record<string, string>, nowMs?: number): Promise<DressRun> {
  const r = await bootToDressing({ saved, nowMs });
  run = r;
  return r;
}

/** Puts the tail on and leaves the room by save, or by close and the save panel's no. */
function dressAndLeave(r: DressRun, tail: number, save: boolean): void {
  tapItem(r, tail);
  if (save) tap(r, roomNode(r, "BtnSave")!);
  else {
    tap(r, roomNode(r, "BtnClose")!);
    tap(r, SAVE_NO);
  }
}

describe("the drawer and the dressing room", () => {
  // Without a save, an add leaves no design and just the add card, while an edit leaves the design
  // as it was, with tail 105004.
  it.each([
    { visit: "add", save: true, cards: ["tage0", "add"], kept: [...FIRST_DESIGN.slice(0, 4), 105004] },
    { visit: "add", save: false, cards: ["add"], kept: null },
    { visit: "edit", save: true, cards: ["tage0", "add"], kept: FIRST_DESIGN },
    { visit: "edit", save: false, cards: ["tage0", "add"], kept: [...FIRST_DESIGN.slice(0, 4), 105004] },
  ])("$visit, save $save: the drawer keeps $kept", async ({ visit, save, cards: names, kept }) => {
    // An edit needs a design to start from; the one seeded here wears tail 105004, as the check on
    // touch4 below shows.
    const r = await house({ ...GUIDE_DONE, ...(visit === "edit" ? Object.fromEntries([design(0, 0)]) : {}) });
    openDrawer(r);
    tap(r, visit === "add" ? card(r, "add")!.btnAddNode! : card(r, "tage0")!.btnEditNode!);
    expect(r.room.isOpen).toBe(true);
    expect(r.room.dressType).toBe(visit === "add" ? "diy" : "updateDiy");
    // the room starts from the design it was given, or from the first outfit
    expect(r.room.dressSelectMsg.touch4).toBe(visit === "add" ? 105001 : 105004);
    // Each visit puts on the tail it did not start with: 105001 becomes 105004 in an add, 105004
    // becomes 105001 in an edit. Otherwise a save and a no would leave the same outfit and the
    // rows could not tell them apart.
    dressAndLeave(r, visit === "add" ? 105004 : 105001, save);
    expect(r.room.isOpen).toBe(false);
    expect(
      cards(r)
        .map((c) => c.node.name)
        .sort(),
    ).toEqual(names.sort());
    // A design that was never saved reads as null, to match the row that keeps none.
    expect(savedDesign(r, 0)?.initDress ?? null).toEqual(kept);
    if (kept) expect(card(r, "tage0")!.diyData!.initDress).toEqual(kept);
    // the house under the room shows again
    expect(r.h.find("Canvas/personLayer")!.opacity).toBe(255);
  });
});

describe("the sign-in's rewards in the house", () => {
  const DAY_MS = 24 * 3600 * 1000;
  // Ten in the morning, local time, keeps the sums in whole 24-hour days on the right calendar day
  // even where the clock shifts by an hour.
  const FIRST = new Date(2026, 0, 1, 10).getTime();
  // Day 1 is FIRST itself, hence the day minus 1. Months count from 0 in Date, and the parts are
  // joined without leading zeros.
  const dateOf = (day: number) => {
    const d = new Date(FIRST + (day - 1) * DAY_MS);
    return d.getFullYear() + "-" + (d.getMonth() + 1) + "-" + d.getDate();
  };
  /** The sign-in counted up to the day before `day`, every earlier day taken. */
  const countedTo = (day: number) => ({
    SignInDayNum: String(day - 1),
    SignInOldDay: dateOf(100),
    ...Object.fromEntries(Array.from({ length: day - 1 }, (_, i) => ["SignInDay_" + (i + 1), "1"])),
  });

  it("day 2's tail comes first in the dressing room, and a design made with it keeps it", async () => {
    const r = await house({ ...GUIDE_DONE, ...countedTo(2) }, FIRST + DAY_MS);
    // The sign-in stays closed after this boot, so the test opens it itself.
    expect(signIn(r).bottomNode!.active).toBe(false);
    signIn(r).signInOpen();
    r.h.advance(0.6);
    r.h.click(signIn(r).btnCommonNode!);
    r.h.advance(0.6);
    tap(r, r.house.getObjectPanelNode!.getChildByPath("bottom/btnOk")!);
    openDrawer(r);
    tap(r, card(r, "add")!.btnAddNode!);
    // The list leads with the entry 0; the reward 105003 follows directly, ahead of 105001 from
    // the first outfit.
    expect(shownIds(r).slice(0, 3)).toEqual([0, 105003, 105001]);
    dressAndLeave(r, 105003, true);
    expect(savedDesign(r, 0)?.initDress).toEqual([...FIRST_DESIGN.slice(0, 4), 105003]);
  });

  it("day 7's egg of character 25 hatches in the house into her, in her own outfit", async () => {
    const r = await house({ ...GUIDE_DONE, ...countedTo(7) }, FIRST + 6 * DAY_MS);
    signIn(r).signInOpen();
    r.h.advance(0.6);
    r.h.click(signIn(r).btnCommonNode!);
    r.h.advance(1);
    const shell = eggNode(r, 25)!;
    expect(shell).not.toBeNull();
    expect(savedRecord(r, 25)).toMatchObject({ personIndex: 25, isDan: 0 });
    // her hatching time is a minute
    r.h.advance(61);
    // The camera has to be at the egg before the taps, and the short advance lets a frame pass
    // with it there.
    lookAt(r, shell.x);
    r.h.advance(0.1);
    for (let i = 0; i < 3; i++) tapEgg(r, shell);
    expect(r.h.until(() => !!r.state.personLayerJs!.node.getChildByName("person25"), 5)).toBe(true);
    r.h.advance(1);
    // isDan was 0 for the egg and is 2 once hatched. All ids after the first end in 025, her own
    // number, so an outfit of another character would not pass.
    expect(savedRecord(r, 25)).toMatchObject({ isDan: 2, initDress: [101002, 202025, 203025, 204025, 205025, 206025, 207025] });
  });
});

describe("the guide's steps", () => {
  const UI = "Canvas/Main Camera/UINode/";
  const mask = (r: DressRun) => r.h.find("Canvas/Main Camera/guide/Mask")!;

  it("a new player buys the first egg in the album, hatches it, and the guide moves on to the mini-games", async () => {
    // An empty save makes the player new. game_newUser then goes to "1" with the purchase and to
    // "2" once the egg has hatched.
    const r = await house({});
    // Read before the purchase, so the check holds the price of 100 and not the starting sum.
    const coins = r.state.GameCoin;
    tap(r, UI + "BtnAtlas");
    r.h.click(r.h.find("Canvas/Main Camera/personAtlasPanel/bottom/PersonAtlasScrollView/view/content/item0")!);
    r.h.advance(0.2);
    expect(r.state.GameCoin).toBe(coins - 100);
    expect(r.h.saved().game_newUser).toBe("1");
    r.h.advance(3);
    const shell = eggNode(r, 1)!;
    lookAt(r, shell.x);
    for (let i = 0; i < 3; i++) tapEgg(r, shell);
    expect(r.h.until(() => !!r.state.personLayerJs!.node.getChildByName("person1"), 5)).toBe(true);
    r.h.advance(0.5);
    expect(r.h.saved().game_newUser).toBe("2");
    const button = r.h.find(UI + "BtnMiniGame")!;
    expect([mask(r).x, mask(r).y]).toEqual([button.x, button.y]);
  });

  it("after the first jump the drawer's add leads through the dressing room into the real sign-in", async () => {
    // GUIDE_DONE is not used here: game_addPersonFlag must be missing for this step of the guide
    // to run, and it is saved as "1" by the end.
    const r = await house({ personNum: "1", game_newUser: "2", firstJump: "1", ...Object.fromEntries([hatched(1, { x: 900, y: -350 })]) });
    tap(r, DRAWER_BUTTON);
    tap(r, card(r, "add")!.btnAddNode!);
    expect(r.room.firstIntoDressLayer).toBe(true);
    // The sign-in must wait while the dressing room is open; leaving the room by save is what
    // brings it up, and the first-visit mark drops with it.
    expect(signIn(r).bottomNode!.active).toBe(false);
    dressAndLeave(r, 105004, true);
    expect(signIn(r).bottomNode!.active).toBe(true);
    expect(r.room.firstIntoDressLayer).toBe(false);
    expect(r.h.saved().game_addPersonFlag).toBe("1");
    expect(savedDesign(r, 0)?.initDress).toEqual([...FIRST_DESIGN.slice(0, 4), 105004]);
    // the sign-in closes and the house plays on
    tap(r, signIn(r).signInNode!.getChildByName("btnClose")!);
    expect(signIn(r).bottomNode!.active).toBe(false);
  });
});

describe("the salon's photo, its album and the gallery", () => {
  // The host's answer picks the branch: 1 saves the picture and shows the tip, 0 asks for the
  // permission and shows no tip.
  it.each([
    { permission: 1, calls: ["saveTextureToLocal"], tip: "保存相册成功~" },
    { permission: 0, calls: ["requestPermission"], tip: undefined },
  ])("with permission $permission the album's gallery button asks the host for $calls", async ({ permission, calls, tip }) => {
    const r: SalonRun = await bootToSalon({ hostAnswers: { CheckPermission: permission } });
    run = r;
    // The photo has to be taken and saved in its panel first, or the album would have no cell to
    // tap.
    r.h.click("Canvas/UINode/btn_camera");
    r.h.advance(0.6);
    r.h.click("Canvas/savePanel/bottom/btn_save");
    r.h.advance(0.6);
    r.h.click("Canvas/UINode/btn_album");
    r.h.advance(0.1);
    const list = r.salon.albumList!;
    // Marks where the host's log stands, so that calls from the boot and from taking the photo
    // stay out of the comparison. The filter below drops other calls made by the tap.
    const before = r.h.hostCalls.length;
    r.h.click(cellAt(r.h, list, 1).getChildByName("btn_download")!);
    r.h.advance(0.1);
    const asked = r.h.hostCalls
      .slice(before)
      .map((c) => c.method)
      .filter((m) => ["saveTextureToLocal", "requestPermission"].includes(m));
    expect(asked).toEqual(calls);
    const shown = r.salon.tipsBottomObj;
    // A tip node that is missing or fully faded counts as no tip, which matches the undefined in
    // the row without permission.
    const text = shown && shown.opacity > 0 ? (shown.children[0].getComponent("Label") as unknown as { string: string }).string : undefined;
    expect(text).toBe(tip);
    // the photo stays in the album whatever the gallery says
    expect(JSON.parse(r.h.saved().nailPhotoData).nailPhotoIndex).toBe(1);
  });
});
