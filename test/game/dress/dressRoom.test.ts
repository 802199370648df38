/*
 * Boots the game headless, opens the dressing room and checks what the player sees, what the room
 * records and what leaves it. The open helper boots the house, enters the room as a new design or
 * as a visit from the wardrobe, and for the latter collects the outfits handed back. Taps then go
 * through the shared dressRun helpers, and results are read from dressSelectMsg, the cells, the
 * figure's slots and the saved storage. One run is kept at module level, so a test must finish
 * with it before the hook disposes of it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { LoadResModule } from "../../../src/game/base/LoadResModule";
import type { SpriteFrame } from "../../../src/engine/render/SpriteFrame";
import type { Skeleton } from "../../../src/engine/skeleton";
import { NEW_OUTFIT } from "../../../src/game/dress/dressLayer";
import type { HeadlessOptions } from "../../../src/platform/headless/harness";
import { bootToDressing, classCells, itemCell, roomNode, shownIds, tap, tapClass, tapItem, type DressRun } from "./dressRun";

/**
 * The booted game of the current test. It stays null until a boot succeeds, which is why the
 * cleanup reaches it with an optional call. Spies are restored there too, so a test that fails
 * while loads are held back cannot pass its mock on to the next one.
 */
let run: DressRun | null = null;
afterEach(() => {
  run?.h.dispose();
  run = null;
  vi.restoreAllMocks();
});

/**
 * An id divided by 1000, modulo 100, gives its class number plus one: 202001 gives 2, class 1, and
 * 207001 gives 7, class 6. In this outfit the 2xx ids are the character's own items, while the
 * skin 101002 comes from the common 1xx range.
 */
const CHARACTER_1 = [101002, 202001, 203001, 204001, 205001, 206001, 207001];
const HEADWEAR = 5;
const HAIR = 1;
const TAIL = 4;

/**
 * Type "diy" opens a new design and "updateDress" edits a given outfit. The hand-back is replaced
 * before intoDressLayer runs, so a visit is recorded from its start, and the short advance lets
 * the room settle before the test reads it.
 */
async function open(opts: HeadlessOptions = {}, type: "diy" | "updateDress" = "diy", initDress?: number[]): Promise<DressRun> {
  run = await bootToDressing(opts);
  const handed: (number[] | null)[] = [];
  // the wardrobe's ride end waits on the prop layer; here it only records what the room hands back
  if (type === "updateDress") run.state.propLayerJs!.prop_YiGui_Close = (outfit) => void handed.push(outfit ?? null);
  run.room.intoDressLayer(type, initDress ? { initDress } : null);
  run.h.advance(0.2);
  // The array itself is hung on the run, not a copy, so outfits pushed after this function has
  // returned still show up through handedOf. A close that hands over nothing is stored as null,
  // which keeps it apart from no close at all.
  (run as DressRun & { handed: typeof handed }).handed = handed;
  return run;
}

const handedOf = (r: DressRun) => (r as DressRun & { handed: (number[] | null)[] }).handed;

/**
 * Reads the texture the named slot of the figure draws now. A missing slot, attachment or region
 * gives null, so a comparison with a real picture fails as an ordinary assertion and does not
 * throw.
 */
function slotTexture(r: DressRun, slot: string): unknown {
  return (r.room.personSpine as Skeleton).findSlot(slot)?.attachment?.region?.texture ?? null;
}

/**
 * Loads the picture through the same loader the spies replace and waits up to one second for it.
 * Tests compare its texture with toBe, so they rely on two loads of one path yielding the same
 * texture object.
 */
function picture(r: DressRun, path: string): SpriteFrame {
  let frame: SpriteFrame | null = null;
  LoadResModule.loadLocalRes<SpriteFrame>(path, (_e, f) => (frame = f), "SpriteFrame");
  r.h.until(() => frame !== null, 1);
  return frame!;
}

describe("opening a visit", () => {
  it("a new design starts in the first outfit with the tail list shown and no save button", async () => {
    const r = await open();
    expect(roomNode(r)?.active).toBe(true);
    expect((r.room.personSpine as Skeleton).skeleton?.skin?.name).toBe("skin2");
    expect(r.house.dressClassType).toBe(TAIL);
    // The clear cell comes first under id 0, then the tails.
    expect(shownIds(r).slice(0, 3)).toEqual([0, 105001, 105002]);
    expect(itemCell(r, 105001)?.getChildByName("select")?.opacity).toBe(255);
    expect(roomNode(r, "BtnSave")?.active).toBe(false);
    // Key touchN holds the id chosen in class N, and 0 stands for nothing chosen. A new design
    // therefore fills classes 0 to 4 and leaves 5 to 7 empty.
    expect(r.room.dressSelectMsg).toEqual({
      touch0: 101001,
      touch1: 102001,
      touch2: 103001,
      touch3: 104001,
      touch4: 105001,
      touch5: 0,
      touch6: 0,
      touch7: 0,
    });
    expect(r.state.IntVideoName).toBe("AddToDress");
    expect(r.h.hostCalls.map((c) => c.method)).toContain("HideBanner");
  });

  it("a character's own items stand first, the earned tail before them, and no other character's", async () => {
    // A saved "1" under an item's id marks it as earned. That is enough to move 105003 ahead of
    // the character's own tail 205001, while the unearned 105001 follows after.
    const r = await open({ saved: { "105003": "1" } }, "updateDress", CHARACTER_1);
    expect(shownIds(r).slice(0, 4)).toEqual([0, 105003, 205001, 105001]);
    expect(r.room.dressMsg_normal[HAIR].map((e) => e.id)).toContain(202001);
    expect(r.room.dressMsg_normal.flat().map((e) => e.id)).not.toContain(202002);
    expect(r.state.IntVideoName).toBe("YiGuiToDress");
  });

  it("an outfit item that is not offered is dropped from what is saved", async () => {
    // 102041 is the item that is not offered. Its class ends up absent from the result instead of
    // getting a substitute, and 105004 takes the place of 105001, so two ids remain of three.
    const r = await open({}, "updateDress", [101001, 102041, 105001]);
    tapItem(r, 105004);
    tap(r, roomNode(r, "BtnSave")!);
    expect(handedOf(r)).toEqual([[101001, 105004]]);
  });
});

describe("choosing", () => {
  it("tapping a class shows its items and never the save button", async () => {
    const r = await open();
    tapClass(r, HEADWEAR);
    expect(r.house.dressClassType).toBe(HEADWEAR);
    expect(shownIds(r).slice(0, 2)).toEqual([0, 106001]);
    expect(itemCell(r, 0)?.getChildByName("select")?.opacity).toBe(255);
    expect(roomNode(r, "BtnSave")?.active).toBe(false);
    expect(classCells(r).length).toBeGreaterThan(0);
  });

  it("the headwear clear cell takes a chosen headwear off and the outfit keeps none", async () => {
    const r = await open();
    tapClass(r, HEADWEAR);
    tapItem(r, 106001);
    expect(r.room.dressSelectMsg.touch5).toBe(106001);
    expect(roomNode(r, "BtnSave")?.active).toBe(true);
    tapItem(r, 0);
    expect(r.room.dressSelectMsg.touch5).toBe(0);
    // An empty headwear class still draws a picture, 106999, so the slot is compared with that one
    // and not with null.
    expect(slotTexture(r, "headwear")).toBe(picture(r, "dressImage/106999").texture);
    tap(r, roomNode(r, "BtnSave")!);
    const design = JSON.parse(r.h.saved().diy0);
    // The class digit is tested instead of one id: both 106001 and 206001 would give 6, so no
    // headwear of either range can slip into the saved design.
    expect(design.initDress.some((id: number) => Math.floor(id / 1000) % 100 === 6)).toBe(false);
  });

  // What clearing records depends on the class. Skin goes back to 101001 even though this
  // character arrived in 101002, classes 2 and 3 go back to her own 203001 and 204001, and classes
  // 6 and 7 become 0, although she came in wearing 207001.
  it.each([
    { classIndex: 0, first: 101002, records: 101001 },
    { classIndex: 2, first: 103003, records: 203001 },
    { classIndex: 3, first: 104003, records: 204001 },
    { classIndex: 6, first: 107001, records: 0 },
    { classIndex: 7, first: 108001, records: 0 },
  ])("class $classIndex's clear cell after choosing $first records $records", async ({ classIndex, first, records }) => {
    // The item is saved as earned so that one tap puts it on. A locked one would start a video
    // instead and leave the record unchanged.
    const r = await open({ saved: { [String(first)]: "1" } }, "updateDress", CHARACTER_1);
    tapClass(r, classIndex);
    tapItem(r, first);
    expect(r.room.dressSelectMsg["touch" + classIndex]).toBe(first);
    tapItem(r, 0);
    expect(r.room.dressSelectMsg["touch" + classIndex]).toBe(records);
  });

  it("the hairstyle clear cell puts the character's own hairstyle back", async () => {
    const r = await open({}, "updateDress", CHARACTER_1);
    tapClass(r, HAIR);
    tapItem(r, 102001);
    tapItem(r, 0);
    expect(r.room.dressSelectMsg.touch1).toBe(202001);
    expect(slotTexture(r, "Hair")).toBe(picture(r, "dressImage/202001").texture);
  });

  it("of two quick taps the last one stays, whichever pictures arrive first", async () => {
    const r = await open();
    const held: (() => void)[] = [];
    const real = LoadResModule.loadLocalRes.bind(LoadResModule);
    // Loads of dressing pictures are queued instead of run, so the test decides the order in which
    // they arrive. Other paths go straight to the real loader.
    vi.spyOn(LoadResModule, "loadLocalRes").mockImplementation((path, cb, type) => {
      if (path.startsWith("dressImage/")) held.push(() => real(path, cb, type));
      else real(path, cb, type);
    });
    tapItem(r, 105004);
    const first = held.length;
    tapItem(r, 105001);
    // The second tap's pictures are released first and the first tap's last. If a late arrival
    // were applied blindly, tail 105004 would overwrite 105001 here.
    for (const load of [...held.slice(first), ...held.slice(0, first)]) {
      load();
      r.h.advance(0.05);
    }
    // The mock has to go before picture is called, since that helper loads a dressImage path too
    // and would otherwise be queued and never answered.
    vi.restoreAllMocks();
    expect(slotTexture(r, "weiba")).toBe(picture(r, "dressImage/105001").texture);
  });
});

describe("locked items", () => {
  // With "sim" the video is granted and the item unlocked. With "fail" or "off" the lock stays,
  // yet the video is still requested once in all three cases.
  it.each([
    { ads: "sim" as const, unlocked: true },
    { ads: "fail" as const, unlocked: false },
    { ads: "off" as const, unlocked: false },
  ])("a locked tail under ads $ads: unlocked $unlocked, never put on by the video", async ({ ads, unlocked }) => {
    const r = await open({ ads });
    const cell = itemCell(r, 105002)!;
    expect(cell.getChildByName("video")?.opacity).toBe(255);
    tapItem(r, 105002);
    r.h.advance(0.5);
    expect(r.h.hostCalls.filter((c) => c.method === "ShowRewardVideo")).toHaveLength(1);
    expect(r.h.saved()["105002"] === "1").toBe(unlocked);
    expect(cell.getChildByName("video")?.opacity).toBe(unlocked ? 0 : 255);
    // Unlocking and wearing are separate steps: 105001 stays on after the video, so nothing has
    // changed and there is nothing to save. A second tap on the item is what puts it on, provided
    // it was unlocked.
    expect(r.room.dressSelectMsg.touch4).toBe(105001);
    expect(roomNode(r, "BtnSave")?.active).toBe(false);
    r.h.advance(0.5);
    tapItem(r, 105002);
    expect(r.room.dressSelectMsg.touch4).toBe(unlocked ? 105002 : 105001);
  });
});

describe("leaving", () => {
  it("closing without a change leaves at once and the wardrobe gets nothing", async () => {
    const r = await open({}, "updateDress", CHARACTER_1);
    const under = ["Canvas/bgLayer", "Canvas/personLayer", "Canvas/Main Camera/UINode"].map((p) => r.h.find(p)!);
    // nothing under the room is drawn while it is open
    expect(under.map((n) => n.opacity)).toEqual([0, 0, 0]);
    // Looking at another class does not count as a change, so the close that follows must not open
    // the question panel.
    tapClass(r, HAIR);
    tap(r, roomNode(r, "BtnClose")!);
    expect(roomNode(r)?.active).toBe(false);
    expect(r.h.find("Canvas/Main Camera/dressNodePanel/savePanel")?.active).toBe(false);
    expect(handedOf(r)).toEqual([null]);
    expect(r.state.IntVideoName).toBe("DressToGame");
    expect(under.map((n) => n.opacity)).toEqual([255, 255, 255]);
  });

  // Yes hands back the full outfit with 105004 standing where 205001 was, the order of the other
  // ids unchanged. No hands back null, the same as closing without a change.
  it.each([
    { answer: "btnYes", handed: [[101002, 202001, 203001, 204001, 105004, 206001, 207001]] },
    { answer: "btnNo", handed: [null] },
  ])("after a change close asks first; $answer hands back $handed", async ({ answer, handed }) => {
    const r = await open({}, "updateDress", CHARACTER_1);
    tapItem(r, 105004);
    tap(r, roomNode(r, "BtnClose")!);
    const panel = r.h.find("Canvas/Main Camera/dressNodePanel/savePanel")!;
    expect(panel.active).toBe(true);
    expect(roomNode(r)?.active).toBe(true);
    tap(r, panel.getChildByName("bottom")!.getChildByName(answer)!);
    expect(roomNode(r)?.active).toBe(false);
    expect(handedOf(r)).toEqual(handed);
  });

  it("a room whose figure has no skeleton still dresses and saves", async () => {
    // Failing the figure's skeleton path leaves the room without a body to dress. The choice must
    // still be recorded: the first four ids of the new outfit stay and the fifth becomes 105004.
    const r = await open({ failPaths: (p) => p.includes("Spine/wawarenyu") });
    tapItem(r, 105004);
    tap(r, roomNode(r, "BtnSave")!);
    expect(JSON.parse(r.h.saved().diy0).initDress).toEqual([...NEW_OUTFIT.slice(0, 4), 105004]);
  });

  it("a design with no skin is saved with the first one", async () => {
    // This outfit has no id of class 0. On saving, 101001 is put in front, while the other missing
    // classes stay missing.
    const r = await open({}, "updateDress", [202001, 105001]);
    tapItem(r, 105004);
    tap(r, roomNode(r, "BtnSave")!);
    expect(handedOf(r)).toEqual([[101001, 202001, 105004]]);
  });
});

describe("layout", () => {
  it.each([
    { width: 1440, height: 1080, lists: 0.9, panel: 0.85 },
    { width: 1920, height: 1080, lists: 1, panel: 1 },
  ])("at $width x $height the lists scale to $lists and stay on screen", async ({ width, height, lists, panel }) => {
    const r = await open({ width, height });
    const classes = roomNode(r, "dressFirstScrollView")!;
    const items = roomNode(r, "dressScrollView")!;
    expect(classes.scale).toBeCloseTo(lists);
    expect(items.scale).toBeCloseTo(lists);
    expect(r.h.find("Canvas/Main Camera/dressNodePanel/savePanel/bottom")!.scale).toBeCloseTo(panel);
    // The view is 1080 units high whatever the window size, so its width is 1080 * width / height.
    // Half of it is 720 at 1440 x 1080 and 960 at 1920 x 1080, which is the right edge when x
    // counts from the middle.
    const half = (1080 * width) / height / 2;
    for (const node of [classes, items, roomNode(r, "BtnSave")!]) {
      expect(node.x + (node.width * node.scaleX) / 2).toBeLessThanOrEqual(half);
    }
    // the item list stays clear of the class list
    expect(items.x + (items.width * items.scaleX) / 2).toBeLessThan(classes.x - (classes.width * classes.scaleX) / 2);
  });
});
