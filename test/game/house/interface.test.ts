/*
 * Drives the house's panels, settings and exits by tapping buttons in a headless game, one fresh
 * boot for each case. A tap's effects are read from three sides: the game state and nodes, the
 * values saved, and the calls that reached the host. Counted events and guide steps are recorded
 * only from the moment watch is called, so it has to come before the first tap that matters. Where
 * a tap leads into a mini-game, an empty scene is registered under its name and the test ends on
 * arrival there.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EVENT_HIDE, director } from "../../../src/engine/core/Director";
import { Scene } from "../../../src/engine/core/Scene";
import { StatisticsModule } from "../../../src/game/base/StatisticsModule";
import type { GameScene } from "../../../src/game/scenes/GameScene";
import { bootToHouse, enterHouse, type HouseRun } from "./houseHarness";
import { EVENT_GUIDE } from "../../../src/game/base/gameEvents";

let run: HouseRun | null = null;
afterEach(() => {
  run?.h.dispose();
  run = null;
});

/** Counting is off in this build; switched on here so that the events reach the host. */
function counted(r: HouseRun): string[] {
  return r.h.hostCalls.filter((c) => c.method === "EventAnalytics").map((c) => String(c.args[0]));
}

function watch(r: HouseRun) {
  StatisticsModule.statisticFlag = true;
  const steps: number[] = [];
  r.house.node.on(EVENT_GUIDE, (s: number) => steps.push(s));
  // The spy still lets the real sound play; it only counts the calls.
  const click = vi.spyOn(r.state.audioManager!, "PlayClickSound");
  return { steps, click };
}

const chooserButton = (r: HouseRun, name: string) =>
  r.house.selectMiniGamePanelNode!.getChildByPath("bottom/gameScrollView/view/content/" + name)!;

describe("mini-game chooser", () => {
  it.each([
    { from: "the unlock panel's button", event: "btnMiniGame", sound: 1, steps: [4] },
    { from: "the game console (code)", event: "MiniGame", sound: 0, steps: [] },
  ])("opened by $from: counts $event, shows the chooser and hides the unlock panel", async ({ event, sound, steps }) => {
    run = await bootToHouse();
    const seen = watch(run);
    // Opened by hand first, so that the later check sees it being closed and not merely never
    // opened.
    run.house.unlockPanel!.active = true;
    // The row's sound count also picks the way in: 1 taps the button, which clicks, and 0 calls
    // the method as code would, with no click and no guide step.
    if (sound) run.h.click(run.house.unlockPanel!.getChildByPath("bottom/BtnMiniGame")!);
    else run.house.btn_selectMiniGamePanel_open();
    expect(counted(run)).toEqual([event]);
    expect(seen.click).toHaveBeenCalledTimes(sound);
    expect(seen.steps).toEqual(steps);
    expect(run.house.selectMiniGamePanelNode!.active).toBe(true);
    expect(run.house.unlockPanel!.active).toBe(false);
    expect(run.state.IntVideoName).toBe("GameToMinigame");
    expect(run.h.hostCalls.map((c) => c.method)).toContain("HideBanner");
  });

  it("the chooser's list is as wide as the window less 180", async () => {
    run = await bootToHouse({ width: 2400, height: 1080 });
    const view = run.house.gameScrollViewNode!;
    // 2400 - 180 = 2220. The inner view is checked too, because it has to widen along with the
    // list around it.
    expect(view.width).toBe(2220);
    expect(view.getChildByName("view")!.width).toBe(2220);
  });

  it.each([
    { type: "3", button: "BtnSeek", scene: "SeekScene", placement: "GameToFind", event: "btnFind" },
    { type: "4", button: "BtnNail", scene: "NailScene", placement: "GameToNail", event: "btnNail" },
  ])("seek and nail salon start at once: $scene under $placement", async ({ button, scene, placement, event }) => {
    run = await bootToHouse();
    // An empty scene takes the mini-game's place, so the start is tested without loading the game
    // itself.
    director.registerScene(scene, () => new Scene(scene));
    const seen = watch(run);
    run.h.click("BtnMiniGame");
    run.h.click(chooserButton(run, button));
    run.h.advance(1);
    expect(run.h.scene()).toBe(scene);
    expect(run.state).toMatchObject({ intoMiniGameFlag: true, IntVideoName: placement, dianti_personName: null });
    expect(counted(run)).toEqual(["btnMiniGame", event]);
    // Step 4 comes from opening the chooser; starting one of these games adds no step of its own,
    // unlike jump below.
    expect(seen.steps).toEqual([4]);
    expect(run.state.bgLayerJs).toBeNull();
  });

  it("jump needs the character selection's OK first, which saves and dresses the player as the chosen character", async () => {
    run = await bootToHouse();
    director.registerScene("JumpGameScene", () => new Scene("JumpGameScene"));
    const seen = watch(run);
    run.h.click("BtnMiniGame");
    run.h.click(chooserButton(run, "BtnJump"));
    run.h.advance(0.5);
    expect(run.house.selectMiniGamePanelNode!.active).toBe(false);
    expect(run.house.selectPersonPanelNode!.active).toBe(true);
    // The card has only opened the picker: no scene may change before the OK.
    expect(run.h.scene()).toBe("GameScene");
    expect(seen.steps).toEqual([4, 5]);
    const selection = run.state.selectPersonJs as unknown as { selectPersonIndexArr: number[]; selectIndex: number };
    // Replaces the picker's own list. Index 2 of [0, 4, 7] is character 7, which differs from the
    // index, so storing the index by mistake would show.
    selection.selectPersonIndexArr = [0, 4, 7];
    selection.selectIndex = 2;
    run.h.click(run.house.selectPersonPanelNode!.getChildByPath("bottom/BtnOK")!);
    // Read before any time passes: the coins must be saved by the tap itself, while the house
    // still stands.
    expect(run.h.saved().coinPosArr).toBe("[[],[],[]]");
    run.h.advance(1);
    expect(run.h.scene()).toBe("JumpGameScene");
    expect(run.state).toMatchObject({ miniGameType: 0, selectPersonIndex: 7, IntVideoName: "GameToJump", intoMiniGameFlag: true });
    expect(counted(run)).toEqual(["btnMiniGame", "btnJump"]);
  });

  it("a mini-game whose bundle never arrived logs and leaves the house as it is", async () => {
    // Every file under this path fails to load, as when the download of the bundle breaks off.
    run = await bootToHouse({ failPaths: (path) => path.startsWith("bundles/SeekScene") });
    run.h.click("BtnMiniGame");
    run.h.click(chooserButton(run, "BtnSeek"));
    run.h.advance(1);
    expect(run.h.scene()).toBe("GameScene");
    // The cover used for changing scenes must not stay up, or the child would be left behind it.
    expect(run.house.maskBgNode!.active).toBe(false);
    expect(run.h.logs.some((l) => l.includes("SeekScene"))).toBe(true);
  });
});

describe("settings", () => {
  it("the music switch stores MusicFlag 1 then 0, pausing and resuming the tune where it stopped", async () => {
    run = await bootToHouse();
    const { h, house, state } = run;
    const audio = h.platform.audio;
    h.click("BtnSetup");
    h.advance(0.4);
    expect(house.btnMusicNode!.parent!.scaleX).toBeCloseTo(1.01);
    h.click("BtnMusic");
    // The stored flag reads the other way round from the state: 1 means that the music is off, 0
    // that it is on.
    expect(h.saved().MusicFlag).toBe("1");
    expect(state.musicOn).toBe(false);
    expect(audio.isPlaying(state.bgMusicChannel)).toBe(false);
    h.advance(0.6);
    h.click("BtnMusic");
    expect(h.saved().MusicFlag).toBe("0");
    expect(audio.isPlaying(state.bgMusicChannel)).toBe(true);
    // One entry for the tune after off and on again shows that it was resumed; a restart would
    // have added a second.
    expect(audio.played.filter((p) => p.clip.includes("bgm"))).toHaveLength(1);
    h.click("BtnAudio");
    expect(h.saved().AudioFlag).toBe("1");
    expect(state.audioOn).toBe(false);
    h.advance(0.6);
    h.click("BtnSetup");
    h.advance(0.4);
    // The closed settings are still in the tree, shrunk to scale 0, so the scale is what tells
    // open from closed.
    expect(house.btnMusicNode!.parent!.scaleX).toBe(0);
  });
});

describe("drawer and panels", () => {
  it("the drawer slides in and out, hidden by opacity when closed", async () => {
    run = await bootToHouse();
    const { h, house } = run;
    const drawer = house.DiyNode!;
    h.click("BtnDiy");
    h.advance(0.35);
    expect(drawer.y).toBe(0);
    expect(drawer.opacity).toBe(255);
    expect(house.btnDiyNode!.getChildByName("close")!.active).toBe(true);
    h.click("BtnDiy");
    h.advance(0.35);
    expect(drawer.y).toBe(-540);
    expect(drawer.opacity).toBe(0);
    expect(house.btnDiyNode!.getChildByName("diy")!.active).toBe(true);
  });

  it.each([
    { size: { width: 1920, height: 1080 }, panels: 0.85, album: 0.8 },
    { size: { width: 2400, height: 1080 }, panels: 1, album: 1 },
  ])("panel bodies on a $size.width wide window", async ({ size, panels, album }) => {
    run = await bootToHouse(size);
    const h = run.house;
    for (const p of [h.backMainPanelNode, h.selectPersonPanelNode, h.reduceTimePanelNode, h.unlockPanel, h.deleteTipPanelNode]) {
      // The second argument names the panel in a failure, which the loop would otherwise leave
      // unclear.
      expect(p!.getChildByName("bottom")!.scale, p!.name).toBe(panels);
    }
    expect(h.personAtlasPanelNode!.getChildByName("bottom")!.scale).toBe(album);
  });
});

describe("leaving the house", () => {
  it("saves the coins lying in the house when the app goes to the background", async () => {
    run = await bootToHouse({ saved: { coinPosArr: JSON.stringify([[], [[400, -325, 1]], []]) } });
    // This coin exists only in the running house, so finding it in the save proves that the live
    // list was written and not the loaded one kept.
    run.house.coinPosArr[2].push([500, -375, 2]);
    director.emit(EVENT_HIDE);
    expect(JSON.parse(run.h.saved().coinPosArr)).toEqual([[], [[400, -325, 1]], [[500, -375, 2]]]);
  });

  it("back to the menu and in again: no table reload, no music restart, no auto-pan, blocker hidden", async () => {
    run = await bootToHouse();
    const { h, state } = run;
    h.passWallClock(40);
    const tables = state.personData;
    // Marks how many files were read so far; the check after the return looks only at reads past
    // this point.
    const reads = h.platform.assets.reads.length;
    h.click("BtnHome");
    h.advance(0.5);
    const tapped = h.platform.now();
    h.click(run.house.backMainPanelNode!.getChildByPath("bottom/btnOk")!);
    h.advance(1);
    expect(h.scene()).toBe("MainScene");
    expect(state).toMatchObject({ FirstGameScene: false, IntVideoName: "GameToMenu", sceneIndex: 0 });
    // The stamp has to fall at least 600 after the tap and no later than the present, so it is
    // taken on the way out and not at the tap.
    expect(state.DanReduce).toBeGreaterThanOrEqual(tapped + 600);
    expect(state.DanReduce).toBeLessThanOrEqual(h.platform.now());
    expect(h.hostCalls.at(-1)?.method).toBe("ShowInt");
    h.advance(1);
    expect(h.find("Canvas/maskBg")!.active).toBe(false);
    // The same harness enters again, so the state from the first visit is still there. That is
    // what the checks below rely on.
    const back = enterHouse(h);
    // Compares identity: a reloaded table with equal contents would fail.
    expect(state.personData).toBe(tables);
    expect(h.platform.assets.reads.slice(reads).filter((p) => p.includes("jsonText"))).toEqual([]);
    expect(h.platform.audio.played.filter((p) => p.clip.includes("bgm"))).toHaveLength(1);
    expect((state.curScene as GameScene).touchAtlasBgMove).toBe(false);
    expect(back.house.blockNode!.active).toBe(false);
    // With no auto-pan on a return, the camera stands at its starting place as soon as the house
    // shows.
    expect(back.camera.x).toBe(600);
  });
});
