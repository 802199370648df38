/*
 * Runs the demo scene through a headless harness and checks what a player would see: taps, tweened
 * motion, contacts, a list drag, drawn pixels and bundle loading. Each test boots its own harness
 * into the shared h, which is disposed after the test. Time passes when a test steps it with
 * advance or until, so positions and events can be checked at known moments. Nodes are looked up
 * by their path from the scene root.
 */
import { afterEach, describe, expect, it } from "vitest";
import { assets, type Bundle, type SceneAsset } from "../../src/engine/assets";
import { director } from "../../src/engine/core/Director";
import { bootHeadless, type Harness } from "../../src/platform/headless/harness";
import { bootGame } from "../../src/game/boot";
import { DemoContact } from "../../src/layouts/demo/DemoContact";
import { DemoCounter } from "../../src/layouts/demo/DemoCounter";
import { Label } from "../../src/engine/ui/Label";

let h: Harness;
/**
 * Fixes the starting scene and passes the harness's argument through; its type is taken from
 * bootGame, so a changed signature shows up here.
 */
const demoBoot = (p: Parameters<typeof bootGame>[0]) => bootGame(p, "DemoScene");
afterEach(() => h.dispose());

describe("demo scene booted on the game's platform", () => {
  it("opens on the demo scene and counts taps on its button, shown on its label", async () => {
    h = await bootHeadless({ boot: demoBoot });
    expect(h.scene()).toBe("DemoScene");
    const counter = h.find("Canvas/TapButton")!.getComponent(DemoCounter)!;
    const label = h.find("Canvas/TapButton/Count")!.getComponent(Label)!;
    expect(label.string).toBe("Taps: 0");
    h.click("Canvas/TapButton");
    h.click("Canvas/TapButton");
    expect(counter.count).toBe(2);
    // The label has to agree with the counter as soon as click returns, since the test steps no
    // time itself.
    expect(label.string).toBe("Taps: 2");
  });

  it("swims the swimmer by tween on the frame clock", async () => {
    h = await bootHeadless({ boot: demoBoot });
    const swimmer = h.find("Canvas/Swimmer")!;
    const x0 = swimmer.x;
    h.advance(1);
    // The way out runs at 300 units a second for at least two seconds, and four seconds after the
    // start the swimmer is back where it began.
    expect(swimmer.x - x0).toBeCloseTo(300, 6);
    h.advance(1);
    expect(swimmer.x - x0).toBeCloseTo(600, 6);
    h.advance(2);
    expect(swimmer.x - x0).toBeCloseTo(0, 6);
  });

  it("reports the fish entering and leaving the rock", async () => {
    h = await bootHeadless({ boot: demoBoot });
    const contact = h.find("Canvas/Fish")!.getComponent(DemoContact)!;
    h.advance(1.5);
    expect(contact.events).toEqual(["enter Rock"]);
    expect(contact.touching).toBe(1);
    h.advance(1.5);
    // The event list accumulates, so the earlier entry must still be there, and must not have been
    // reported twice.
    expect(contact.events).toEqual(["enter Rock", "exit Rock"]);
    expect(h.logs).toContain("demo: Fish meets Rock");
  });

  it("scrolls the list with a finger drag", async () => {
    h = await bootHeadless({ boot: demoBoot });
    const content = h.find("Canvas/List/content")!;
    const y0 = content.y;
    const list = h.find("Canvas/List")!.convertToWorldSpaceAR({ x: 0, y: 0 });
    h.drag({ x: list.x, y: list.y - 100 }, { x: list.x, y: list.y + 100 }, 10);
    // The finger travels 200 units in 10 steps; the bound of 150 leaves room for movement the list
    // does not follow exactly.
    expect(content.y - y0).toBeGreaterThan(150);
  });

  it("draws its scene: read-back shows the button and the list over the sea", async () => {
    h = await bootHeadless({ boot: demoBoot, render: { pixelScale: 0.25, smoothing: "nearest" } });
    const r = h.platform.renderer;
    r.renderFrame(director.getScene()!);
    const { width, pixels } = r.readScreen();
    const rgbAt = (n: string) => {
      const p = h.find(n)!.convertToWorldSpaceAR({ x: 0, y: 0 });
      // World units are scaled by the same 0.25 as pixelScale above. The point (960, 540) falls in
      // row 135, column 240. Both are floored before the multiplication, otherwise a fractional
      // row would shift the column.
      const i = (Math.floor(p.y * 0.25) * width + Math.floor(p.x * 0.25)) * 4;
      return [...pixels.subarray(i, i + 3)];
    };
    expect(rgbAt("Canvas/TapButton")).toEqual([255, 140, 120]);
    expect(rgbAt("Canvas/List/content/Row1")).toEqual([250, 210, 230]);
    expect(rgbAt("Canvas")).toEqual([120, 200, 230]);
  });

  it("loads the demo bundle from its marker file and runs its scene", async () => {
    h = await bootHeadless({ boot: demoBoot });
    let bundle: Bundle | null = null;
    assets.loadBundle("DemoBundle", (err, b) => {
      expect(err).toBeNull();
      bundle = b;
    });
    // The callback may come on a later frame, so frames are stepped until it has, for at most one
    // second.
    expect(h.until(() => bundle !== null, 1)).toBe(true);
    let far: SceneAsset | null = null;
    bundle!.loadScene("DemoFarScene", (_e, s) => (far = s));
    h.until(() => far !== null, 1);
    director.runScene(far!.scene);
    expect(h.scene()).toBe("DemoFarScene");
    expect(h.find("Canvas/FarAway")).not.toBeNull();
  });

  it("fails the bundle like a failed download when its marker cannot be read", async () => {
    // No boot function is given, as only the asset loader is under test.
    h = await bootHeadless({ failPaths: ["bundles/DemoBundle.json"] });
    let err: Error | null = null;
    assets.loadBundle("DemoBundle", (e) => (err = e));
    h.until(() => err !== null, 1);
    expect(err!.message).toMatch(/DemoBundle/);
    // A failed load must not leave a bundle registered under its name.
    expect(assets.getBundle("DemoBundle")).toBeNull();
  });
});
