/*
 * Plays the nail salon in a headless run of the game and checks what taps, brush strokes and
 * passing time leave in the node tree, the game state and the save data. Tests boot through
 * salon(), which keeps the run in a shared variable so that the afterEach hook can dispose it.
 * From there the usual path is to tap a class, let the hand finish moving, tap an item, and then
 * read nodes, masks and pictures. The waits matter: taps that would start a pose during a hand
 * movement are dropped, so a step without its pause would act on the wrong finger.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../src/engine/core/Node";
import { Mask } from "../../../src/engine/ui/Mask";
import { Sprite } from "../../../src/engine/ui/Sprite";
import { StatisticsModule } from "../../../src/game/base/StatisticsModule";
import { ScrollViewItem } from "../../../src/game/lists/ScrollViewItem";
import { FINGER_POSES } from "../../../src/game/nail/handPoses";
import { fingerName } from "../../../src/game/nail/nailTables";
import type { Harness } from "../../../src/platform/headless/harness";
import {
  enterSalon,
  bootToSalon,
  resPicture,
  choose,
  paintLayersOf,
  tapClass,
  tapItem,
  worldOf,
  brushStroke,
  type SalonRun,
} from "./salonHarness";

let run: SalonRun | null = null;
// Setting the variable back to null keeps a later test that fails before booting from disposing
// the same run twice. Restoring the mocks undoes the spy on the event counter in the photo tests.
afterEach(() => {
  run?.h.dispose();
  run = null;
  vi.restoreAllMocks();
});

/**
 * Stores the run before handing it out, so it is disposed even when an assertion throws. If
 * booting itself rejects, the variable stays null and there is nothing to dispose.
 */
async function salon(opts: Parameters<typeof bootToSalon>[0] = {}): Promise<SalonRun> {
  run = await bootToSalon(opts);
  return run;
}

const nail = (r: SalonRun, k: number): Node => r.salon.nailOf(k)!;
/**
 * Ids of the cells the item list holds, in list order. The sort is needed because the order of
 * child nodes need not match the cells' own index.
 */
const shownItems = (r: SalonRun): number[] =>
  r.salon
    .itemList!.node.children.map((c) => c.getComponent(ScrollViewItem)!)
    .sort((a, b) => a.index - b.index)
    .map((c) => c.dressId);
const hand = (r: SalonRun): Node => r.salon.handNode!;
/**
 * Compares position only, within 0.1 on each axis; scale and angle are not looked at.
 */
const atPose = (r: SalonRun, k: number): boolean =>
  Math.abs(hand(r).x - FINGER_POSES[k].x) < 0.1 && Math.abs(hand(r).y - FINGER_POSES[k].y) < 0.1;

describe("the salon's start", () => {
  it("shows class 0 chosen with the hand skins, no brush, no finger chosen, and kept the ad placement of the way in", async () => {
    const r = await salon();
    expect(r.state.sceneIndex).toBe(6);
    // -1 means no pose has been chosen yet. The later tests see 0 to 4 for a zoomed finger and 5
    // once the hand has gone to a whole-hand pose.
    expect(r.state.nailIndex).toBe(-1);
    expect(r.state.isHandAnim).toBe(false);
    expect(r.salon.classList!.selectIndex).toBe(0);
    expect(shownItems(r).slice(0, 3)).toEqual([301001, 301002, 301003]);
    for (let k = 0; k < 5; k++) expect(nail(r, k).getChildByName("Brush")).toBeNull();
    // The hand is mirrored vertically at rest, so its scaleY is negative; the pose table further
    // down expects -s for the same reason.
    expect(r.salon.poser.rest).toMatchObject({ x: hand(r).x, y: hand(r).y, scaleX: 1, scaleY: -1 });
    expect(r.state.IntVideoName).toBe("GameToNail");
  });

  it.each([
    [1920, 1080, 480],
    [2400, 1080, 780],
    [1440, 1080, 480],
  ])("at %i×%i the right-hand controls stand at x %i", async (width, height, x) => {
    const r = await salon({ width, height });
    expect(r.salon.rightNode!.x).toBe(x);
  });

  it("leaving while the hand moves and coming back gives a hand that zooms normally", async () => {
    const r = await salon();
    tapClass(r, 2);
    expect(r.state.isHandAnim).toBe(true);
    // Only a twentieth of a second has passed since the class tap, so the scene is left in the
    // middle of the movement.
    r.h.click("Canvas/UINode/btnBack");
    expect(r.h.until(() => r.h.scene() === "GameScene", 15)).toBe(true);
    expect(r.state.IntVideoName).toBe("NailToGame");
    expect(r.state.NailScene).toBeNull();
    r.h.advance(1);
    // Entering again yields a new salon object on the same harness. From here the checks must go
    // through the new run, since r still points at the salon that was left.
    run = enterSalon(r.h);
    expect(run.state.isHandAnim).toBe(false);
    expect(run.state.nailIndex).toBe(-1);
    // This tap doubles as the proof: had the moving flag survived the exit, the tap would be
    // ignored and finger 0 never reached.
    tapClass(run, 2);
    run.h.advance(1.1);
    expect(atPose(run, 0)).toBe(true);
    expect(run.state.IntVideoName).toBe("GameToNail");
  });
});

describe("poses", () => {
  it("a matte item while the whole hand shows zooms to finger 0 and puts a brush at (75, -50) by its nail", async () => {
    const r = await salon();
    tapClass(r, 6);
    r.h.advance(1.1);
    tapClass(r, 2);
    r.h.advance(1.1);
    tapItem(r, 0);
    r.h.advance(1.1);
    expect(r.state.nailIndex).toBe(0);
    expect(atPose(r, 0)).toBe(true);
    const brush = nail(r, 0).getChildByName("Brush")!;
    expect([brush.x, brush.y]).toEqual([75, -50]);
    // The arrows and the camera button are hidden through opacity, not by switching the nodes off.
    // Finger 0 is the first, so there is nothing to its left.
    expect(r.h.find("Canvas/UINode/btnLeft")!.opacity).toBe(0);
    expect(r.h.find("Canvas/UINode/btnRight")!.opacity).toBe(255);
    expect(r.h.find("Canvas/UINode/btn_camera")!.opacity).toBe(0);
  });

  it("taps that would start a pose while the hand moves are ignored; the arrows walk the fingers and hide at the ends", async () => {
    const r = await salon();
    tapClass(r, 1);
    // 0.3 seconds is still inside the movement to finger 0. The tap on finger 3 must be dropped
    // and not queued: after the full second that follows, the index is 0, not 3.
    r.h.advance(0.3);
    r.h.click(r.h.find("Canvas/handNode/" + fingerName(3))!);
    r.h.advance(1);
    expect(r.state.nailIndex).toBe(0);
    for (const k of [1, 2, 3, 4]) {
      r.h.click("Canvas/UINode/btnRight");
      r.h.advance(1.1);
      expect([r.state.nailIndex, atPose(r, k)]).toEqual([k, true]);
    }
    expect(r.h.find("Canvas/UINode/btnRight")!.opacity).toBe(0);
    expect(r.h.find("Canvas/UINode/btnLeft")!.opacity).toBe(255);
  });

  it.each([
    ["a matte item", (r: SalonRun) => choose(r, 2, 0)],
    [
      "a tap on a finger",
      (r: SalonRun) => {
        r.h.click(r.h.find("Canvas/handNode/" + fingerName(2))!);
        r.h.advance(1.1);
      },
    ],
    [
      "the arrows",
      (r: SalonRun) => {
        // The class tap inside choose zooms to finger 0, and the arrow then moves on to finger 1,
        // so this row leaves from a different finger than the first.
        choose(r, 1, 0);
        r.h.click("Canvas/UINode/btnRight");
        r.h.advance(1.1);
      },
    ],
  ])("zoomed by %s, the whole-hand button brings the hand back and the camera button with it", async (_what, zoom) => {
    const r = await salon();
    // A copy taken before the zoom, so that the expected values cannot shift if the poser later
    // changes its own object.
    const rest = { ...r.salon.poser.rest! };
    const wholeHand = r.h.find("Canvas/UINode/btn_wholeHand")!;
    const camera = r.h.find("Canvas/UINode/btn_camera")!;
    expect(wholeHand.active).toBe(false);
    zoom(r);
    expect([r.state.nailIndex < 5, wholeHand.activeInHierarchy, camera.opacity]).toEqual([true, true, 0]);
    r.h.click(wholeHand);
    r.h.advance(1.1);
    expect([hand(r).x, hand(r).y, hand(r).scaleX, r.state.nailIndex]).toEqual([rest.x, rest.y, 1, 5]);
    expect([wholeHand.active, camera.opacity]).toEqual([false, 255]);
    for (const k of [0, 1, 2, 3, 4]) expect(nail(r, k).getChildByName("Brush")).toBeNull();
    // Opacity alone would not show that the button takes clicks again; opening the panel does.
    r.h.click(camera);
    r.h.advance(0.6);
    expect(r.salon.savePanel!.active).toBe(true);
  });

  // Columns are a label, the class, the item's list position and the expected pose. Position -1
  // means the class is tapped without an item, which is how the bracelet class (y 500) is told
  // from a chosen bracelet (y 100).
  it.each([
    ["the bracelet class", 6, -1, { x: -262, y: 500, s: 1 }],
    ["a bracelet", 6, 0, { x: -262, y: 100, s: 1 }],
    ["the hand-decal class", 8, -1, { x: -262, y: 300, s: 1.5 }],
    ["a preset", 7, 0, { x: -262, y: 500, s: 1 }],
  ])("%s sends the hand to its pose", async (_what, c, p, at) => {
    const r = await salon();
    // Starts from a zoomed finger, so the hand has to travel to the expected pose and cannot
    // simply be there already.
    tapClass(r, 2);
    r.h.advance(1.1);
    tapClass(r, c);
    r.h.advance(1.1);
    if (p >= 0) tapItem(r, p);
    r.h.advance(1.1);
    expect([hand(r).x, hand(r).y, hand(r).scaleX, hand(r).scaleY, hand(r).angle, r.state.nailIndex]).toEqual([
      at.x,
      at.y,
      at.s,
      -at.s,
      0,
      5,
    ]);
  });
});

describe("items", () => {
  it("a hand skin changes the hand and the photo's hand, and clearing never changes it back", async () => {
    const r = await salon();
    // Class 0 is already shown, so no class tap is needed. Position 2 is item 301003, and that id
    // names both the hand's picture and the one used in the photo.
    tapItem(r, 2);
    r.h.advance(0.1);
    expect(hand(r).getComponent(Sprite)!.spriteFrame).toBe(resPicture("nailImage/301003"));
    r.h.click("Canvas/UINode/btn_clear");
    r.h.advance(0.6);
    expect(r.salon.nailColor).toBe(301003);
    r.h.click("Canvas/UINode/btn_camera");
    r.h.advance(0.5);
    expect(r.salon.savePanel_handNode!.getComponent(Sprite)!.spriteFrame).toBe(resPicture("nailPhoto/301003"));
  });

  it("a nail shape gives the chosen nail its outline and inner area in every mask", async () => {
    const r = await salon();
    choose(r, 1, 2);
    const bg = nail(r, 0).getChildByName("nailBg")!;
    const stencil = (n: Node | null) => n!.getComponent(Mask)!.spriteFrame;
    // Item ids follow 300001 + (class + 1) * 1000 + position, so class 1, position 2 is 302003.
    // The plain picture is the outline and the one ending in _1 the inner area.
    const [outline, inner] = [resPicture("nailImage/302003"), resPicture("nailImage/302003_1")];
    expect(stencil(bg)).toBe(outline);
    expect(bg.getChildByName("Mask")!.getChildByName("image")!.getComponent(Sprite)!.spriteFrame).toBe(outline);
    for (const n of [bg.getChildByName("Mask"), nail(r, 0).getChildByName("nailMatte"), nail(r, 0).getChildByName("light")])
      expect(stencil(n)).toBe(inner);
    expect(stencil(nail(r, 1).getChildByName("nailBg"))).toBe(r.salon.defaultNailMask);
  });

  it("a preset lays five whole layers, one a nail; a second preset replaces them and a finger tap does not zoom", async () => {
    const r = await salon();
    choose(r, 7, 0);
    choose(r, 7, 2);
    for (let k = 0; k < 5; k++) {
      const layers = paintLayersOf(nail(r, k).getChildByName("nailMatte"));
      // Exactly one layer with index 2 shows that the layers of the first preset, index 0, were
      // removed and not covered over.
      expect(layers.map((l) => [l.flag, l.type, l.curIndex])).toEqual([[false, 7, 2]]);
      expect(layers[0].node.getChildByName("image")!.getComponent(Sprite)!.spriteFrame).toBe(resPicture(`nailImage/308003_${k + 1}`));
      expect(layers[0].node.getComponent(Mask)!.spriteFrame).toBe(r.salon.defaultNailMask);
    }
    // With the preset class still shown, a finger tap leaves the whole hand in view, so the index
    // stays 5.
    r.h.click(r.h.find("Canvas/handNode/" + fingerName(2))!);
    r.h.advance(1.1);
    expect(r.state.nailIndex).toBe(5);
  });

  it("the eleventh sticker on a nail removes the first", async () => {
    const r = await salon();
    tapClass(r, 5);
    r.h.advance(1.1);
    const stickers = () => nail(r, 0).getChildByName("nailCubeMaps")!.children;
    // Holds the first sticker's node itself, because after the eleventh tap it can no longer be
    // found among the children.
    const first: Node[] = [];
    // the list takes a second tap on the chosen cell as no change: alternate between two free stickers
    for (let i = 0; i < 11; i++) {
      // Gives positions 0, 2, 0, 2 and so on, so each tap is a change of cell.
      tapItem(r, (i % 2) * 2);
      if (i === 0) first.push(stickers()[0]);
    }
    expect(stickers()).toHaveLength(10);
    expect(stickers()).not.toContain(first[0]);
    // The newest sticker is the last child, index 9 of ten, and is the one being edited.
    expect(r.salon.editControl!.curMoveItem).toBe(stickers()[9]);
  });

  it("a bracelet shows on the wrist; the hand-decal reset cell hides every area", async () => {
    const r = await salon();
    choose(r, 6, 2);
    expect(hand(r).getChildByName("nailBracelet")!.getComponent(Sprite)!.spriteFrame).toBe(resPicture("nailImage/307003"));
    tapClass(r, 8);
    r.h.advance(1.1);
    tapItem(r, 1);
    const areas = hand(r).getChildByName("handMapping")!.children;
    // Position 0 is the reset cell, so position p belongs to the area at child index p - 1:
    // position 1 is handMappingOuter1 at index 0, position 3 is handMappingOuter3 at index 2.
    expect(areas.filter((a) => a.active).map((a) => a.name)).toEqual(["handMappingOuter1"]);
    expect(areas[0].getChildByName("Brush")).not.toBeNull();
    tapItem(r, 3);
    expect(areas.filter((a) => a.active).map((a) => a.name)).toEqual(["handMappingOuter3"]);
    expect(areas[2].getChildByName("Mask")!.getComponent(Mask)!.spriteFrame).toBe(resPicture("nailImage/309003"));
    tapItem(r, 0);
    expect(areas.filter((a) => a.active)).toEqual([]);
    expect(areas[2].getChildByName("Brush")).toBeNull();
  });

  it.each([
    ["matte", 2],
    ["gradient glitter", 3],
    ["fixed decal", 4],
  ])("after a move to the next finger, a tap on the %s paint still chosen hands back the brush, which paints", async (_what, c) => {
    const r = await salon();
    choose(r, c, 0);
    r.h.click("Canvas/UINode/btnRight");
    r.h.advance(1.1);
    // The brush does not follow the hand to the next finger, although the paint is still the
    // chosen item.
    expect([r.state.nailIndex, nail(r, 1).getChildByName("Brush")]).toEqual([1, null]);
    tapItem(r, 0);
    r.h.advance(0.1);
    // selectIndex holds an item id, not a position: for class 2 it is 300001 + 3000 = 303001.
    expect(r.salon.itemList!.selectIndex).toBe(300001 + (c + 1) * 1000);
    paintNail(r, 1);
    expect(paintLayersOf(nail(r, 1).getChildByName("nailMatte")).map((l) => [l.type, l.curIndex])).toEqual([[c, 0]]);
  });

  it("a locked item asks for the video; when it fails nothing is granted and the hand stays", async () => {
    const r = await salon({ ads: "fail" });
    tapClass(r, 2);
    r.h.advance(1.1);
    tapItem(r, 1);
    r.h.advance(0.5);
    expect(r.h.hostCalls.some((c) => c.method === "ShowRewardVideo")).toBe(true);
    // The second key is read only when the first is absent, so this passes only if neither item
    // was saved as unlocked.
    expect(r.h.saved()["302002"] ?? r.h.saved()["303002"]).toBeUndefined();
    expect(r.state.curClassType).toBe(-1);
    expect(nail(r, 0).getChildByName("Brush")).toBeNull();
  });

  it("a watched video unlocks the item for good, and only then does it act", async () => {
    const r = await salon();
    tapClass(r, 2);
    r.h.advance(1.1);
    tapItem(r, 1);
    r.h.advance(0.5);
    expect(r.h.saved()["303002"]).toBe("1");
    // The tap that started the video only unlocks. The id is saved as "1", but the brush comes
    // with the second tap.
    expect(nail(r, 0).getChildByName("Brush")).toBeNull();
    tapItem(r, 1);
    expect(r.state.curClassType).toBe(2);
    expect(nail(r, 0).getChildByName("Brush")).not.toBeNull();
  });
});

/**
 * Draws one stroke through five points, from 20 left of the nail's origin to 20 right of it in
 * steps of 10. Nail k must already hold the brush, so choose a paint first, and the hand must be
 * at rest because the nail's world position is read once at the start.
 */
function paintNail(r: SalonRun, k: number): void {
  const at = worldOf(nail(r, k));
  brushStroke(
    r,
    nail(r, k).getChildByName("Brush")!,
    [0, 1, 2, 3, 4].map((i) => ({ x: at.x - 20 + i * 10, y: at.y })),
  );
}

describe("clearing", () => {
  // Leaves nails 0 to 2 with one matte layer and one sticker each, nails 3 and 4 bare, a bracelet
  // on the wrist and the first hand-decal area switched on. The loop ends each pass with the right
  // arrow, so the next pass works on the next finger. It finishes in a whole-hand pose.
  async function decorated(): Promise<SalonRun> {
    const r = await salon();
    for (const k of [0, 1, 2]) {
      choose(r, 2, 0);
      paintNail(r, k);
      choose(r, 5, 0);
      r.h.click("Canvas/UINode/btnRight");
      r.h.advance(1.1);
    }
    choose(r, 6, 0);
    tapClass(r, 8);
    r.h.advance(1.1);
    tapItem(r, 1);
    r.h.advance(1.1);
    return r;
  }

  const matte = (r: SalonRun, k: number) => paintLayersOf(nail(r, k).getChildByName("nailMatte")).length;
  const stickers = (r: SalonRun, k: number) => nail(r, k).getChildByName("nailCubeMaps")!.children.length;

  it("zoomed on finger 2 clears that nail alone and keeps the others, the hand decals and the bracelet", async () => {
    const r = await decorated();
    // Goes back to finger 0, and the two arrow clicks then reach finger 2. Clearing acts on the
    // finger in view, so the index is checked before the button is pressed.
    tapClass(r, 2);
    r.h.advance(1.1);
    r.h.click("Canvas/UINode/btnRight");
    r.h.advance(1.1);
    r.h.click("Canvas/UINode/btnRight");
    r.h.advance(1.1);
    expect(r.state.nailIndex).toBe(2);
    r.h.click("Canvas/UINode/btn_clear");
    r.h.advance(0.1);
    expect([0, 1, 2].map((k) => [matte(r, k), stickers(r, k)])).toEqual([
      [1, 1],
      [1, 1],
      [0, 0],
    ]);
    expect(hand(r).getChildByName("handMapping")!.children[0].active).toBe(true);
    expect(hand(r).getChildByName("nailBracelet")!.getComponent(Sprite)!.spriteFrame).not.toBeNull();
  });

  it("at rest clears every nail, all fifteen hand-decal areas and the bracelet", async () => {
    const r = await decorated();
    // The preset class keeps the whole hand in view, which makes the same button clear everything.
    tapClass(r, 7);
    r.h.advance(1.1);
    r.h.click("Canvas/UINode/btn_clear");
    r.h.advance(0.1);
    expect([0, 1, 2].map((k) => [matte(r, k), stickers(r, k)])).toEqual([
      [0, 0],
      [0, 0],
      [0, 0],
    ]);
    const areas = hand(r).getChildByName("handMapping")!.children;
    expect(areas).toHaveLength(15);
    // An area fails this if it is still active or if paint remains under its mask, so hiding a
    // painted area without emptying it would not pass.
    expect(areas.filter((a) => a.active || paintLayersOf(a.getChildByName("Mask")).length > 0)).toEqual([]);
    expect(hand(r).getChildByName("nailBracelet")!.getComponent(Sprite)!.spriteFrame).toBeNull();
  });
});

describe("the photo panel", () => {
  function openPhoto(h: Harness): void {
    h.click("Canvas/UINode/btn_camera");
    h.advance(0.6);
  }
  function closePhoto(h: Harness): void {
    h.click("Canvas/savePanel/bottom/close_savePanel");
    h.advance(0.6);
  }

  it("counts photos; the fifth reaches 6 and counts nailFive once, the tenth nailTen", async () => {
    const r = await salon();
    const events: string[] = [];
    // Replaces the real counter, so events are only collected here; void drops the number that
    // push returns.
    vi.spyOn(StatisticsModule, "countEvent").mockImplementation((name) => void events.push(name));
    for (let i = 0; i < 12; i++) {
      openPhoto(r.h);
      closePhoto(r.h);
    }
    // The stored count starts at 1, so twelve rounds give 13, the fifth gives 6 and the tenth 11.
    // Going on to twelve shows that neither event is sent again.
    expect(r.h.saved().nail_cameraCount).toBe("13");
    expect(events.filter((e) => e.startsWith("nail"))).toEqual(["nailFive", "nailTen"]);
  });

  it("shows copies of the nails with their paint, in the photo group, and every way out takes them away", async () => {
    const r = await salon({ hostAnswers: { CheckPermission: 1 } });
    choose(r, 2, 0);
    paintNail(r, 0);
    // The camera button is hidden while a finger is zoomed, so the hand must return to a
    // whole-hand pose before the photo.
    tapClass(r, 7);
    r.h.advance(1.1);
    // A function, because the copies are made and removed again on every pass of the loop.
    const copies = () => [0, 1, 2, 3, 4].flatMap((k) => r.salon.savePanel_handNode!.getChildByName(fingerName(k))!.children);
    for (const leave of ["close_savePanel", "btn_save", "btn_download"]) {
      openPhoto(r.h);
      expect(copies()).toHaveLength(5);
      const copy = copies()[0];
      expect([copy.group, copy.getChildByName("nailMatte")!.children[0].group, copy.getChildByName("Brush")]).toEqual([
        "photo",
        "photo",
        null,
      ]);
      // Comparing the stencil picture of the first paint layer shows that the copy carries the
      // paint of the live nail, not just an empty layer.
      const stencilOf = (n: Node) => paintLayersOf(n.getChildByName("nailMatte"))[0].getComponent(Mask)!.spriteFrame;
      expect(stencilOf(copy)).toBe(stencilOf(nail(r, 0)));
      r.h.click("Canvas/savePanel/bottom/" + leave);
      r.h.advance(0.6);
      // The button's name is part of the compared value so that a failure tells which way out left
      // something behind.
      expect([leave, copies().length, r.salon.savePanel!.active]).toEqual([leave, 0, false]);
    }
  });
});
