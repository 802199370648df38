/*
 * Drives brushes and stickers on a booted salon and checks the resulting paint pixel by pixel. A
 * stroke goes through the harness to a Finger, which paints into MaskControl layers under the
 * nail's nailMatte node; a layer's block holds RGBA bytes, and an alpha of 255 marks a painted
 * pixel. Layers lie lowest first, and past the limit the lowest are merged into one node of
 * several parts. Most nail tests run with the hand zoomed 3 times, so 3 world units make one nail
 * pixel. Hand decals and stickers have their own groups at the end.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Vec2 } from "../../../src/engine/core/math";
import type { Node } from "../../../src/engine/core/Node";
import type { SpriteFrame } from "../../../src/engine/render/SpriteFrame";
import { Mask } from "../../../src/engine/ui/Mask";
import { Sprite } from "../../../src/engine/ui/Sprite";
import { NAIL_SIZE } from "../../../src/game/nail/handPoses";
import { MAX_PAINT_LAYERS } from "../../../src/game/nail/nailTables";
import { baseParts, PAINT_BASE } from "../../../src/game/nail/paintMerge";
import { makeBrushTip } from "../../../src/game/nail/brushTip";
import { Finger } from "../../../src/game/nail/Finger";
import { MaskControl } from "../../../src/game/nail/MaskControl";
import { screenPointOf } from "../../../src/platform/sceneQueries";
import {
  bootToSalon,
  brushStroke,
  choose,
  painted,
  paintLayersOf,
  screenOf,
  tapClass,
  tapItem,
  worldOf,
  type SalonRun,
} from "./salonHarness";

let run: SalonRun | null = null;
// Disposes the salon even when a test fails halfway, and clears run so that it is not disposed
// twice.
afterEach(() => {
  run?.h.dispose();
  run = null;
});

/**
 * Chooses item 0 of class 2, which is why the first layer in the tests below is listed as type 2,
 * index 0.
 */
async function zoomedOnMatte(): Promise<SalonRun> {
  run = await bootToSalon();
  choose(run, 2, 0);
  return run;
}

/**
 * Nail and brush are looked up afresh on each call, so no test holds on to a node from before a
 * change.
 */
const nail0 = (r: SalonRun): Node => r.salon.nailOf(0)!;
const layers = (r: SalonRun): MaskControl[] => paintLayersOf(nail0(r).getChildByName("nailMatte"));
const brush = (r: SalonRun): Node => nail0(r).getChildByName("Brush")!;
/** Points across the middle of nail 0, `step` world units apart. */
function across(r: SalonRun, n: number, step: number, from: Vec2 = { x: -30, y: 0 }): Vec2[] {
  // Offsets count from the nail's centre. Six points 12 apart from the default start run from 30
  // left of it to 30 right.
  const c = worldOf(nail0(r));
  return Array.from({ length: n }, (_, i) => ({ x: c.x + from.x + i * step, y: c.y + from.y }));
}

describe("strokes on a nail", () => {
  it.each([
    ["a fresh nail's stroke makes one painted layer", (r: SalonRun) => brushStroke(r, brush(r), across(r, 6, 12)), [[2, 0, true]]],
    [
      "a second stroke with the same item paints the same layer",
      (r: SalonRun) => {
        brushStroke(r, brush(r), across(r, 6, 12));
        brushStroke(r, brush(r), across(r, 6, 12, { x: -30, y: 40 }));
      },
      [[2, 0, true]],
    ],
    [
      "another matte item's stroke lays a second layer on top",
      (r: SalonRun) => {
        brushStroke(r, brush(r), across(r, 6, 12));
        tapItem(r, 2);
        brushStroke(r, brush(r), across(r, 6, 12, { x: -30, y: 40 }));
      },
      [
        [2, 0, true],
        [2, 2, true],
      ],
    ],
    [
      "pressing and lifting the brush leaves no empty layer",
      (r: SalonRun) => {
        brushStroke(r, brush(r), across(r, 6, 12));
        tapItem(r, 2);
        // An empty list of points only presses and lifts the brush. The new item must then leave
        // no layer, or taps without paint would use up the nail's limited number of layers.
        brushStroke(r, brush(r), []);
      },
      [[2, 0, true]],
    ],
  ] as const)("%s", async (_what, act, expected) => {
    const r = await zoomedOnMatte();
    act(r);
    // Order matters in this comparison: the lowest layer comes first and the latest paint last.
    expect(layers(r).map((l) => [l.type, l.curIndex, painted(l) > 0])).toEqual(expected);
  });

  /** The layer pixels of a world point, rows from the top. */
  function pixelOf(layer: MaskControl, world: Vec2): Vec2 {
    // Node space has its origin at the layer's centre with y going up, while the block starts at
    // the top left with rows going down. The local point (0, 0) therefore becomes half the width
    // and half the height, rounded down.
    const local = layer.node.convertToNodeSpaceAR(world);
    return { x: Math.floor(local.x + layer.pixelWidth / 2), y: Math.floor(layer.pixelHeight - (local.y + layer.pixelHeight / 2)) };
  }

  /** The columns between two points of a level stroke left unpainted on the rows `dy` pixels above and below its line. */
  function gaps(layer: MaskControl, from: Vec2, to: Vec2, dy: number): number[] {
    const a = pixelOf(layer, from);
    const b = pixelOf(layer, to);
    const out: number[] = [];
    // Both ends are included. With dy 0 the two rows are the same, so a bare column is listed
    // twice, which does not matter where an empty list is expected.
    for (let x = a.x; x <= b.x; x++) {
      for (const y of [a.y - dy, a.y + dy]) if (layer.block![(y * layer.pixelWidth + x) * 4 + 3] !== 255) out.push(x);
    }
    return out;
  }

  it.each([
    ["a slow finger, 2 units an event", 2],
    ["a finger at 3 units an event", 3],
    ["a fast finger, 60 units an event", 60],
  ])("%s paints one continuous band across the zoomed nail", async (_what, step) => {
    const r = await zoomedOnMatte();
    const c = worldOf(nail0(r));
    const from = { x: c.x - 90, y: c.y };
    // The stroke is 180 units long whatever the speed: 90 moves of 2, 60 of 3 or 3 of 60, with one
    // more point than moves. On the nail that is 60 pixels.
    const moves = Math.round(180 / step);
    // Each speed tests something different. Moves of 2 are too short to paint by themselves, so
    // distance must add up from the last painted point. Moves of 60 are 20 pixels, and separate
    // dots of radius 10 reach only 8 pixels to each side on a row 6 off the middle, so the space
    // between them has to be filled in.
    brushStroke(
      r,
      brush(r),
      Array.from({ length: moves + 1 }, (_, i) => ({ x: from.x + i * step, y: from.y })),
    );
    const [layer] = layers(r);
    const to = { x: from.x + moves * step, y: from.y };
    // the tip's radius is 10 pixels: the band is whole 6 pixels off its middle line
    expect([gaps(layer, from, to, 0), gaps(layer, from, to, 6)]).toEqual([[], []]);
  });

  it("moves within 2 units of the last painted point paint nothing more; a move past them joins on", async () => {
    const r = await zoomedOnMatte();
    const c = worldOf(nail0(r));
    // Both moves stay within 2 units of the first dot, so the layer holds just one tip's worth of
    // pixels.
    brushStroke(r, brush(r), [c, { x: c.x + 1, y: c.y }, { x: c.x + 2, y: c.y }]);
    expect(painted(layers(r)[0])).toBe(makeBrushTip(20).di.length);
    // 3 units on screen are one pixel of the nail, zoomed 3 times
    brushStroke(r, brush(r), [c, { x: c.x + 3, y: c.y }]);
    // The second stroke starts on the dot already there and paints the same layer, so any growth
    // comes from the joined move of 3 units.
    expect(painted(layers(r)[0])).toBeGreaterThan(makeBrushTip(20).di.length);
  });

  it("a dot is a disc of 317 pixels at r 10; at the layer's corner only the pixels inside are painted", async () => {
    const r = await zoomedOnMatte();
    // The second point is only 0.1 away, too near to paint again, so the stroke leaves a single
    // dot. It lies away from the corner and does not overlap the one painted there next.
    brushStroke(r, brush(r), [across(r, 1, 0)[0], across(r, 1, 0, { x: -30 + 0.1, y: 0 })[0]]);
    expect(painted(layers(r)[0])).toBe(makeBrushTip(20).di.length);
    expect(makeBrushTip(20).di.length).toBe(317);
    const layer = layers(r)[0];
    const before = painted(layer);
    const tip = makeBrushTip(20);
    expect(layer.ColorDot(0, 0, tip)).toBe(true);
    // The tip is two parallel lists of offsets, di and dj. Around pixel (0, 0) only offsets of 0
    // or more in both fall inside the layer: 69 pixels off the axes, 20 on them and the centre, 90
    // together.
    const quarter = Array.from(tip.di).filter((i, k) => i >= 0 && tip.dj[k] >= 0).length;
    expect(painted(layer) - before).toBe(quarter);
    expect(quarter).toBe(90);
    // At (-11, -11) a tip of radius 10 lies wholly outside the layer, and the call reports that
    // nothing was painted.
    expect(layer.ColorDot(-11, -11, makeBrushTip(20))).toBe(false);
  });

  /** What each pixel of a nail shows, as drawn: the picture of the last layer (or merged part) painted there. */
  function shownPictures(r: SalonRun): (SpriteFrame | null)[] {
    // One entry per nail pixel, null where it is bare. This relies on the layers having the size
    // of NAIL_SIZE.
    const holder = nail0(r).getChildByName("nailMatte")!;
    const out: (SpriteFrame | null)[] = new Array(NAIL_SIZE.width * NAIL_SIZE.height).fill(null);
    const paint = (layer: MaskControl) => {
      const picture = layer.node.getChildByName("image")!.getComponent(Sprite)!.spriteFrame;
      for (let p = 0; p < out.length; p++) if (layer.block![p * 4 + 3] === 255) out[p] = picture;
    };
    // Going from the lowest layer up lets later paint overwrite earlier entries, just as it covers
    // them on screen. The merged layer has no single picture, so its parts are gone through in
    // their own order.
    for (const layer of layers(r)) {
      if (layer.node.name === PAINT_BASE) baseParts(layer).forEach(paint);
      else paint(layer);
    }
    expect(holder.children.every((c) => c.getComponent(MaskControl))).toBe(true);
    return out;
  }

  /** Six paints of three classes, each with its own picture: list position 0 and 2 of each are free. */
  const PAINTS = [
    [2, 0],
    [3, 0],
    [4, 0],
    [2, 2],
    [3, 2],
    [4, 2],
  ] as const;

  /** Another paint, then a short stroke along row i of the nail. */
  function paintRow(r: SalonRun, i: number): void {
    // The cycles of 6 paints, 3 starts and 13 heights differ, so strokes overlap in changing ways.
    // For i = 7 this is class 3, item 0, starting 20 left of the centre and 25 above it.
    // Neighbouring entries are different paints, so each call lays a new layer.
    const [c, p] = PAINTS[i % PAINTS.length];
    if (r.salon.nailClassType !== c) tapClass(r, c);
    r.h.advance(1.1);
    tapItem(r, p);
    brushStroke(r, brush(r), across(r, 5, 12, { x: -40 + (i % 3) * 20, y: -150 + (i % 13) * 25 }));
  }

  it("the eleventh layer keeps the base coat: the lowest layers merge into one and the nail looks the same", async () => {
    const r = await zoomedOnMatte();
    // the base coat over the whole nail
    for (let row = 0; row < 8; row++) brushStroke(r, brush(r), across(r, 9, 10, { x: -45, y: -180 + row * 50 }));
    // The coat's eight strokes lie 50 units apart, about 17 pixels, which is less than the 20 a
    // tip covers, so no bare strips stay between them. Its picture is kept to recognise it after
    // the merge.
    const baseCoat = layers(r)[0].node.getChildByName("image")!.getComponent(Sprite)!.spriteFrame;
    // The coat is already one layer, so counting from 1 brings the nail exactly to the limit
    // without a merge.
    for (let i = 1; i < MAX_PAINT_LAYERS; i++) paintRow(r, i);
    expect(layers(r)).toHaveLength(MAX_PAINT_LAYERS);
    const before = shownPictures(r);
    // Guards the test itself: enough of the coat must still show, or losing it would go unnoticed.
    expect(before.filter((f) => f === baseCoat).length).toBeGreaterThan(2000);
    // the eleventh layer, made by the next stroke, and its paint
    tapClass(r, 4);
    // The last row, i = 9, used class 2, item 2, so class 4, item 2 is a different paint and needs
    // a layer of its own.
    r.h.advance(1.1);
    tapItem(r, 2);
    brushStroke(r, brush(r), across(r, 2, 9));
    const after = shownPictures(r);
    expect(layers(r)).toHaveLength(MAX_PAINT_LAYERS);
    const newPaint = layers(r)[MAX_PAINT_LAYERS - 1];
    // Collects pixels whose picture changed although the new stroke did not paint them. Those
    // could only come from the merge, so there must be none.
    const changed = after.flatMap((f, p) => (f !== before[p] && newPaint.block![p * 4 + 3] !== 255 ? [p] : []));
    expect(changed).toEqual([]);
    expect(after.filter((f) => f === baseCoat).length).toBeGreaterThan(2000);
  });

  it("however many paints follow, a nail keeps ten layers, its merged one a part a picture, and nothing of what shows is lost", async () => {
    const r = await zoomedOnMatte();
    // The nail starts bare, so the first comparison is against a picture of nulls.
    let before = shownPictures(r);
    for (let i = 0; i < 30; i++) {
      paintRow(r, i);
      const after = shownPictures(r);
      const top = layers(r)[layers(r).length - 1];
      // Checked after each paint, because a final look could not tell which merge lost something.
      // Only pixels under the top layer may differ from the turn before.
      expect(after.filter((f, p) => f !== before[p] && top.block![p * 4 + 3] !== 255)).toEqual([]);
      before = after;
    }
    expect(layers(r)).toHaveLength(MAX_PAINT_LAYERS);
    const [base] = layers(r);
    expect(base.node.name).toBe(PAINT_BASE);
    // Thirty strokes use just six pictures, so parts with the same picture must be joined;
    // otherwise the merged layer would grow with each further paint.
    expect(baseParts(base).length).toBeLessThanOrEqual(PAINTS.length);
    // the photo's copy of the nail carries the merged paint too
    r.h.click("Canvas/UINode/btn_wholeHand");
    r.h.advance(1.1);
    r.h.click("Canvas/UINode/btn_camera");
    r.h.advance(0.6);
    const copy = r.salon.savePanel_handNode!.getChildByName("finger_00")!.children[0];
    // A part's shape is the stencil of its Mask, so equal lists mean that the copy has the same
    // parts in the same order.
    const stencils = (b: Node) => b.children.map((c) => c.getComponent(Mask)!.spriteFrame);
    expect(stencils(copy.getChildByName("nailMatte")!.getChildByName(PAINT_BASE)!)).toEqual(stencils(base.node));
  });

  it("paint stays inside the nail's inner area: its mask takes the inner area as stencil when the stroke starts", async () => {
    const r = await zoomedOnMatte();
    brushStroke(r, brush(r), across(r, 6, 12));
    const matte = nail0(r).getChildByName("nailMatte")!.getComponent(Mask)!;
    const inner = nail0(r).getChildByName("nailBg")!.getChildByName("Mask")!.getComponent(Mask)!;
    // The very same frame object is expected, not merely an equal one.
    expect(matte.spriteFrame).toBe(inner.spriteFrame);
  });

  it.each([1, 5, 6, 7])("after an item of class %i a leftover brush paints nothing", async (c) => {
    const r = await zoomedOnMatte();
    const finger = nail0(r).parent!.getComponent(Finger)!;
    // The state is set by hand and the finger called directly, past the buttons, to reach a brush
    // flag still on under a class that does not paint. The finger itself has to refuse, and
    // without leaving an empty layer.
    r.state.curClassType = c;
    r.state.isBrush = true;
    for (const p of across(r, 5, 12)) finger.brushMove(p);
    finger.brushEnd();
    expect(layers(r)).toEqual([]);
  });

  it("a hand-skin item leaves the brush painting", async () => {
    const r = await zoomedOnMatte();
    const finger = nail0(r).parent!.getComponent(Finger)!;
    // Class 0 is the exception to the test above: with the same leftover flag, the moves do paint
    // and end up in one layer.
    r.state.curClassType = 0;
    r.state.isBrush = true;
    for (const p of across(r, 5, 12)) finger.brushMove(p);
    finger.brushEnd();
    expect(layers(r).map((l) => painted(l) > 0)).toEqual([true]);
  });
});

describe("hand decals", () => {
  it.each([
    ["a move of 4 units paints nothing more", 4, false],
    ["a move of 5 units joins on", 5, true],
  ])("paint with a tip of r 17 through the decal's own area; %s", async (_what, move, more) => {
    run = await bootToSalon();
    const r = run;
    tapClass(r, 8);
    r.h.advance(1.1);
    tapItem(r, 1);
    r.h.advance(1.1);
    const area = r.salon.handNode!.getChildByName("handMapping")!.getChildByName("handMappingOuter1")!;
    const c = worldOf(area);
    // Two points only, so the first gives one dot and the second decides whether anything is
    // added.
    const tips = [
      { x: c.x, y: c.y },
      { x: c.x + move, y: c.y },
    ];
    brushStroke(r, area.getChildByName("Brush")!, tips, { x: 150, y: -100 });
    const finger = area.getComponent(Finger)!;
    // A move must be longer than leastStep to paint: 4 is not, 5 is. The diameter of 35 gives the
    // radius 17, with one pixel for the centre.
    expect([finger.tip!.diameter, finger.tip!.leastStep]).toEqual([35, 4]);
    const [layer] = paintLayersOf(area.getChildByName("Mask"));
    // One dot is exactly 901 pixels, so a higher count shows that the second point was joined on.
    expect(painted(layer) > makeBrushTip(35).di.length).toBe(more);
    expect(makeBrushTip(35).di.length).toBe(901);
  });
});

describe("stickers", () => {
  // Choosing item 0 of class 5 puts the sticker on the nail, where it is the first child of
  // nailCubeMaps.
  async function withSticker(): Promise<{ r: SalonRun; sticker: Node }> {
    run = await bootToSalon();
    choose(run, 5, 0);
    const sticker = nail0(run).getChildByName("nailCubeMaps")!.children[0];
    return { r: run, sticker };
  }

  // The target is a world position, not a distance, so a second drag does not add to the first.
  function drag(r: SalonRun, node: Node, to: Vec2): void {
    const from = screenPointOf(node);
    r.h.drag(from, screenOf(to), 6);
    r.h.advance(0.1);
  }

  it("drags with the frame following, and goes when dropped more than half its width plus 31 off its nail", async () => {
    const { r, sticker } = await withSticker();
    const frame = r.salon.editControl!;
    const c = worldOf(nail0(r));
    // the hand is zoomed 3 times: 40 units on screen are 13 on the nail, within the 76 allowed
    drag(r, sticker, { x: c.x + 40, y: c.y });
    expect(sticker.isValid).toBe(true);
    // Zero digits means within half a unit, enough to show that the frame moved along with the
    // sticker.
    expect(worldOf(frame.node).x).toBeCloseTo(worldOf(sticker).x, 0);
    expect(frame.curMoveItem).toBe(sticker);
    // 240 units on screen are 80 on the nail, just over the 76 allowed, so the drop removes the
    // sticker. The frame then lets go of it and is parked at y 1500.
    drag(r, sticker, { x: c.x + 3 * 80, y: c.y });
    expect(sticker.isValid).toBe(false);
    expect(frame.curMoveItem).toBeNull();
    expect(frame.node.y).toBe(1500);
  });

  it("the handle scales between 0.8 and 1.2 and keeps a mirrored sticker mirrored; delete takes it", async () => {
    const { r, sticker } = await withSticker();
    const frame = r.salon.editControl!;
    r.h.click(frame.node.getChildByName("reverse")!);
    // Mirroring is kept in the sign of scaleX, so scaling may change the size of that number but
    // not its sign.
    expect(sticker.scaleX).toBe(-1);
    const handle = frame.node.getChildByName("scale")!;
    const at = screenPointOf(handle);
    // Pulled far past the limit on purpose, so the result is the cap itself: -1.2 across and 1.2
    // up.
    r.h.drag(at, { x: at.x + 400, y: at.y + 400 }, 8);
    expect([sticker.scaleX, sticker.scaleY]).toEqual([-1.2, 1.2]);
    expect(frame.node.width).toBeCloseTo(1.2 * 286, 5);
    // The handle's place is asked for again because the frame has changed size since the first
    // drag.
    r.h.drag(screenPointOf(handle), { x: at.x - 900, y: at.y - 900 }, 8);
    expect([sticker.scaleX, sticker.scaleY]).toEqual([-0.8, 0.8]);
    // Leaves the same pause as the album's delete steps, so that the click guard does not swallow
    // the next press.
    r.h.advance(0.6);
    r.h.click(frame.node.getChildByName("delete")!);
    r.h.advance(0.1);
    expect(sticker.isValid).toBe(false);
    expect(frame.node.y).toBe(1500);
  });
});
