// A new player follows the guide's hand, tapping only where it points, on three window shapes.
import { afterEach, describe, expect, it } from "vitest";
import type { Node } from "../../../src/engine/core/Node";
import { ScrollViewItem } from "../../../src/game/lists/ScrollViewItem";
import { showTips } from "../../../src/game/manager/controller/TipServices";
import { bootToHouse, type HouseRun } from "./houseHarness";
import { onScreen } from "./propFixtures";

let run: HouseRun | null = null;
afterEach(() => {
  run?.h.dispose();
  run = null;
});

const CAM = "Canvas/Main Camera/";

function guide(r: HouseRun): Node {
  return r.h.find(CAM + "guide")!;
}

/** Where the hand points on the screen, while the guide shows at all. */
function handPoint(r: HouseRun): { x: number; y: number } | null {
  const g = guide(r);
  const hand = g.getChildByName("hand")!;
  // A hidden guide gives null, so a test can ask for null to say that the guide stands aside. An
  // opacity of 10 or less counts as hidden.
  if (!g.activeInHierarchy || g.opacity <= 10 || !hand.active) return null;
  return onScreen(hand);
}

/** Whether a screen point lies inside a node's rectangle as the screen shows it. */
function inside(node: Node, p: { x: number; y: number }): boolean {
  // Local points are measured from the anchor: a node 200 wide with its anchor at 0.5 runs from
  // -100 to 100.
  const a = onScreen(node, { x: -node.anchorX * node.width, y: -node.anchorY * node.height });
  const b = onScreen(node, { x: (1 - node.anchorX) * node.width, y: (1 - node.anchorY) * node.height });
  // Taking the smaller and larger of the two corners keeps the test right for a mirrored node,
  // whose corners change sides.
  return p.x >= Math.min(a.x, b.x) && p.x <= Math.max(a.x, b.x) && p.y >= Math.min(a.y, b.y) && p.y <= Math.max(a.y, b.y);
}

/** The hand points into the node, and a tap there goes to it. */
function pointsAt(r: HouseRun, node: Node | null): void {
  const p = handPoint(r);
  expect(p).not.toBeNull();
  expect(node).not.toBeNull();
  expect(inside(node!, p!)).toBe(true);
}

/** Taps where the hand points, as a child following it does. */
function tapHand(r: HouseRun, settle = 0.6): void {
  const p = handPoint(r)!;
  // The touch goes to the point and not to a node, so whatever lies on top there receives it. A
  // panel or cover in the way would make the next step of the test fail.
  r.h.touch("start", p.x, p.y);
  r.h.touch("end", p.x, p.y);
  r.h.advance(settle);
}

function album(r: HouseRun): Node {
  return r.h.find(CAM + "personAtlasPanel")!;
}

function firstAlbumCell(r: HouseRun): Node | null {
  const content = r.house.PersonAtlasScrollView!.getChildByPath("view/content")!;
  // Looked up by the item's own index and not by its place among the children, which need not
  // follow the order of the entries. Gives null while no such cell exists, and pointsAt reports
  // that.
  return content.children.find((c) => c.getComponent(ScrollViewItem)?.index === 0) ?? null;
}

const ui = (r: HouseRun, name: string) => r.house.UINode!.getChildByName(name)!;
const jumpCard = (r: HouseRun) => r.house.gameScrollViewNode!.getChildByPath("view/content/BtnJump")!;
const okButton = (r: HouseRun) => r.state.selectPersonJs!.okNode!;

describe.each([
  { width: 1440, height: 1080 },
  { width: 1920, height: 1080 },
  { width: 2400, height: 1080 },
])("following the guide's hand at $width×$height from a fresh save", ({ width, height }) => {
  it("leads to the first egg, hatches it, goes into the chooser's card and the OK, and every panel closed leads back", async () => {
    run = await bootToHouse({ width, height });
    const r = run;
    expect(r.state.GameCoin).toBe(150);
    pointsAt(r, ui(r, "BtnAtlas"));
    tapHand(r);
    expect(album(r).active).toBe(true);
    pointsAt(r, firstAlbumCell(r));

    // closed without buying: the hand goes back to the album button, and in again
    r.h.click(album(r).getChildByPath("bottom/BtnClose")!);
    r.h.advance(0.6);
    expect(album(r).active).toBe(false);
    pointsAt(r, ui(r, "BtnAtlas"));
    tapHand(r);
    pointsAt(r, firstAlbumCell(r));

    // the first entry: character 1 for 100 of the 150 coins, no wait to hatch
    tapHand(r, 3);
    expect(r.state.GameCoin).toBe(50);
    expect(JSON.parse(r.h.saved().person1).isDan).not.toBe(0);
    // The tap must buy one egg and no more; a second purchase would show up here as person2.
    expect(r.h.saved().person2).toBeUndefined();
    const egg = r.h.findByName("dan1")!;
    pointsAt(r, egg);
    // Three quick taps on the egg open it. The hand's place is read anew for each one, so the taps
    // follow the hand if it moves.
    for (let i = 0; i < 3; i++) tapHand(r, 0.1);
    // The node dan1 gives way to person1 when the egg hatches; waiting on the node avoids fixing
    // the length of the hatching in the test.
    expect(r.h.until(() => r.state.personLayerJs!.node.getChildByName("person1") !== null, 5)).toBe(true);
    r.h.advance(1);
    pointsAt(r, ui(r, "BtnMiniGame"));

    tapHand(r);
    const chooser = r.house.selectMiniGamePanelNode!;
    expect(chooser.active).toBe(true);
    pointsAt(r, jumpCard(r));
    r.h.click(chooser.getChildByPath("bottom/BtnBack")!);
    r.h.advance(0.6);
    pointsAt(r, ui(r, "BtnMiniGame"));
    tapHand(r);
    pointsAt(r, jumpCard(r));

    tapHand(r);
    const picker = r.house.selectPersonPanelNode!;
    expect(picker.active).toBe(true);
    // Character 1 is the one character hatched so far, so the picker has it chosen already and the
    // hand can go straight to the OK.
    expect(r.state.selectPersonJs!.chosenCharacter()).toBe(1);
    pointsAt(r, okButton(r));
    r.h.click(picker.getChildByPath("bottom/BtnClose")!);
    r.h.advance(0.6);
    expect(picker.active).toBe(false);
    // Leaving the picker without an OK sends the hand back to the button in the house, where the
    // way into the game begins, and not to the chooser's card.
    pointsAt(r, ui(r, "BtnMiniGame"));
  });
});

describe("the guide beside what the child opens", () => {
  it("with an egg but no one hatched it stays on the egg and never leads into a game", async () => {
    // An egg not yet hatched, with time left on its timer, on the floor where the house opens.
    const egg = { personIndex: 2, personName: "person2", isDan: 0, timer: 30, pos: { x: 700, y: -350 }, floorIndex: 1 };
    run = await bootToHouse({ saved: { personNum: "1", game_newUser: "0", person2: JSON.stringify(egg) } });
    const r = run;
    r.h.advance(2);
    pointsAt(r, r.h.findByName("dan2"));
    r.h.click(ui(r, "BtnMiniGame"));
    r.h.advance(0.6);
    // the chooser is off the guide's path: the guide stands aside while it is open
    expect(handPoint(r)).toBeNull();
    r.h.click(jumpCard(r));
    r.h.advance(0.6);
    // The picker is open with nobody hatched to pick, so the hand must not point at its OK.
    expect(handPoint(r)).toBeNull();
    r.h.click(r.house.selectPersonPanelNode!.getChildByPath("bottom/BtnClose")!);
    r.h.advance(0.6);
    // Once the last panel is closed the hand returns to the egg, its state untouched by the
    // detour.
    pointsAt(r, r.h.findByName("dan2"));
  });

  it.each([
    { panel: "the sign-in", open: (r: HouseRun) => r.state.signInJs!.signInOpen(), node: (r: HouseRun) => r.state.signInJs!.bottomNode! },
    {
      panel: "the coin panel",
      open: (r: HouseRun) => r.h.click(ui(r, "coin").getChildByName("BtnAddCoin")!),
      node: (r: HouseRun) => r.state.AddCoinPanelJs!.node,
    },
    {
      panel: "the egg's reduce-time panel",
      // Switched on directly, with no egg waiting, because only the drawing order is tested here.
      open: (r: HouseRun) => (r.house.reduceTimePanelNode!.active = true),
      node: (r: HouseRun) => r.house.reduceTimePanelNode!,
    },
    {
      panel: "a tip",
      open: (r: HouseRun) => showTips(r.state.tipPanelNode!, "先孵化一个蛋"),
      node: (r: HouseRun) => r.house.tipsBottomObj!,
    },
  ])("$panel is drawn above the dim cover", async ({ open, node }) => {
    run = await bootToHouse();
    const r = run;
    // Makes sure that the cover is really dimming the house; without it the order below would
    // prove nothing.
    expect(guide(r).getChildByName("Mask")!.children[0].opacity).toBe(150);
    open(r);
    r.h.advance(0.2);
    const panel = node(r);
    expect(panel.activeInHierarchy).toBe(true);
    // Siblings are drawn in order, later ones on top, so only nodes with the same parent can be
    // compared. This climbs from any node to its ancestor directly under the camera and takes that
    // one's index.
    const order = (n: Node) => {
      let top = n;
      while (top.parent && top.parent !== r.camera) top = top.parent;
      return top.getSiblingIndex();
    };
    expect(order(panel)).toBeGreaterThan(order(guide(r)));
  });
});
