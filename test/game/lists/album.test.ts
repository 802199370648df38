/*
 * Plays the character album inside the booted house: opening it, reading its cells and tapping
 * them to buy, to watch a video or to find a character already obtained. Each test boots its own
 * house with chosen saved data and ad behaviour, and the egg loading and the coin panel are
 * replaced so that their use can be seen. The results are read from coins, saved data, tips,
 * camera and whether the album closed. Time moves on only when a test advances it, so the waits
 * between taps matter.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Component } from "../../../src/engine/core/Component";
import { Node } from "../../../src/engine/core/Node";
import { Label } from "../../../src/engine/ui/Label";
import type { ScrollView } from "../../../src/engine/ui/ScrollView";
import { LocalModule } from "../../../src/game/base/LocalModule";
import type { personLayer } from "../../../src/game/house/personLayer";
import type { AddCoinPanel } from "../../../src/game/panels/AddCoinPanel";
import type { PersonEntry } from "../../../src/game/lists/listEntries";
import { SavedKey } from "../../../src/game/base/savedKeys";
import { ScrollViewItem } from "../../../src/game/lists/ScrollViewItem";
import { ScrollViewLoad } from "../../../src/game/lists/ScrollViewLoad";
import { bootToHouse, type HouseRun } from "../house/houseHarness";
import { EVENT_GUIDE } from "../../../src/game/base/gameEvents";

/**
 * Kept outside the tests so that the house is disposed of after a failed one too.
 */
let run: HouseRun | null = null;
afterEach(() => {
  run?.h.dispose();
  run = null;
  vi.restoreAllMocks();
});

class CoinPanelStandIn extends Component {
  static readonly componentName = "AddCoinPanel";
}

/**
 * The house as a player finds it, with two stand-ins for pieces still to come: the egg layer's
 * `loadEgg` writes the new record and puts an egg node "dan" + n on the floor, and the coin panel
 * is an empty panel under the upper interface.
 */
async function house(saved: Record<string, string> = {}, ads: "sim" | "fail" = "sim") {
  const r = await bootToHouse({ saved, ads });
  const layer = r.state.personLayerJs as personLayer;
  // The real loadEgg is replaced, so a purchase is seen by its call, while the record and the node
  // it leaves let the album find the egg afterwards.
  const eggs = vi.spyOn(layer, "loadEgg").mockImplementation((n: number) => {
    LocalModule.SetJsonData(SavedKey.person(n), {
      personIndex: n,
      isDan: 0,
      floorIndex: r.state.gameFloorIndex,
      pos: { x: 2400, y: -350 },
    });
    layer.node.addChild(egg("dan" + n, 2400));
  });
  const coinPanel = new Node("AddCoinPanel");
  coinPanel.addChild(new Node("bottom"));
  // Starts hidden, so that a refused purchase shows as the panel turning active.
  coinPanel.active = false;
  r.house.UpUINode!.addChild(coinPanel);
  r.state.AddCoinPanelJs = coinPanel.addComponent(CoinPanelStandIn) as unknown as AddCoinPanel;
  const steps: number[] = [];
  r.house.node.on(EVENT_GUIDE, (s: number) => steps.push(s));
  // These spies still call through to the real sounds; they merely count the calls.
  const sounds = {
    click: vi.spyOn(r.state.audioManager!, "PlayClickSound"),
    short: vi.spyOn(r.state.audioManager as unknown as { game_coinEnough(): void }, "game_coinEnough"),
  };
  run = r;
  return { ...r, eggs, coinPanel, steps, sounds };
}

/** An egg or character on the floor, with its locate marker hidden. */
function egg(name: string, x: number): Node {
  const n = new Node(name);
  n.x = x;
  n.y = -350;
  const point = new Node("point");
  point.opacity = 0;
  n.addChild(point);
  return n;
}

function openAlbum(r: HouseRun): ScrollViewItem[] {
  // The house and then the opening album each need time to settle before the next click.
  r.h.advance(0.6);
  r.h.click(r.house.UINode!.getChildByName("BtnAtlas")!);
  r.h.advance(0.5);
  const content = r.house.personAtlasContent!;
  expect(content.getComponent(ScrollViewLoad)!.touchType).toBe("Atlas");
  // Sorted by position, because the children of the content need not stand in list order.
  return content.children.map((c) => c.getComponent(ScrollViewItem)!).sort((a, b) => a.index - b.index);
}

/** Taps a cell where the player sees it, scrolling the album to bring it into view first. */
function tapCell(r: HouseRun, cell: ScrollViewItem): void {
  const view = r.house.PersonAtlasScrollView!.getComponent("ScrollView") as ScrollView;
  // Puts the cell about 250 units below the top of the view: a cell at y -1000 needs an offset of
  // 750. Cells nearer the top would give a negative offset, which is held at 0.
  view.scrollToOffset({ x: 0, y: Math.max(0, -cell.node.y - 250) });
  r.h.click(cell.node);
}

const numberOf = (cell: ScrollViewItem): number => (cell.entry as PersonEntry).index;
const mark = (cell: ScrollViewItem, name: string): number => cell.node.getChildByName(name)!.opacity;
const albumOpen = (r: HouseRun): boolean => r.house.personAtlasPanelNode!.active;
/**
 * Undefined when no tip is up, which lets a test expect that a tap stayed silent.
 */
const tipText = (r: HouseRun): string | undefined => r.house.tipsBottomObj?.children[0]?.getComponent(Label)?.string;

describe("the character album", () => {
  it("lists 24 characters without the five-star one, with price plates, video marks and tips by type", async () => {
    const r = await house();
    const cells = openAlbum(r);
    // The numbers run from 1 to 14 and from 16 to 25; 15 is the one left out. From position 14 on,
    // position and number are therefore two apart, and cells[14] is character 16.
    expect(cells.map(numberOf)).toEqual([...Array.from({ length: 14 }, (_, i) => i + 1), ...Array.from({ length: 10 }, (_, i) => i + 16)]);
    expect(numberOf(cells[14])).toBe(16);
    // The way to get a character decides its plate: type 0 has a price, type 1 a video mark, and
    // other types neither.
    expect(cells.map((c) => [c.type, mark(c, "coinBottom"), mark(c, "video")])).toEqual(
      cells.map((c) => {
        const type = (c.entry as PersonEntry).type;
        return [type, type === 0 ? 255 : 0, type === 1 ? 255 : 0];
      }),
    );
    expect(cells[1].node.getChildByPath("coinBottom/coinLabel")!.getComponent(Label)!.string).toBe("150");

    const last = cells[23];
    expect(numberOf(last)).toBe(25);
    // Character 25 comes from the seven-day sign-in and character 16 from combining characters, so
    // tapping them gives a tip and leaves the album open with no egg.
    tapCell(r, last);
    expect(tipText(r)).toBe("七日签到获取~");
    tapCell(r, cells[14]);
    expect(tipText(r)).toBe("人物合成获取~");
    expect(albumOpen(r)).toBe(true);
    expect(r.eggs).not.toHaveBeenCalled();
  });

  it("a new player buys character 1 (150 → 50 coins), then is refused character 2 with the coin panel", async () => {
    const r = await house();
    expect(r.state.GameCoin).toBe(150);
    let cells = openAlbum(r);
    // Forgets the guide steps sent so far, so that the later check sees those caused by the
    // purchase.
    r.steps.length = 0;
    tapCell(r, cells[0]);
    // Character 1 costs 100, and both the running count and the saved one must drop to 50.
    expect(r.state.GameCoin).toBe(50);
    expect(r.h.saved().GameCoin).toBe("50");
    expect(mark(cells[0], "coinBottom")).toBe(0);
    expect(r.eggs).toHaveBeenCalledWith(1, true);
    expect(r.steps).toEqual([2]);
    // The flag is up while the camera travels to the new egg, and the wait below ends when it
    // falls.
    expect(r.house.touchAtlasBgMove).toBe(true);
    r.h.advance(0.5);
    expect(albumOpen(r)).toBe(false);
    r.h.until(() => !r.house.touchAtlasBgMove, 5);
    // The camera need not stop exactly over the egg at 2400; within 150 units is enough.
    expect(Math.abs(r.house.cameraNode!.x - 2400)).toBeLessThan(150);

    // Opened again so that the cells are filled from the record just written, which now shows an
    // egg and no price.
    cells = openAlbum(r);
    expect(cells[0].imageNode!.name).toBe("dan");
    expect([mark(cells[0], "coinBottom"), mark(cells[0], "video")]).toEqual([0, 0]);
    tapCell(r, cells[1]);
    // Character 2 costs 150 and 50 coins are left, so nothing is taken or saved, and the single
    // loadEgg call is still the one for character 1.
    expect(r.state.GameCoin).toBe(50);
    expect(r.sounds.short).toHaveBeenCalledTimes(1);
    expect(r.coinPanel.active).toBe(true);
    expect(r.eggs).toHaveBeenCalledTimes(1);
    expect(r.h.saved().person2).toBeUndefined();
    expect(albumOpen(r)).toBe(true);
  });

  it.each([
    { ads: "sim" as const, eggs: [[4, true]], open: false },
    { ads: "fail" as const, eggs: [], open: true },
  ])("a rewarded video for character 4 ($ads) gives its egg only when watched", async ({ ads, eggs, open }) => {
    const r = await house({}, ads);
    const cells = openAlbum(r);
    tapCell(
      r,
      cells.find((c) => numberOf(c) === 4)!,
    );
    r.h.advance(0.6);
    // The video is asked for once in both cases; what differs is whether the egg follows.
    expect(r.h.hostCalls.filter((c) => c.method === "ShowRewardVideo")).toHaveLength(1);
    expect(r.eggs.mock.calls).toEqual(eggs);
    expect(albumOpen(r)).toBe(open);
    expect(r.state.GameCoin).toBe(150);
  });

  describe("an obtained character", () => {
    // An isDan of 0 or 1 shows the egg picture and 2 the hatched character.
    const record = (isDan: number, floorIndex: number) => JSON.stringify({ personIndex: 3, isDan, floorIndex, pos: { x: 3000, y: -350 } });

    // Floor 1 is the one the house opens on. The first case puts an egg node on the floor although
    // the record says floor 2, so the record must decide. With the floor right but no node there,
    // the character counts as busy playing.
    it.each([
      { name: "an egg on the other floor", isDan: 0, floor: 2, node: "dan3", tip: "这个人物不在这层楼哦~", closes: false },
      { name: "an egg on this floor", isDan: 1, floor: 1, node: "dan3", tip: undefined, closes: true },
      { name: "a hatched character on this floor", isDan: 2, floor: 1, node: "person3", tip: undefined, closes: true },
      { name: "a hatched character away on a prop", isDan: 2, floor: 1, node: null, tip: "这个人物正在游玩中~", closes: false },
      { name: "a hatched character on the other floor", isDan: 2, floor: 2, node: null, tip: "这个人物不在这层楼哦~", closes: false },
    ])("$name", async ({ isDan, floor, node, tip, closes }) => {
      const r = await house({ person3: record(isDan, floor) });
      const layer = r.state.personLayerJs!.node;
      // A hatched character may already have been placed by the boot, so she is removed first and
      // the case alone decides whether a node exists.
      layer.getChildByName("person3")?.destroy();
      if (node) layer.addChild(egg(node, 3000));
      r.h.advance(0.1);
      const cells = openAlbum(r);
      // Position 2 is character 3, as the numbers below 15 have no gap.
      const three = cells[2];
      expect(three.imageNode!.name).toBe(isDan === 2 ? "person" : "dan");
      expect([mark(three, "coinBottom"), mark(three, "video")]).toEqual([0, 0]);
      tapCell(r, three);
      r.h.advance(0.5);
      expect(tipText(r)).toBe(tip);
      expect(albumOpen(r)).toBe(!closes);
      if (closes) {
        expect(layer.getChildByName(node!)!.getChildByName("point")!.opacity).toBe(255);
        // Half a second may be too short for the camera to arrive, so either a target set to 3000
        // or a camera already near it will do.
        expect(r.house.propPosX === 3000 || Math.abs(r.house.cameraNode!.x - 3000) < 150).toBe(true);
      }
      // Finding a character already obtained must neither load another egg nor cost coins.
      expect(r.eggs).not.toHaveBeenCalled();
      expect(r.state.GameCoin).toBe(150);
    });
  });
});
