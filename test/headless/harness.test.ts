/*
 * Tests the headless harness that the game tests are built on: touches, simulated time, saved
 * data, host calls, logs and sound. Each test boots a small scene through bootScene, acts through
 * the returned harness and reads the results from the director, the platform or the Ear
 * components, which write down the touches they hear. Engine and platform are shared by the whole
 * process, so only one harness can be live at a time and it must be disposed before the next test.
 * Nothing moves by itself: frames and clock go on only when a test steps them.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director } from "../../src/engine/core/Director";
import { Node } from "../../src/engine/core/Node";
import { Scene } from "../../src/engine/core/Scene";
import { Camera } from "../../src/engine/ui/Camera";
import { TOUCH_TYPES } from "../../src/engine/input/EventTouch";
import { Component } from "../../src/engine/core/Component";
import { platform, setGameStateHook } from "../../src/platform/Platform";
import { bootHeadless, type Harness } from "../../src/platform/headless/harness";
import { mkdtempSync, mkdirSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { assets } from "../../src/engine/assets";
import { audioEngine } from "../../src/engine/audio/audioEngine";
import type { AudioClip } from "../../src/engine/audio/types";
import { encodeMp3 } from "../../tools/sound/mp3";

/** Records the touches a node hears. */
class Ear extends Component {
  /**
   * Entries have the form "left touchstart", in the order heard.
   */
  heard: string[] = [];
  override onLoad() {
    // Listens for every touch type, so an unexpected extra event shows up in the comparison too.
    for (const t of TOUCH_TYPES) this.node.on(t, () => this.heard.push(`${this.node.name} ${t}`));
  }
}

/** A scene like the game's: Canvas at the screen centre, a camera under it, buttons placed in it. */
function buildScene(cameraX: number): Scene {
  const scene = new Scene("TestScene");
  const canvas = new Node("Canvas");
  // Half of 1920 by 1080, so a node's position inside the canvas is its offset from the middle of
  // the screen while the camera is at 0.
  canvas.setPosition(960, 540);
  canvas.setContentSize(1920, 1080);
  scene.addChild(canvas);
  const cam = new Node("Main Camera");
  cam.x = cameraX;
  cam.addComponent(Camera);
  canvas.addChild(cam);
  // The left node shows at 360 across with the camera at 0. The right one has its anchor on its
  // left edge, so its centre is at 1450 and not 1400. With the camera at 1800 that centre shows at
  // 960 + 1450 - 1800 = 610, and with the camera at 0 it would lie off the screen.
  for (const [name, x, y, anchorX] of [
    ["left", -600, 0, 0.5],
    ["right", 1400, 100, 0],
  ] as const) {
    const n = new Node(name);
    n.setPosition(x, y);
    n.setContentSize(100, 80);
    n.anchorX = anchorX;
    n.addComponent(Ear);
    canvas.addChild(n);
  }
  return scene;
}

function bootScene(cameraX = 0, extra: Parameters<typeof bootHeadless>[0] = {}): Promise<Harness> {
  // The boot function comes after the spread, so a boot passed in extra is replaced by this scene.
  return bootHeadless({ ...extra, boot: () => director.runScene(buildScene(cameraX)) });
}

let h: Harness | null = null;
afterEach(() => {
  // Some tests dispose the harness themselves and leave it in h, so dispose is called twice on it
  // and has to bear that.
  h?.dispose();
  h = null;
});

describe("harness touches", () => {
  it.each([
    ["a still camera", 0, "left"],
    ["a camera moved to the right part of the floor", 1800, "right"],
  ])("click taps a node's centre as %s shows it", async (_what, cameraX, name) => {
    h = await bootScene(cameraX);
    // A tap computed without the camera offset, or from the node's position instead of its centre,
    // would miss in the second case.
    h.click(`Canvas/${name}`);
    expect(h.findByName(name)!.getComponent(Ear)!.heard).toEqual([`${name} touchstart`, `${name} touchend`]);
  });

  it("finds by path from the scene root and by name over the tree, and complains of a missing node", async () => {
    h = await bootScene();
    expect(h.scene()).toBe("TestScene");
    expect(h.find("Canvas/left")).toBe(h.findByName("left"));
    // A path starts at the scene root, so a nested node's bare name finds nothing here, while
    // findByName looks through the whole tree.
    expect(h.find("left")).toBeNull();
    expect(() => h!.click("Canvas/nothing")).toThrow(/nothing/);
  });

  it("drag presses, moves with a frame between steps, and lifts (off the node: a cancel)", async () => {
    h = await bootScene();
    const before = director.frameCount;
    // Starts at the centre of the left node, which reaches from 310 to 410, and ends far outside
    // it. The node keeps hearing the moves after the finger has left, because it took the press.
    h.drag({ x: 360, y: 540 }, { x: 900, y: 540 }, 4);
    expect(director.frameCount - before).toBe(4);
    expect(h.findByName("left")!.getComponent(Ear)!.heard).toEqual([
      "left touchstart",
      ...Array(4).fill("left touchmove"),
      "left touchcancel",
    ]);
  });
});

describe("harness time", () => {
  it("steps frames of 1/59 s, moving the wall clock with them; passWallClock moves only the clock", async () => {
    h = await bootScene(0, { nowMs: 1_000_000 });
    h.advance(1);
    expect(director.frameCount).toBe(59);
    // The clock counts milliseconds and moves in steps of 1000/59, so the sum is compared with a
    // tolerance.
    expect(platform().now()).toBeCloseTo(1_001_000, 6);
    h.passWallClock(3600);
    expect(director.frameCount).toBe(59);
    // An hour adds 3,600,000 ms without a single frame, which lets a test cross a date or a
    // waiting time cheaply.
    expect(platform().now()).toBeCloseTo(4_601_000, 6);
  });

  // A part of a frame is rounded up, and the surplus is credited to the next call. 0.15 s is 8.85
  // frames and runs 9. Two halves of 29.5 frames run 30 and then 29, and ten steps of 0.1 s add up
  // to 59, where rounding each one up alone would give 60.
  it.each<[string, number[], number]>([
    ["a second", [1], 59],
    ["0.15 s, which a 0.15 s timer must have seen", [0.15], 9],
    ["two halves", [0.5, 0.5], 59],
    ["many small steps", Array(10).fill(0.1), 59],
    ["nothing", [0], 0],
  ])("advance runs whole frames covering the time asked: %s", async (_what, steps, frames) => {
    h = await bootScene();
    for (const s of steps) h.advance(s);
    expect(director.frameCount).toBe(frames);
  });

  it("until steps until the condition holds, and gives up after its limit", async () => {
    h = await bootScene();
    expect(h.until(() => director.frameCount >= 30)).toBe(true);
    expect(director.frameCount).toBe(30);
    expect(h.until(() => false, 0.5)).toBe(false);
    // Half a second is 29.5 frames, so the limit is reached after 30.
    expect(director.frameCount).toBe(30 + 30);
    h.advance(1);
    // The half frame that until ran over is not taken off the next advance, which still runs its
    // full 59.
    expect(director.frameCount).toBe(30 + 30 + 59);
  });

  it("gives a seeded random that repeats for the same seed", async () => {
    h = await bootScene(0, { seed: 7 });
    const a = [platform().random(), platform().random()];
    // Disposed and booted again with the same seed, so the sequence has to start over from its
    // beginning.
    h.dispose();
    h = await bootScene(0, { seed: 7 });
    expect([platform().random(), platform().random()]).toEqual(a);
    expect(a.every((x) => x >= 0 && x < 1)).toBe(true);
  });
});

describe("harness data, host and logs", () => {
  it("seeds saved data, shows writes, and refuses them when asked", async () => {
    h = await bootScene(0, { saved: { GameCoin: "150" } });
    platform().storage.setItem("fish_newUser", "1");
    // Shows seeded entries and later writes together, as the game would find them.
    expect(h.saved()).toEqual({ GameCoin: "150", fish_newUser: "1" });
    h.dispose();
    h = await bootScene(0, { refuseWrites: true });
    expect(() => platform().storage.setItem("GameCoin", "1")).toThrow(/Quota/);
    // The refused write leaves no trace, and nothing of the first harness's data has carried over.
    expect(h.saved()).toEqual({});
  });

  it("answers host calls as the test chose, records them, and runs ad callbacks between frames", async () => {
    const calls: string[] = [];
    const g = globalThis as Record<string, unknown>;
    // The ad result reaches the game through these two global functions, so the test puts
    // recorders in their place.
    g.rewardCallBack = () => calls.push("reward");
    g.videoFailCallBack = () => calls.push("fail");
    try {
      // An answer can be a plain value or a function that is given the call's arguments.
      h = await bootScene(0, { hostAnswers: { GetConfigName: "x.json", CheckPermission: (p: unknown) => (p === "photo" ? 1 : 0) } });
      const host = platform().host!;
      expect(host.call("GetConfigName", [])).toBe("x.json");
      expect(host.call("CheckPermission", ["photo"])).toBe(1);
      host.call("ShowRewardVideo", []);
      // The callback must not run inside the host call itself; it comes with the next frame, as
      // the check after advance shows.
      expect(calls).toEqual([]);
      h.advance(FRAME);
      expect(calls).toEqual(["reward"]);
      expect(h.hostCalls.map((c) => c.method)).toEqual(["GetConfigName", "CheckPermission", "ShowRewardVideo"]);
      expect(h.hostCalls[1].args).toEqual(["photo"]);
      h.dispose();

      h = await bootScene(0, { ads: "fail" });
      platform().host!.call("ShowRewardVideo", []);
      h.advance(FRAME);
      // The first entry comes from the earlier harness, as calls is shared by the whole test; the
      // new harness adds just the failure.
      expect(calls).toEqual(["reward", "fail"]);
      h.dispose();

      h = await bootScene(0, { host: false });
      expect(platform().host).toBeNull();
      expect(h.hostCalls).toEqual([]);
    } finally {
      // The hook after each test knows nothing of these globals, so they are removed here even
      // when a check fails.
      delete g.rewardCallBack;
      delete g.videoFailCallBack;
    }
  });

  it("captures console output while it lives and gives the console back on dispose", async () => {
    // Taken before the boot, because the harness replaces console.log while it is alive.
    const original = console.log;
    h = await bootScene();
    console.log("加载", 3, { a: 1 });
    console.error(new Error("bad"));
    // Arguments are joined into one line, with objects written out the way Node prints them.
    expect(h.logs[0]).toBe("加载 3 { a: 1 }");
    expect(h.logs[1]).toMatch(/Error: bad/);
    h.dispose();
    expect(console.log).toBe(original);
  });

  it("exposes the game's state through the hook the game sets", async () => {
    h = await bootScene();
    // Until a hook is set there is no state to show, so null is expected instead of an error.
    expect(h.state).toBeNull();
    const record = { GameCoin: 5 };
    setGameStateHook(() => record);
    // The same object comes back and not a copy, so a test reading h.state sees later changes.
    expect(h.state).toBe(record);
  });
});

describe("harness sound", () => {
  it("loads a sound within a frame and plays it silently for its length", async () => {
    const root = mkdtempSync(join(tmpdir(), "tidepool-audio-"));
    mkdirSync(join(root, "audio"));
    // 22,050 samples at 44,100 per second make half a second of silence, which is the duration
    // checked below.
    writeFileSync(join(root, "audio/coin.mp3"), encodeMp3(new Float32Array(22050), 44100));
    h = await bootScene(0, { resRoot: root });
    let clip: AudioClip | null = null;
    assets.load<AudioClip>("audio/coin", "AudioClip", (_e, c) => (clip = c));
    h.advance(FRAME);
    expect(clip).not.toBeNull();
    expect(clip!.duration).toBeCloseTo(0.5, 6);
    const id = audioEngine.play(clip, { volume: 0.5 });
    expect(h.platform.audio.played).toEqual([{ id, clip: "coin", loop: false, volume: 0.5 }]);
    // 0.4 s lies inside the clip's 0.5 s; the next 0.2 s takes the total to 0.6 and past its end.
    h.advance(0.4);
    expect(audioEngine.getState(id)).toBe("playing");
    h.advance(0.2);
    expect(audioEngine.getState(id)).toBe("stopped");
  });
});

describe("harnesses in sequence", () => {
  it("leave nothing behind: scene, timers, platform and clock are fresh for the next", async () => {
    h = await bootScene(0, { nowMs: 5000, saved: { a: "1" } });
    let fired = 0;
    h.findByName("left")!
      .getComponent(Ear)!
      .schedule(() => fired++, 1);
    h.advance(0.5);
    h.dispose();
    // Between two harnesses no platform is installed, and asking for one throws.
    expect(() => platform()).toThrow();
    expect(director.getScene()).toBeNull();

    h = await bootScene(0, { nowMs: 9000 });
    // Two seconds would be ample for the old timer to fire if it had survived the dispose.
    h.advance(2);
    expect(fired).toBe(0);
    expect(h.saved()).toEqual({});
    expect(platform().now()).toBeCloseTo(9000 + 2000, 6);
    // Two seconds at 59 frames each; the count would be higher had it gone on from the first
    // harness.
    expect(director.frameCount).toBe(118);
  });

  it("a second boot disposes a harness left open", async () => {
    const first = await bootScene();
    h = await bootScene();
    expect(first.scene()).toBe("TestScene");
    // The first harness was already closed by the second boot, so this late dispose must not take
    // the second one's scene with it.
    first.dispose();
    expect(h.scene()).toBe("TestScene");
  });
});

/**
 * The length of one harness step in seconds, so advance(FRAME) runs a single frame. It can stand
 * at the end because the test bodies that read it run after the whole module has been evaluated.
 */
const FRAME = 1 / 59;
