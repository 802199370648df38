/*
 * Boots the headless house, walks on into the seek game and checks what happens when something is
 * missing there: pictures that cannot load, or a coin panel that is destroyed or not in yet. The
 * running game is kept in `run`, which `afterEach` disposes, so a test that never assigns it
 * disposes its own. Panels are opened through the scene's button handler, and `openPanelCount`
 * tells whether one really opened.
 */
import { afterEach, describe, expect, it } from "vitest";
import { livePanel } from "../../../src/game/panels/livePanel";
import type { GameScene } from "../../../src/game/scenes/GameScene";
import { bootToHouse, loadingCoverShown } from "../house/houseHarness";
import { boardPictures, currentTarget, enterSeek, itemOf, startRound, type SeekRun } from "./seekHarness";

let run: SeekRun | null = null;
afterEach(() => {
  run?.h.dispose();
  run = null;
});

describe("pictures that fail to load", () => {
  it("a target without its picture becomes an unused number that loads; a failed decoy stays blank; the round is winnable", async () => {
    // Matches pictures 1 to 25 with or without the extension, so level 10 has to find its eight
    // targets among the numbers from 26 up.
    const broken = (path: string) => /^seekImage\/([1-9]|1[0-9]|2[0-5])(\.png)?$/.test(path);
    run = enterSeek(await bootToHouse({ seed: 11, saved: { seekLevelNum: "10" }, failPaths: broken }));
    const { h, state } = run;
    const tasks = state.seekLoadImageJs!.taskDataArr;
    const pictures = boardPictures(h);
    const types = pictures.map((p) => itemOf(p).type);
    expect(tasks.every((t) => t > 25)).toBe(true);
    for (const t of tasks) expect(types.filter((n) => n === t)).toHaveLength(1);
    expect(state.seekLoadImageJs!.levelDataArr).toEqual(types);
    // A failed picture has no width, so a decoy numbered 25 or below must be blank and one above
    // 25 must have a size.
    for (const p of pictures) expect(p.width > 0, String(itemOf(p).type)).toBe(itemOf(p).type > 25);
    expect(h.logs.some((l) => l.includes("找图图片加载失败"))).toBe(true);
    startRound(run);
    for (let i = 0; i < 8; i++) h.click(currentTarget(run));
    h.advance(1);
    expect(run.seek.sucPanelNode!.active).toBe(true);
  });
});

describe("the coin panel's handle across scenes", () => {
  it("seek lets go of its panels' handles; a dead one in the handle is passed by at home", async () => {
    const house = await bootToHouse();
    run = enterSeek(house);
    const seekPanel = run.state.AddCoinPanelJs!;
    const seekAdFail = run.state.AdFailPanelJs!;
    run.h.click("Canvas/UINode/BtnBack");
    run.h.until(() => run!.h.scene() === "GameScene" && !loadingCoverShown(run!.h), 10);
    expect(seekPanel.isValid).toBe(false);
    expect(run.state.AddCoinPanelJs).not.toBe(seekPanel);
    expect(run.state.AdFailPanelJs).not.toBe(seekAdFail);
    const home = run.state.curScene as GameScene;
    const live = run.state.AddCoinPanelJs;
    // Puts the destroyed seek panel back in the shared handle, so the home button meets an object
    // that is still there but no longer valid.
    run.state.AddCoinPanelJs = seekPanel;
    const open = run.state.openPanelCount;
    expect(() => home.btn_addCoinPanel_open({})).not.toThrow();
    expect(run.state.openPanelCount).toBe(open);
    run.state.AddCoinPanelJs = live;
    run.h.advance(0.6);
    home.btn_addCoinPanel_open({});
    run.h.advance(0.5);
    expect(live!.node.active).toBe(true);
  });

  it("before seek's own panel is in, its coin button opens nothing", async () => {
    const house = await bootToHouse();
    house.h.click("BtnMiniGame");
    house.h.click(house.house.selectMiniGamePanelNode!.getChildByPath("bottom/gameScrollView/view/content/BtnSeek")!);
    // Stops at the scene change alone; `enterSeek` would also wait for the cover and the pictures,
    // and by then the panel could be in.
    house.h.until(() => house.h.scene() === "SeekScene", 5);
    const seek = house.state.curScene as unknown as { btn_addCoinPanel_open(e: null): void };
    expect(livePanel(house.state.AddCoinPanelJs)).toBeNull();
    const open = house.state.openPanelCount;
    expect(() => seek.btn_addCoinPanel_open(null)).not.toThrow();
    expect(house.state.openPanelCount).toBe(open);
    house.h.dispose();
  });
});
