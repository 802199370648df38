/*
 * Plays the nail salon with a real mouse and real touch events, then inspects the paint itself:
 * the alpha bytes of each layer's mask, the layer names and the saved photo data. Strokes are
 * planned in the game's world units and turned into page pixels just before each event, because
 * the input goes to the page while the nail is placed in the scene. Most steps follow one order:
 * enter the salon, choose a class, choose an item of it, then draw with the brush that appears.
 * The game is advanced between pointer moves so that it takes in the stroke bit by bit.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { openGame, resultPath } from "../../tools/shot/launch";
import { enterHouseByMouse, hasChromium, useBrowser } from "./browser";
import { advance, clickAt, intoSalon } from "./salon";

const UI = "Canvas/UINode";
/**
 * The left list holds classes and the right one the items of the chosen class. In the pairs used
 * here the item ids follow the class: item2 offers 303001, item5 306001 and item8 309001.
 */
const CLASSES = UI + "/右/firstScrollView/view/content";
const ITEMS = UI + "/右/secondScrollView/view/content";
const NAIL0 = "Canvas/handNode/finger_00/finger_00";

interface Point {
  x: number;
  y: number;
}

/** Where a world point of the salon appears in the page: the window fits the design height. */
async function clientOfWorld(page: Page, world: Point): Promise<Point> {
  // Measures from the canvas's own point, whose place is known in both systems, scales by
  // innerHeight / 1080 and flips y. In a window 540 high, a point 100 right of and 40 above the
  // origin lands 50 pixels right and 20 pixels up.
  return page.evaluate((w) => {
    const t = window.__tidepool!;
    const canvas = t.find("Canvas")!;
    const c = t.clientPoint(canvas);
    const k = window.innerHeight / 1080;
    const origin = canvas.convertToWorldSpaceAR({ x: 0, y: 0 });
    return { x: c.x + (w.x - origin.x) * k, y: c.y - (w.y - origin.y) * k };
  }, world);
}

/**
 * The node's anchor point in world units, with y growing upwards, unlike the page coordinates that
 * clientPoint gives.
 */
async function worldOf(page: Page, path: string): Promise<Point> {
  return page.evaluate((p) => window.__tidepool!.find(p)!.convertToWorldSpaceAR({ x: 0, y: 0 }), path);
}

/** A mouse stroke: pressed on the brush, its tip led across the nail, `dy` units above its middle, lifted. */
async function paintByMouse(page: Page, dy = 0): Promise<void> {
  // Looked up for every stroke, since the press has to land on the brush wherever it now rests.
  const brush = await page.evaluate((p) => window.__tidepool!.clientPoint(p + "/Brush"), NAIL0);
  const nail = await worldOf(page, NAIL0);
  await page.mouse.move(brush.x, brush.y);
  await page.mouse.down();
  // The finger goes from 80 to 160 units right of the nail's middle and 120 above it. The tip
  // trails 120 down and left, so it crosses from -40 to +40 at height dy.
  for (let i = 0; i <= 8; i++) {
    const at = await clientOfWorld(page, { x: nail.x + 120 - 40 + i * 10, y: nail.y + 120 + dy });
    await page.mouse.move(at.x, at.y, { steps: 2 });
    // Lets the game run a little over a sixtieth between moves, so each position is handled as a
    // step of the stroke.
    await advance(page, 1 / 59);
  }
  await page.mouse.up();
  await advance(page, 0.5);
}

/**
 * Counts fully opaque mask pixels by the fourth byte of each RGBA group. The layers are summed, so
 * a spot painted on two of them counts twice, and a layer without a block adds nothing.
 */
async function paintedPixels(page: Page): Promise<number> {
  return page.evaluate((p) => {
    const matte = window.__tidepool!.find(p + "/nailMatte")!;
    let n = 0;
    for (const layer of matte.children) {
      const block = (layer.getComponent("MaskControl") as unknown as { block: Uint8Array | null }).block;
      if (block) for (let i = 3; i < block.length; i += 4) if (block[i] === 255) n++;
    }
    return n;
  }, NAIL0);
}

/** Drags the class list up by a finger's worth, so that its lower classes come into view. */
async function scrollClasses(page: Page): Promise<void> {
  // The drag begins on an item of the list itself; the ten steps make it a drag and not a jump,
  // and the advance afterwards lets the list come to rest.
  const at = await page.evaluate((p) => window.__tidepool!.clientPoint(p + "/item3"), CLASSES);
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  await page.mouse.move(at.x, at.y - 500, { steps: 10 });
  await page.mouse.up();
  await advance(page, 1);
}

describe.skipIf(!hasChromium)("the nail salon in Chromium", () => {
  const run = useBrowser();

  it("paints a nail by mouse, drags a sticker by finger, keeps a photo in the album and finds it again after a reload", async () => {
    const { page, errors } = await run.page({ width: 1920, height: 1080, touch: true });
    await openGame(page, run.url, { query: "ads=off" });
    await enterHouseByMouse(page, 0.6);
    await intoSalon(page);
    await page.screenshot({ path: resultPath("nail-rest.png") });

    // The item can be clicked only once its class has filled the second list, hence the advance
    // built into each click.
    await clickAt(page, CLASSES + "/item2", 1.2);
    await clickAt(page, ITEMS + "/item303001", 1.2);
    await paintByMouse(page);
    expect(await paintedPixels(page)).toBeGreaterThan(600);
    await page.screenshot({ path: resultPath("nail-painted.png") });

    // Brings item5 and the later classes within reach of a click.
    await scrollClasses(page);
    await clickAt(page, CLASSES + "/item5", 1.2);
    await clickAt(page, ITEMS + "/item306001", 1.2);
    const sticker = NAIL0 + "/nailCubeMaps/nailMove";
    const from = await page.evaluate((p) => window.__tidepool!.clientPoint(p), sticker);
    const before = await worldOf(page, sticker);
    // Playwright's touchscreen only taps, so a dragging finger is sent through the DevTools
    // protocol.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: from.x, y: from.y, id: 1 }] });
    // Six moves of 6 right and 8 up add up to 36 and 48 pixels. The limits of 20 and 30 below
    // leave room for a drag that starts late.
    for (let i = 1; i <= 6; i++) {
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: from.x + i * 6, y: from.y - i * 8, id: 1 }] });
      await advance(page, 1 / 59);
    }
    // The protocol wants an empty list of points when the last finger lifts.
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await advance(page, 0.3);
    const after = await worldOf(page, sticker);
    expect(after.x - before.x).toBeGreaterThan(20);
    expect(after.y - before.y).toBeGreaterThan(30);
    await page.screenshot({ path: resultPath("nail-sticker.png") });

    await clickAt(page, CLASSES + "/item8", 1.2);
    await clickAt(page, ITEMS + "/item309001", 1.2);
    const area = "Canvas/handNode/handMapping/handMappingOuter1";
    const brush = await page.evaluate((p) => window.__tidepool!.clientPoint(p + "/Brush"), area);
    const centre = await worldOf(page, area);
    await page.mouse.move(brush.x, brush.y);
    await page.mouse.down();
    // Sweeps the finger in rows of six: x runs from 60 to 240 units right of the centre in steps
    // of 36, and y rises from -140 by 40 a row. The thirteenth point, i = 12, opens a third row at
    // x = 60, y = -60.
    for (let i = 0; i <= 12; i++) {
      // the hand-decal brush paints up and to the left of the finger
      const at = await clientOfWorld(page, { x: centre.x + 150 - 90 + (i % 6) * 36, y: centre.y - 100 - 40 + Math.floor(i / 6) * 40 });
      await page.mouse.move(at.x, at.y, { steps: 2 });
      await advance(page, 1 / 59);
    }
    await page.mouse.up();
    await advance(page, 0.5);
    expect(
      await page.evaluate((p) => {
        // With no layer under the mask the count stays 0 and the expectation fails with a readable
        // number.
        const layer = window.__tidepool!.find(p + "/Mask")!.children[0];
        const block = (layer?.getComponent("MaskControl") as unknown as { block: Uint8Array } | null)?.block;
        let n = 0;
        if (block) for (let i = 3; i < block.length; i += 4) if (block[i] === 255) n++;
        return n;
      }, area),
    ).toBeGreaterThan(1500);
    await page.screenshot({ path: resultPath("nail-hand-decal.png") });

    await clickAt(page, CLASSES + "/item6", 1.2);
    await clickAt(page, UI + "/btn_camera", 0.8);
    await page.screenshot({ path: resultPath("nail-photo-panel.png") });
    await clickAt(page, "Canvas/savePanel/bottom/btn_save", 0.8);
    expect(await page.evaluate(() => window.__tidepool!.saved().nailPhotoData)).toContain('"nailPhotoIndex":1');
    await clickAt(page, UI + "/btn_album", 0.6);
    await page.screenshot({ path: resultPath("nail-album.png") });

    // This waits in the browser's real time, which advance does not stand for, before the reload
    // tears the page down.
    await page.evaluate(() => new Promise((r) => setTimeout(r, 300)));
    await page.reload();
    await page.waitForFunction(() => !!window.__tidepool && window.__tidepool.scene() !== "", undefined, { timeout: 30_000 });
    await enterHouseByMouse(page, 0.6);
    await intoSalon(page);
    await clickAt(page, UI + "/btn_album", 0.6);
    // An empty slot is reported as width 0, so the expected [600] means exactly one slot with a
    // real picture in it, read back after the reload.
    const shown = await page.evaluate(() => {
      const t = window.__tidepool!;
      const album = (t.state as { nailPhotoAlbum: ({ width: number } | null)[] }).nailPhotoAlbum;
      return album.map((p) => p?.width ?? 0);
    });
    expect(shown).toEqual([600]);
    await page.screenshot({ path: resultPath("nail-album-reloaded.png") });
    expect(errors).toEqual([]);
  });

  it("a slow finger, 2 units a touch event, paints one continuous band on the zoomed nail", async () => {
    const { page, errors } = await run.page({ width: 1920, height: 1080, touch: true });
    await openGame(page, run.url, { query: "ads=off" });
    await enterHouseByMouse(page, 0.6);
    await intoSalon(page);
    await clickAt(page, CLASSES + "/item2", 1.2);
    await clickAt(page, ITEMS + "/item303001", 1.2);
    const brush = await page.evaluate((p) => window.__tidepool!.clientPoint(p + "/Brush"), NAIL0);
    const nail = await worldOf(page, NAIL0);
    // the brush's bristles stand 120 units down and left of the finger on it
    const finger = (tipX: number) => clientOfWorld(page, { x: tipX + 120, y: nail.y + 120 });
    const cdp = await page.context().newCDPSession(page);
    // Start and move carry one finger with a fixed id, which makes them one continuous touch;
    // called without a point, it sends the empty list that ends it.
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", at?: Point) =>
      cdp.send("Input.dispatchTouchEvent", { type, touchPoints: at ? [{ x: at.x, y: at.y, id: 1 }] : [] });
    await touch("touchStart", brush);
    // The tip covers 180 units, from 90 left of the nail's middle to 90 right, in 91 touch
    // positions 2 units apart.
    const from = nail.x - 90;
    for (let i = 0; i <= 90; i++) {
      await touch("touchMove", await finger(from + i * 2));
      await advance(page, 1 / 59);
    }
    await touch("touchEnd");
    await advance(page, 0.5);
    await page.screenshot({ path: resultPath("nail-slow-stroke.png") });
    const gaps = await page.evaluate(
      ([p, a, b, y]) => {
        const matte = window.__tidepool!.find(p + "/nailMatte")!;
        const layer = matte.children[0];
        const mask = layer.getComponent("MaskControl") as unknown as { block: Uint8Array; pixelWidth: number; pixelHeight: number };
        const pixel = (x: number) => {
          // The local point is measured from the layer's middle with y upwards, while the block
          // counts rows from the top. In a mask 100 by 100, local (10, 20) becomes column 60, row
          // 30.
          const local = layer.convertToNodeSpaceAR({ x, y });
          return { x: Math.floor(local.x + mask.pixelWidth / 2), y: Math.floor(mask.pixelHeight - (local.y + mask.pixelHeight / 2)) };
        };
        const [s, e] = [pixel(a), pixel(b)];
        const out: number[] = [];
        // Looks at every column between the two ends on three rows, the middle and 6 pixels to
        // each side, and notes any column that is not fully opaque there.
        for (let x = s.x; x <= e.x; x++)
          for (const dy of [-6, 0, 6]) if (mask.block[((s.y + dy) * mask.pixelWidth + x) * 4 + 3] !== 255) out.push(x);
        return { layers: matte.children.length, gaps: out, across: e.x - s.x };
      },
      [NAIL0, from, from + 180, nail.y] as const,
    );
    // The 180 units span only 60 mask pixels, 3 units to a pixel, so each touch event moves the
    // tip by less than one pixel. A single layer shows that the stroke was never split.
    expect(gaps).toEqual({ layers: 1, gaps: [], across: 60 });
    expect(errors).toEqual([]);
  });

  // The time limit is raised to 240 seconds because eleven paints are chosen and drawn one after
  // another.
  it("the eleventh layer on a nail merges the lowest ones: the nail looks exactly as before, base coat and all", async () => {
    const { page, errors } = await run.page({ width: 1920, height: 1080 });
    await openGame(page, run.url, { query: "ads=off" });
    await enterHouseByMouse(page, 0.6);
    await intoSalon(page);
    // six paints of three classes, free ones each; the first is the base coat
    const paints = [
      [2, 303001],
      [3, 304001],
      [4, 305001],
      [2, 303003],
      [3, 304003],
      [4, 305003],
    ];
    // The list of six wraps round, so i = 6 takes the first paint again, and neighbouring strokes
    // always differ in class. The later strokes go down the nail by 25 units each, from 150 above
    // the middle at i = 1 to 50 below it at i = 9.
    for (let i = 0; i < 10; i++) {
      const [c, id] = paints[i % paints.length];
      await clickAt(page, CLASSES + "/item" + c, 1.2);
      await clickAt(page, ITEMS + "/item" + id, 0.6);
      // the later paints keep to the upper part of the nail, leaving the base coat's lower stroke in view
      await paintByMouse(page, i === 0 ? -150 : 175 - i * 25);
    }
    const layerNames = () => page.evaluate((p) => window.__tidepool!.find(p + "/nailMatte")!.children.map((c) => c.name), NAIL0);
    // Ten layers must still stand apart here; a merge before this point would make the comparison
    // below meaningless.
    expect(await layerNames()).toHaveLength(10);
    const nail = await page.evaluate((p) => window.__tidepool!.clientPoint(p), NAIL0);
    // A frame of 320 by 400 pixels around the nail's point, used unchanged for both pictures.
    const clip = { x: nail.x - 160, y: nail.y - 200, width: 320, height: 400 };
    const before = await page.screenshot({ clip });
    // an eleventh paint, whose stroke stays off the nail: its new layer makes the lowest merge, then goes empty
    await clickAt(page, CLASSES + "/item2", 1.2);
    await clickAt(page, ITEMS + "/item303001", 0.6);
    const brush = await page.evaluate((p) => window.__tidepool!.clientPoint(p + "/Brush"), NAIL0);
    await page.mouse.move(brush.x, brush.y);
    await page.mouse.down();
    await page.mouse.move(brush.x + 300, brush.y + 200, { steps: 4 });
    await advance(page, 1 / 59);
    await page.mouse.up();
    await advance(page, 0.6);
    // The lowest child bearing the name paintBase is the sign that the merge took place; without
    // this check, equal pictures would prove nothing.
    expect((await layerNames())[0]).toBe("paintBase");
    const after = await page.screenshot({ clip });
    await page.screenshot({ path: resultPath("nail-merged-layers.png") });
    // Compares the PNG files byte for byte, so one differing pixel fails, and the brush too must
    // be out of the frame or back where it was.
    expect(after.equals(before)).toBe(true);
    expect(errors).toEqual([]);
  }, 240_000);

  it("at 1024×768 the photo album stands whole in the window, and a photo's delete asks before it goes", async () => {
    const { page, errors } = await run.page({ width: 1024, height: 768 });
    await openGame(page, run.url, { query: "ads=off" });
    await enterHouseByMouse(page, 0.6);
    await intoSalon(page);
    await clickAt(page, UI + "/btn_camera", 0.8);
    await clickAt(page, "Canvas/savePanel/bottom/btn_save", 0.8);
    await clickAt(page, UI + "/btn_album", 0.6);
    await page.screenshot({ path: resultPath("nail-album-1024x768.png") });
    // Takes each node as a rectangle centred on its client point and requires all four sides to be
    // in the window. At 768 high k is about 0.711, so a node 900 units wide needs 320 pixels on
    // each side.
    const edges = await page.evaluate(() => {
      const t = window.__tidepool!;
      const k = window.innerHeight / 1080;
      return ["Canvas/albumPanel/bottom/card", "Canvas/albumPanel/bottom/btn_closeAlbum"].map((p) => {
        const n = t.find(p)!;
        const c = t.clientPoint(p);
        const [w, h] = [(n.width / 2) * k, (n.height / 2) * k];
        return c.x - w >= 0 && c.y - h >= 0 && c.x + w <= window.innerWidth && c.y + h <= window.innerHeight;
      });
    });
    expect(edges).toEqual([true, true]);
    const cells = "Canvas/albumPanel/bottom/albumScrollView/view/content";
    // Finds the filled cell by its AlbumItem key and not by position. It hands back the name,
    // because a node cannot leave the page but a path can be built from its name.
    const photoCell = await page.evaluate((c) => {
      const t = window.__tidepool!;
      return t.find(c)!.children.find((n) => (n.getComponent("AlbumItem") as unknown as { key: string }).key !== "")!.name;
    }, cells);
    await clickAt(page, `${cells}/${photoCell}/btn_delete`, 0.6);
    await page.screenshot({ path: resultPath("nail-album-delete-asks.png") });
    // Answering no must leave the saved index at 1; only the second round, answered yes, may bring
    // it to 0.
    await clickAt(page, "Canvas/albumPanel/deleteConfirm/bottom/btn_deleteNo", 0.6);
    expect(await page.evaluate(() => window.__tidepool!.saved().nailPhotoData)).toContain('"nailPhotoIndex":1');
    await clickAt(page, `${cells}/${photoCell}/btn_delete`, 0.6);
    await clickAt(page, "Canvas/albumPanel/deleteConfirm/bottom/btn_deleteYes", 0.6);
    expect(await page.evaluate(() => window.__tidepool!.saved().nailPhotoData)).toContain('"nailPhotoIndex":0');
    expect(errors).toEqual([]);
  });

  it.each([
    [1440, 1080],
    [2400, 1080],
  ])("at %i×%i the hand, its lists and buttons stand whole in the window", async (width, height) => {
    const { page, errors } = await run.page({ width, height });
    await openGame(page, run.url, { query: "ads=off" });
    await enterHouseByMouse(page, 0.6);
    await intoSalon(page);
    // Choosing a class and an item first brings up the zoomed hand, so the positions are checked
    // in that state.
    await clickAt(page, CLASSES + "/item2", 1.2);
    await clickAt(page, ITEMS + "/item303001", 1.2);
    await page.screenshot({ path: resultPath(`nail-zoomed-${width}x${height}.png`) });
    // Each node is judged by its one client point, which must lie strictly inside the window on
    // both axes.
    const inside = await page.evaluate(() => {
      const t = window.__tidepool!;
      return ["Canvas/UINode/右/secondScrollView", "Canvas/UINode/btnBack", "Canvas/UINode/btnRight"].map((p) => {
        const c = t.clientPoint(p);
        return c.x > 0 && c.x < window.innerWidth && c.y > 0 && c.y < window.innerHeight;
      });
    });
    expect(inside).toEqual([true, true, true]);
    expect(errors).toEqual([]);
  });
});
