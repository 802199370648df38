/*
 * Plays through the drawer of saved character designs in a headless run of the game: it boots from
 * a prepared store, taps and drags on screen points, and then compares the cards, the house and
 * the store. A design has a slot, which names its card and its storage key, and a place, which
 * sets its position in the row; many checks turn on keeping the two apart. The current run is held
 * in one variable so that the hook can dispose of it, and helpers that use cards need the drawer
 * opened first.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Node as NodeT } from "../../../src/engine/core/Node";
import type { Label } from "../../../src/engine/ui/Label";
import { ScrollView } from "../../../src/engine/ui/ScrollView";
import { screenPointOf } from "../../../src/platform/sceneQueries";
import type { person } from "../../../src/game/house/person";
import type { HeadlessOptions } from "../../../src/platform/headless/harness";
import { bootToDressing, card, cards, design, openDrawer, roomNode, savedDesign, tap, tapItem, type DressRun } from "./dressRun";

let run: DressRun | null = null;
afterEach(() => {
  run?.h.dispose();
  run = null;
});

async function drawerWith(saved: Record<string, string> = {}, opts: HeadlessOptions = {}): Promise<DressRun> {
  // Stored in run before the drawer is opened, so the hook still disposes of the game if opening
  // it throws.
  run = await bootToDressing({ saved, ...opts });
  openDrawer(run);
  return run;
}

/** Scrolls the drawer so that a card stands in its view. */
function scrollDrawerTo(r: DressRun, name: string): void {
  // Aims to put the card 600 to the right of the content's scrolled edge. The card has to exist,
  // because a missing one gives undefined and the offset would become NaN.
  r.drawer.personScrollView?.getComponent(ScrollView)?.scrollToOffset({ x: placeOf(r, name)! - 600, y: 0 });
  r.h.advance(0.05);
}

function placeOf(r: DressRun, name: string): number | undefined {
  return card(r, name)?.node.x;
}

/** Taps the add card, puts a tail on in the room and saves. */
function addDesign(r: DressRun, tail = 105004): void {
  tap(r, card(r, "add")!.btnAddNode!);
  tapItem(r, tail);
  tap(r, roomNode(r, "BtnSave")!);
}

/** Drags a card's figure straight up to a height above the screen's bottom, and lets go there. */
function dragFigureTo(r: DressRun, name: string, y: number): void {
  // The x stays that of the figure, so the path is vertical and leaves the row instead of running
  // along it. The short advance lets the game act on the release before a test looks.
  const from = screenPointOf(card(r, name)!.personNode!);
  r.h.drag(from, { x: from.x, y }, 8);
  r.h.advance(0.05);
}

describe("cards", () => {
  it("the add card stands at 347 alone, and after the first design at 755.5 with the design at 408.5", async () => {
    const r = await drawerWith();
    expect(cards(r).map((c) => [c.node.name, c.node.x, c.type])).toEqual([["add", 347, "add"]]);
    addDesign(r);
    // Cards stand 347 apart: the first design at 408.5, then the add card at 408.5 + 347 = 755.5.
    // The 347 of a lone add card is a position of its own, outside this row.
    expect(placeOf(r, "tage0")).toBe(408.5);
    expect(placeOf(r, "add")).toBe(755.5);
    expect(card(r, "tage0")?.type).toBe("tage");
    expect(savedDesign(r, 0)).toMatchObject({
      diyPersonIndex: 0,
      tageIndex: 0,
      isTage: true,
      state: "normal",
      initDress: [101001, 102001, 103001, 104001, 105004],
    });
    expect(r.h.saved().game_addPersonFlag).toBe("1");
  });

  it("deleting the second of three closes the gap at once; the next design takes the freed slot at the end", async () => {
    // The first argument of design is the slot, the second the place. After slot 1 is deleted,
    // slot 2 moves from place 2 to place 1 and so to 755.5, and the new place is written to the
    // store as well.
    const r = await drawerWith(Object.fromEntries([design(0, 0), design(1, 1), design(2, 2)]));
    tap(r, card(r, "tage1")!.btnDeleteNode!);
    expect(r.h.find("Canvas/Main Camera/deleteTipPanel")?.active).toBe(true);
    tap(r, "Canvas/Main Camera/deleteTipPanel/bottom/btnOk");
    r.h.advance(0.1);
    expect(card(r, "tage1")).toBeNull();
    expect(r.h.saved().diy1).toBeUndefined();
    expect([placeOf(r, "tage0"), placeOf(r, "tage2"), placeOf(r, "add")]).toEqual([408.5, 755.5, 1102.5]);
    expect(savedDesign(r, 2)?.tageIndex).toBe(1);
    addDesign(r);
    expect(placeOf(r, "tage1")).toBe(1102.5);
    // The new design gets slot 1, the lowest free one, but place 2, the end of the row. Slot and
    // place therefore differ here, and code that uses one for the other fails this check.
    expect(savedDesign(r, 1)).toMatchObject({ tageIndex: 2, initDress: [101001, 102001, 103001, 104001, 105004] });
  });

  it("with six designs the add card only tips", async () => {
    const r = await drawerWith(Object.fromEntries([0, 1, 2, 3, 4, 5].map((s) => design(s, s))));
    // With six designs the add card is at 408.5 + 6 × 347 = 2490.5, so the row is scrolled before
    // the tap.
    scrollDrawerTo(r, "add");
    tap(r, card(r, "add")!.btnAddNode!);
    expect(roomNode(r)?.active).toBe(false);
    expect((r.house.tipsBottomObj?.children[0]?.getComponent("Label") as Label | null)?.string).toBe("新增人物已经到达上限啦！要先删除哦~");
    expect(r.h.saved().game_addPersonFlag).toBeUndefined();
  });

  it("editing a design dresses it again and saves it at once", async () => {
    const r = await drawerWith(Object.fromEntries([design(0, 0)]));
    tap(r, card(r, "tage0")!.btnEditNode!);
    expect(r.room.dressType).toBe("updateDiy");
    tapItem(r, 105001);
    tap(r, roomNode(r, "BtnSave")!);
    expect(savedDesign(r, 0)?.initDress).toEqual([101001, 102001, 103001, 104001, 105001]);
    // The card's own copy has to change together with the stored one, or the drawer would go on
    // holding the old outfit until the next start.
    expect(card(r, "tage0")?.diyData?.initDress).toEqual([101001, 102001, 103001, 104001, 105001]);
  });
});

/** How big a node's unit looks on the screen. */
function worldScaleOf(node: NodeT): number {
  let scale = 1;
  // Multiplies scaleX from the node up to the root, so the result can be compared before and after
  // the node changes parents.
  for (let n: NodeT | null = node; n; n = n.parent) scale *= n.scaleX;
  return scale;
}

/** The top edge of the drawer's tray on the screen. */
function trayTop(r: DressRun): number {
  const tray = r.drawer.trayNode!;
  // Takes the tray's screen point as its middle and adds half of its scaled height.
  return screenPointOf(tray).y + (tray.height * tray.scaleY) / 2;
}

describe("placing in the house", () => {
  it.each([
    { over: "the tray, just below its top edge", above: -30, placed: false },
    { over: "the floor, just above the tray", above: 30, placed: true },
    { over: "the floor, high up", above: 500, placed: true },
  ])("a figure let go over $over is placed: $placed", async ({ above, placed }) => {
    // Slot 3 in place 0 makes sure that the character's name and record come from the slot,
    // diyPerson3, and not from the position in the row.
    const r = await drawerWith(Object.fromEntries([design(3, 0)]));
    const figure = card(r, "tage3")!.figure!;
    dragFigureTo(r, "tage3", trayTop(r) + above);
    const character = r.state.personLayerJs!.node.getChildByName("diyPerson3");
    expect(character !== null).toBe(placed);
    if (placed) {
      expect(card(r, "tage3")?.type).toBe("search");
      expect(figure.opacity).toBe(150);
      // The flag means different things in the two records: the design's isTage turns false once
      // its character is out in the house, while the house record saved under diyPerson3 carries
      // true.
      expect(savedDesign(r, 3)?.isTage).toBe(false);
      const record = JSON.parse(r.h.saved().diyPerson3);
      expect(record).toMatchObject({
        isDan: 2,
        timer: 0,
        personName: "diyPerson3",
        personIndex: 3,
        dir: "R",
        isTage: true,
        floorIndex: 1,
        initDress: [101001, 102001, 103001, 104001, 105004],
      });
      expect(record.pos.y).toBe(-350);
      r.h.advance(1);
      expect([-350, -400, -450, -520]).toContain(character!.y);
    } else {
      // Gives the figure time to travel back. Its position is relative to its parent, so (0, 0)
      // means it is home on the card.
      r.h.advance(0.25);
      expect([figure.x, figure.y]).toEqual([0, 0]);
      expect(card(r, "tage3")?.type).toBe("tage");
    }
  });

  it("a dragged figure is carried above the house, out of the list's mask, and comes home to her card", async () => {
    const r = await drawerWith(Object.fromEntries([design(0, 0)]));
    const tage = card(r, "tage0")!;
    const figure = tage.figure!;
    const mask = r.drawer.personScrollView!.getChildByName("view")!;
    // Size and screen point are taken before the touch, because the drag moves the figure to
    // another parent and its local values can't be compared across that change.
    const size = worldScaleOf(figure);
    const before = screenPointOf(figure);
    const from = screenPointOf(tage.personNode!);
    const to = { x: from.x, y: trayTop(r) + 300 };
    r.h.touch("start", from.x, from.y);
    r.h.touch("move", to.x, to.y);
    r.h.advance(0.05);
    expect(figure.isChildOf(mask)).toBe(false);
    expect(figure.activeInHierarchy).toBe(true);
    // Climbs to the ancestor directly below the camera and returns its sibling index, which puts
    // nodes from different branches into one order. The carried figure must rank above each of the
    // four house nodes in the loop.
    const underCamera = (n: NodeT) => {
      let top = n;
      while (top.parent && top.parent !== r.camera) top = top.parent;
      return top.getSiblingIndex();
    };
    for (const over of [r.house.UINode!, r.house.guideNode!, r.house.signInPointNode!, r.house.personAtlasPanelNode!]) {
      expect(underCamera(figure)).toBeGreaterThan(underCamera(over));
    }
    const at = screenPointOf(figure);
    // Compares how far the figure moved with how far the finger moved, so a jump at pick-up or on
    // the change of parent would show, within three decimals.
    expect([at.x - before.x, at.y - before.y]).toEqual([0, to.y - from.y].map((d) => expect.closeTo(d, 3)));
    expect(worldScaleOf(figure)).toBeCloseTo(size, 3);
    // back down over the tray and let go: she returns to her card, inside the list again
    r.h.touch("move", from.x, from.y + 20);
    r.h.touch("end", from.x, from.y + 20);
    r.h.advance(0.3);
    expect(figure.parent).toBe(tage.personNode);
    expect([figure.x, figure.y]).toEqual([0, 0]);
    expect(worldScaleOf(figure)).toBeCloseTo(size, 3);
    expect(r.state.personLayerJs!.node.getChildByName("diyPerson0")).toBeNull();
    expect(tage.type).toBe("tage");
  });

  it("search pans the camera to the placed character; dropping it back in the drawer makes the card a design again", async () => {
    const r = await drawerWith(Object.fromEntries([design(0, 0)]));
    dragFigureTo(r, "tage0", 800);
    const character = r.state.personLayerJs!.node.getChildByName("diyPerson0")!;
    r.h.advance(1);
    (character.getComponent("person") as person).isMove = false;
    // Puts the character 1500 away from the camera so that search has a real distance to cover; if
    // the camera did not pan, the difference would stay far above the 150 allowed.
    character.x = r.camera.x + 1500;
    tap(r, card(r, "tage0")!.btnSearchNode!);
    r.h.advance(1);
    expect(Math.abs(r.camera.x - character.x)).toBeLessThan(150);
    // carried back over the open drawer and let go inside it
    // held by the head, above the open drawer
    const at = screenPointOf(character);
    r.h.drag({ x: at.x, y: at.y + 100 }, { x: at.x, y: 40 }, 10);
    r.h.advance(0.1);
    expect(card(r, "tage0")?.type).toBe("tage");
    expect(r.h.saved().diyPerson0).toBeUndefined();
    expect(savedDesign(r, 0)?.isTage).toBe(true);
  });

  it("a card whose figure failed to load cannot be dragged", async () => {
    // Makes every path containing this text fail to load. The log check at the end proves that the
    // load did fail, so the missing character is not explained by a drag that simply went wrong.
    const r = await drawerWith(Object.fromEntries([design(0, 0)]), { failPaths: (p) => p.includes("Spine/wawarenyu") });
    dragFigureTo(r, "tage0", 800);
    expect(r.state.personLayerJs!.node.getChildByName("diyPerson0")).toBeNull();
    expect(r.h.logs.some((l) => l.includes("本地spine读取失败"))).toBe(true);
  });
});

describe("saved at once", () => {
  it("placed, deleted and shifted designs survive a restart without the house ever hiding", async () => {
    const r = await drawerWith(Object.fromEntries([design(0, 0), design(1, 1), design(2, 2)]));
    dragFigureTo(r, "tage2", 800);
    tap(r, card(r, "tage0")!.btnDeleteNode!);
    tap(r, "Canvas/Main Camera/deleteTipPanel/bottom/btnOk");
    // Read right after the deletion is confirmed, with no further advance, so the placed, deleted
    // and shifted states must already have been written by then.
    const saved = r.h.saved();
    r.h.dispose();
    // Assigned to run so that the hook disposes of the second game; the first has been disposed of
    // just above.
    run = await bootToDressing({ saved });
    const again = run;
    openDrawer(again);
    // Sorted by name, since the order in which cards are returned is not what is tested. With slot
    // 0 gone, slots 1 and 2 move up to 408.5 and 755.5, and slot 2 is still a search card because
    // its character is in the house.
    expect(
      cards(again)
        .map((c) => [c.node.name, c.node.x, c.type])
        .sort(),
    ).toEqual([
      ["add", 1102.5, "add"],
      ["tage1", 408.5, "tage"],
      ["tage2", 755.5, "search"],
    ]);
    again.h.advance(1);
    expect(again.state.personLayerJs!.node.getChildByName("diyPerson2")).not.toBeNull();
  });

  // The first entry isn't valid JSON; the second parses but has no initDress. Either way no card
  // appears, the log names the key diy1, and 0 is offered as the next free slot.
  it.each([
    { what: "an unreadable design", saved: { diy1: "{oops" }, free: [0, 1, 2, 3, 4, 5] },
    {
      what: "a design missing its outfit",
      saved: { diy1: JSON.stringify({ diyPersonIndex: 1, tageIndex: 0, isTage: true, state: "normal" }) },
      free: [0, 1, 2, 3, 4, 5],
    },
  ])("$what is logged and its slot is free", async ({ saved }) => {
    const r = await drawerWith(saved);
    expect(card(r, "tage1")).toBeNull();
    expect(r.drawer.backAddDiyPersonIndex()).toBe(0);
    expect(r.h.logs.some((l) => l.includes("diy1"))).toBe(true);
  });

  it("a store that refuses writes is logged and the new design still stands in the drawer", async () => {
    const r = await drawerWith();
    // Switched on after the boot, so the start itself runs with a working store and the refusal
    // hits the new design. Its card then stands from memory alone, with nothing under diy0.
    r.h.platform.storage.refuseWrites = true;
    addDesign(r);
    expect(card(r, "tage0")?.type).toBe("tage");
    expect(r.h.saved().diy0).toBeUndefined();
    expect(r.h.logs.some((l) => l.startsWith("保存数据失败 diy0"))).toBe(true);
  });

  it("two designs in one place are renumbered in slot order", async () => {
    // Places 0, 0 and 5 become 0, 1 and 2. The tie between slots 0 and 4 goes to the lower slot,
    // while slot 2 comes last because its place was higher. The new numbers are also written back.
    const r = await drawerWith(Object.fromEntries([design(0, 0), design(4, 0), design(2, 5)]));
    expect([placeOf(r, "tage0"), placeOf(r, "tage4"), placeOf(r, "tage2"), placeOf(r, "add")]).toEqual([408.5, 755.5, 1102.5, 1449.5]);
    expect([savedDesign(r, 0)?.tageIndex, savedDesign(r, 4)?.tageIndex, savedDesign(r, 2)?.tageIndex]).toEqual([0, 1, 2]);
  });

  it("a character in the house without its design gets one back as a search card", async () => {
    const record = {
      personIndex: 5,
      personName: "diyPerson5",
      timer: 0,
      isDan: 2,
      aniState: "walk",
      skinName: null,
      pos: { x: 900, y: -350 },
      ZIndex: 1,
      dir: "R",
      initDress: [101003, 105004],
      initDan: [],
      isTage: true,
      floorIndex: 1,
      posIndex: 0,
    };
    // The store holds the house record but no design for slot 5. The design is rebuilt with the
    // record's outfit, marked as out in the house and given place 0, since the drawer has no
    // other.
    const r = await drawerWith({ diyPerson5: JSON.stringify(record) });
    expect(card(r, "tage5")?.type).toBe("search");
    expect(savedDesign(r, 5)).toMatchObject({ isTage: false, initDress: [101003, 105004], tageIndex: 0 });
  });
});
