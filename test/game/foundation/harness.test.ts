/*
 * Boots the game without a browser and checks two things end to end: that each boot gives the
 * shared state its first-start values, and that a screenshot returns the pixels of a drawn node.
 * The current harness sits in one variable so that the hook after each test can dispose it. The
 * screenshot test builds its own small scene, lets a frame pass and then reads the picture from
 * the shared state.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director } from "../../../src/engine/core/Director";
import { Node } from "../../../src/engine/core/Node";
import { Scene } from "../../../src/engine/core/Scene";
import { SpriteFrame } from "../../../src/engine/render/SpriteFrame";
import { Camera } from "../../../src/engine/ui/Camera";
import { Sprite } from "../../../src/engine/ui/Sprite";
import { GameController } from "../../../src/game/manager/GameController";
import { GameDataCenter, resetGameDataCenter, type GameState } from "../../../src/game/manager/GameDataCenter";
import { bootHeadless, type Harness } from "../../../src/platform/headless/harness";

let h: Harness | null = null;
// Also runs after a failed test; the optional call covers a boot that failed before h was set.
afterEach(() => {
  h?.dispose();
  h = null;
});

describe("the foundation under the headless harness", () => {
  it("exposes the shared state with first-start defaults, fresh for every run", async () => {
    h = await bootHeadless();
    const state = h.state as GameState;
    expect(state).toBe(GameDataCenter);
    expect([state.GameCoin, state.miniGameLevelNum, state.musicOn, state.audioOn, state.sceneIndex]).toEqual([150, 0, true, true, 0]);
    state.GameCoin = 7;
    // Disposed by hand because the next boot overwrites h, and the hook would then reach only the
    // second harness.
    h.dispose();
    h = await bootHeadless();
    expect((h.state as GameState).GameCoin).toBe(150);
  });

  it("a screenshot reads back what the software renderer drew, with the album's alpha rule", async () => {
    h = await bootHeadless({
      width: 640,
      height: 360,
      boot: () => {
        resetGameDataCenter();
        director.runScene(new Scene("Photo"));
      },
    });
    const scene = director.getScene()!;
    const camNode = new Node("photoCamera");
    camNode.setPosition(320, 180);
    scene.addChild(camNode);
    const camera = camNode.addComponent(Camera);

    // a 4 × 2 picture: top row red, bottom row blue, alpha 64
    const px = new Uint8Array(4 * 2 * 4);
    // i counts pixels, so 0 to 3 form the first row; pixel 5 starts at byte 20.
    for (let i = 0; i < 8; i++) px.set(i < 4 ? [255, 0, 0, 64] : [0, 0, 255, 64], i * 4);
    const hand = new Node("hand");
    hand.setPosition(320, 180);
    hand.setContentSize(4, 2);
    hand.addComponent(Sprite).spriteFrame = new SpriteFrame(h.platform.renderer.createTexture(4, 2, px));
    scene.addChild(hand);
    h.advance(1 / 59);

    GameController.ScreenShot(camera, hand, true);
    const pic = GameDataCenter.picData!;
    // Four pixels a row and four bytes a pixel: pixel(1, 3) is bytes 28 to 31.
    const pixel = (row: number, col: number) => Array.from(pic.subarray((row * 4 + col) * 4, (row * 4 + col) * 4 + 4));
    // Channels are compared with each other, not with exact values. Red in row 0 also proves that
    // the rows are not returned upside down.
    expect(pixel(0, 0)[0]).toBeGreaterThan(pixel(0, 0)[2]);
    expect(pixel(1, 3)[2]).toBeGreaterThan(pixel(1, 3)[0]);
    // The picture went in with alpha 64, yet all eight pixels must come back with 128.
    for (let i = 0; i < 8; i++) expect(pic[i * 4 + 3]).toBe(128);
  });
});
