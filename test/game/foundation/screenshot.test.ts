/*
 * Checks how GameController cuts a picture of a node out of a camera's image and saves it as a
 * PNG. The fake renderer paints each pixel with its own coordinates, so the output bytes tell
 * which texture pixel they came from. ScreenShot leaves its result in GameDataCenter.picData and
 * passes it to the current scene; SaveImageToPhoto then works from that picture, so a shot has to
 * be taken first. Permission, file system and clock come from the fake platform.
 */
import { decode } from "fast-png";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Component } from "../../../src/engine/core/Component";
import { director } from "../../../src/engine/core/Director";
import { Node } from "../../../src/engine/core/Node";
import { Camera } from "../../../src/engine/ui/Camera";
import { GameController } from "../../../src/game/manager/GameController";
import { GameDataCenter, type SceneMain } from "../../../src/game/manager/GameDataCenter";
import { bootFoundation, type FakePlatform } from "./fakePlatform";

class NailScene extends Component implements SceneMain {
  jpeg: { w: number; h: number; bytes: number }[] = [];
  /**
   * Notes only the size and byte count it is given, so tests can check the handover without
   * encoding anything.
   */
  GenerateJpegData(pixels: Uint8Array, w: number, h: number): void {
    this.jpeg.push({ w, h, bytes: pixels.length });
  }
}

let p: FakePlatform;
let camera: Camera;
let scene: NailScene;

/** A window of 11 × 7 units whose camera sits at (100, 50); every texture pixel says where it is. */
beforeEach(() => {
  p = bootFoundation();
  vi.spyOn(console, "log").mockImplementation(() => {});
  director.visibleSize = { width: 11, height: 7 };
  const root = director.getScene()!;
  scene = root.addComponent(NailScene);
  // ScreenShot finds the scene's encoder through this shared field, so it has to be set before a
  // shot is taken.
  GameDataCenter.curScene = scene;
  const camNode = new Node("photoCamera");
  camNode.setPosition(100, 50);
  root.addChild(camNode);
  camera = camNode.addComponent(Camera);
  // Red holds the column and green the row, counted from the bottom. Blue 7 and alpha 64 are
  // constants, there to show what happens to the other two channels.
  p.renderer.paint = (x, y) => [x, y, 7, 64];
});
afterEach(() => {
  vi.restoreAllMocks();
  Camera.resetAll();
});

function target(x: number, y: number, w: number, h: number): Node {
  const n = new Node("hand");
  n.setPosition(x, y);
  n.setContentSize(w, h);
  director.getScene()!.addChild(n);
  return n;
}

/** [x, y] of the texture pixel behind each output pixel, rows top first. */
function sources(pixels: Uint8Array, w: number, h: number): number[][][] {
  const rows: number[][][] = [];
  for (let r = 0; r < h; r++) {
    const row: number[][] = [];
    // Four bytes make a pixel and only the first two are read. With a width of 3, row 1 and column
    // 2 give pixel 5, which starts at byte 20.
    for (let c = 0; c < w; c++) row.push([pixels[(r * w + c) * 4], pixels[(r * w + c) * 4 + 1]]);
    rows.push(row);
  }
  return rows;
}

describe("ScreenShot", () => {
  // The camera's point (100, 50) falls on the window's middle, 5.5 by 3.5. A target 3 wide starts
  // at 5.5 - 1.5 = column 4; one 4 wide would start at 3.5, and the half goes up to column 4
  // again. Heights behave the same: 2 high starts at 2.5, taken as row 3. Texture rows count from
  // the bottom and output rows from the top, so row 4 comes before row 3.
  it.each([
    [
      "centred, odd width",
      100,
      50,
      3,
      2,
      [
        [
          [4, 4],
          [5, 4],
          [6, 4],
        ],
        [
          [4, 3],
          [5, 3],
          [6, 3],
        ],
      ],
    ],
    [
      "centred, even width",
      100,
      50,
      4,
      1,
      [
        [
          [4, 3],
          [5, 3],
          [6, 3],
          [7, 3],
        ],
      ],
    ],
    [
      "moved right 2 and down 1",
      102,
      49,
      3,
      1,
      [
        [
          [6, 2],
          [7, 2],
          [8, 2],
        ],
      ],
    ],
    [
      "fractional size rounded down",
      100,
      50,
      3.9,
      1.5,
      [
        [
          [4, 3],
          [5, 3],
          [6, 3],
        ],
      ],
    ],
  ])("crops the target's area, upright: %s", (_what, x, y, w, h, expected) => {
    GameController.ScreenShot(camera, target(x, y, w, h));
    const pic = GameDataCenter.picData!;
    expect(sources(pic, Math.floor(w), Math.floor(h))).toEqual(expected);
    expect(p.renderer.rendered).toEqual([{ camera: camera.node, width: 11, height: 7 }]);
  });

  it.each([
    [true, 128],
    [false, 255],
  ])("with keep-alpha %s a pixel of alpha 64 comes out with alpha %d", (keep, alpha) => {
    GameController.ScreenShot(camera, target(100, 50, 3, 2), keep);
    const pic = GameDataCenter.picData!;
    // The set shrinks to one entry only if the six pixels of the 3 × 2 picture agree.
    expect(new Set(Array.from({ length: 6 }, (_, i) => pic[i * 4 + 3]))).toEqual(new Set([alpha]));
    // Blue stays 7 in both modes, so the change of alpha does not scale the colour.
    expect(pic[2]).toBe(7);
  });

  it("hands the picture to the scene's encoder, returns a frame of its size and leaves the camera drawing to the screen", () => {
    const frame = GameController.ScreenShot(camera, target(100, 50, 5, 3));
    // 5 × 3 pixels of four bytes make 60.
    expect(scene.jpeg).toEqual([{ w: 5, h: 3, bytes: 60 }]);
    expect([frame.width, frame.height]).toEqual([5, 3]);
    expect(camera.targetTexture).toBeNull();
  });

  // On the left the crop covers columns -1 to 1 and on the right 10 to 12, of which only 0 to 10
  // exist. A plain index into the buffer would turn column 11 of row 3 into column 0 of row 4. At
  // the top rows 8, 7 and 6 are asked for and only 6 exists; at the bottom 0, -1 and -2, where
  // only 0 does.
  it.each([
    [
      "left",
      95,
      50,
      3,
      1,
      [
        [
          [0, 0],
          [0, 3],
          [1, 3],
        ],
      ],
    ],
    [
      "right",
      106,
      50,
      3,
      1,
      [
        [
          [10, 3],
          [0, 0],
          [0, 0],
        ],
      ],
    ],
    ["top", 100, 54, 1, 3, [[[0, 0]], [[0, 0]], [[5, 6]]]],
    ["bottom", 100, 46, 1, 3, [[[5, 0]], [[0, 0]], [[0, 0]]]],
  ])(
    "gives black beyond the window's %s edge instead of wrapping into the next row, clear where alpha is kept",
    (_edge, x, y, w, h, expected) => {
      for (const keep of [false, true]) {
        GameController.ScreenShot(camera, target(x, y, w, h), keep);
        const pic = GameDataCenter.picData!;
        expect(sources(pic, w, h)).toEqual(expected);
        // A pair of zeros marks a pixel beyond the window. The texture's own corner pixel would
        // look the same, so a new case should not include it.
        const outside = expected.flat().map(([sx, sy]) => sx === 0 && sy === 0);
        const alphas = outside.map((_, i) => pic[i * 4 + 3]);
        // Without keep-alpha the black border is opaque like the rest; with it the border is 0 and
        // the picture 128.
        expect(alphas).toEqual(outside.map((o) => (!keep ? 255 : o ? 0 : 128)));
      }
    },
  );
});

describe("SaveImageToPhoto", () => {
  beforeEach(() => {
    // Runs after the outer beforeEach, which has set up the camera, and keeps alpha so that the
    // PNG comparison covers a channel that is not simply 255.
    GameController.ScreenShot(camera, target(100, 50, 3, 2), true);
  });

  it("with the permission writes a PNG of the picture, hands its path to the host, then calls back and removes the file", () => {
    p.answers.CheckPermission = 1;
    p.clock.ms = 1_700_000_123_456;
    const handed: (Uint8Array | null)[] = [];
    // The file has to be read while the host is being called, because it is already deleted when
    // SaveImageToPhoto returns.
    p.answers.saveTextureToLocal = (path: unknown) => handed.push(p.files.readFile(String(path)));
    const ok = vi.fn();
    GameController.SaveImageToPhoto(ok);
    const path = "/data/files/tidepoolPals1700000123456.png";
    expect(p.hostCalls.map((c) => c.method)).toEqual(["CheckPermission", "saveTextureToLocal"]);
    expect(p.hostCalls[1].args).toEqual([path]);
    expect(ok).toHaveBeenCalledOnce();
    const png = decode(handed[0]!);
    expect([png.width, png.height, png.channels]).toEqual([3, 2, 4]);
    // PNG loses nothing, so the decoded bytes must equal the picture exactly, alpha included.
    expect(Array.from(png.data)).toEqual(Array.from(GameDataCenter.picData!));
    // the host has its copy: nothing piles up in the writable folder
    expect(p.files.exists(path)).toBe(false);
  });

  it("two saves at different times hand the host two files", () => {
    p.answers.CheckPermission = 1;
    GameController.SaveImageToPhoto();
    // The file name is built from the clock in milliseconds, so a single one is enough to tell two
    // saves apart.
    p.clock.ms += 1;
    GameController.SaveImageToPhoto();
    const paths = p.hostCalls.filter((c) => c.method === "saveTextureToLocal").map((c) => c.args[0]);
    expect(new Set(paths).size).toBe(2);
  });

  it("without the permission asks for it and makes no callback", () => {
    p.answers.CheckPermission = 0;
    const ok = vi.fn();
    GameController.SaveImageToPhoto(ok);
    expect(p.hostCalls.map((c) => c.method)).toEqual(["CheckPermission", "requestPermission"]);
    expect(console.log).toHaveBeenCalledWith("没有权限");
    expect(ok).not.toHaveBeenCalled();
    // The permission is checked before anything is written, so a refusal leaves no file behind.
    expect(p.files.files.size).toBe(0);
  });

  it("a failed write logs, tells the host nothing and makes no callback; the picture stays", () => {
    p.answers.CheckPermission = 1;
    // The permission is granted but the disk refuses, so the flow has to stop between the check
    // and the handover to the host. The picture is kept in memory, which leaves a later save
    // something to work with.
    p.files.refuse = true;
    const ok = vi.fn();
    GameController.SaveImageToPhoto(ok);
    expect(p.hostCalls.map((c) => c.method)).toEqual(["CheckPermission"]);
    expect(console.log).toHaveBeenCalledWith("保存相册flag=", false);
    expect(ok).not.toHaveBeenCalled();
    expect(GameDataCenter.picData).not.toBeNull();
  });
});
