/*
 * Checks headless drawing at three levels: raw drawing calls, a whole scene, and pictures loaded
 * from files. Drawing goes to small surfaces that picture() turns into rows of letters, so an
 * expectation reads like the image. The scene tests run through the shared director, which is
 * reset after a test. Surfaces hold their bottom row first while picture() and source textures
 * start at the top, so keep the row order in mind when an expectation changes.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { encode } from "fast-png";
import { afterEach, describe, expect, it } from "vitest";
import { Component } from "../../src/engine/core/Component";
import { director } from "../../src/engine/core/Director";
import { Mat2D, color, type Color } from "../../src/engine/core/math";
import { Node } from "../../src/engine/core/Node";
import { Scene } from "../../src/engine/core/Scene";
import type { RenderContext, Renderable } from "../../src/engine/render/types";
import { Camera } from "../../src/engine/ui/Camera";
import { FileAssetSource } from "../../src/platform/headless/FileAssetSource";
import { decodePngRgba, pixelTexture } from "../../src/platform/headless/pixels";
import { SoftwareContext, type Surface } from "../../src/platform/headless/SoftwareContext";
import { SoftwareRenderer } from "../../src/platform/headless/SoftwareRenderer";

const RED = color(255, 0, 0);
const BLUE = color(0, 0, 255);
const WHITE = color();

function surface(w: number, h: number): Surface {
  return { width: w, height: h, data: new Uint8Array(w * h * 4) };
}
/** Pixel at (x, y) with y counted from the bottom row. */
function at(s: { width: number; data: Uint8Array }, x: number, y: number): number[] {
  // Four bytes a pixel: on a surface 6 wide, (1, 2) starts at (2 * 6 + 1) * 4 = 52.
  const i = (y * s.width + x) * 4;
  return [...s.data.subarray(i, i + 4)];
}
/** Rows from the top as strings of one letter a pixel: r, b, g, w or . for transparent. */
function picture(s: Surface): string[] {
  const rows: string[] = [];
  for (let y = s.height - 1; y >= 0; y--) {
    let row = "";
    for (let x = 0; x < s.width; x++) {
      const [r, g, b, a] = at(s, x, y);
      // The order of the tests matters: alpha first, because a clear pixel may still carry colour,
      // then white before red, because white also has red over 200. A half blended red of 128
      // passes no test and shows as a question mark.
      row += a === 0 ? "." : r > 200 && g > 200 && b > 200 ? "w" : r > 200 ? "r" : b > 200 ? "b" : g > 200 ? "g" : "?";
    }
    rows.push(row);
  }
  return rows;
}
/** A 2 × 2 picture, rows from the top: red green / blue white. */
const quad = pixelTexture({
  width: 2,
  height: 2,
  data: new Uint8Array([255, 0, 0, 255, 0, 255, 0, 255, 0, 0, 255, 255, 255, 255, 255, 255]),
});
const ID = new Mat2D();

describe("software drawing", () => {
  it("fills rectangles and polygons over pixel centres, with y up", () => {
    const s = surface(6, 4);
    const ctx = new SoftwareContext(s);
    ctx.fillRect(ID, { x: 1, y: 0, width: 2, height: 1 }, RED, 1);
    // The matrix moves the corners to (3, 1), (6, 1) and (6, 4). At the row centre y = 1.5 the
    // slanted edge lies at x = 3.5, exactly on the centre of pixel 3, and that pixel counts as
    // inside; the rows above start at 4.5 and 5.5 in the same way.
    ctx.fillPolygon(
      new Mat2D(1, 0, 0, 1, 3, 1),
      [
        { x: 0, y: 0 },
        { x: 3, y: 0 },
        { x: 3, y: 3 },
      ],
      BLUE,
      1,
    );
    expect(picture(s)).toEqual([".....b", "....bb", "...bbb", ".rr..."]);
  });

  it("draws a picture upright, scaled, through the matrix", () => {
    const s = surface(4, 4);
    new SoftwareContext(s, ID, "nearest").drawImage(
      quad,
      { x: 0, y: 0, width: 2, height: 2 },
      ID,
      { x: 0, y: 0, width: 4, height: 4 },
      1,
      WHITE,
    );
    expect(picture(s)).toEqual(["rrgg", "rrgg", "bbww", "bbww"]);
    const t = surface(4, 4);
    // a quarter turn counter-clockwise about the centre
    const turn = new Mat2D(0, 1, -1, 0, 4, 0);
    // The matrix sends (x, y) to (4 - y, x): the red corner at the top left, (0, 4), lands at the
    // bottom left, (0, 0), and the green one at (4, 4) goes to the top left.
    new SoftwareContext(t, ID, "nearest").drawImage(
      quad,
      { x: 0, y: 0, width: 2, height: 2 },
      turn,
      { x: 0, y: 0, width: 4, height: 4 },
      1,
      WHITE,
    );
    expect(picture(t)).toEqual(["ggww", "ggww", "rrbb", "rrbb"]);
  });

  it("draws only the source rectangle of a picture", () => {
    const s = surface(2, 2);
    // Source y counts from the top, so this rectangle is the white pixel. If samples could leave
    // it, bilinear mixing would take a quarter of the blue neighbour and bring red down to 191,
    // below the 200 that picture() wants for white.
    new SoftwareContext(s, ID, "bilinear").drawImage(
      quad,
      { x: 1, y: 1, width: 1, height: 1 },
      ID,
      { x: 0, y: 0, width: 2, height: 2 },
      1,
      WHITE,
    );
    expect(picture(s)).toEqual(["ww", "ww"]);
  });

  it.each<[string, number, Color, number[]]>([
    ["opaque tint", 1, color(255, 128, 0), [255, 128, 0, 255]],
    ["half alpha over blue", 0.5, WHITE, [128, 128, 255, 255]],
    ["transparent tint alpha", 1, color(255, 255, 255, 0), [0, 0, 255, 255]],
  ])("blends with tint and alpha: %s", (_what, alpha, tint, expected) => {
    const s = surface(1, 1);
    const ctx = new SoftwareContext(s, ID, "nearest");
    ctx.fillRect(ID, { x: 0, y: 0, width: 1, height: 1 }, BLUE, 1);
    const white = pixelTexture({ width: 1, height: 1, data: new Uint8Array([255, 255, 255, 255]) });
    ctx.drawImage(white, { x: 0, y: 0, width: 1, height: 1 }, ID, { x: 0, y: 0, width: 1, height: 1 }, alpha, tint);
    // White at alpha 0.5 over blue gives 127.5 in red and green, which may round either way, so a
    // channel may be off by 1.
    expect(at(s, 0, 0).map((v, i) => Math.abs(v - expected[i]) <= 1)).toEqual([true, true, true, true]);
  });

  it("clips to polygons and stencils, nested clips intersecting, until popped", () => {
    const s = surface(4, 2);
    const ctx = new SoftwareContext(s, ID, "nearest");
    ctx.pushClipPolygon(ID, [
      { x: 0, y: 0 },
      { x: 3, y: 0 },
      { x: 3, y: 2 },
      { x: 0, y: 2 },
    ]);
    // the stencil's transparent left column hides, inverted: only the left column shows
    const stencil = pixelTexture({ width: 2, height: 1, data: new Uint8Array([0, 0, 0, 0, 0, 0, 0, 255]) });
    ctx.pushClipStencil(stencil, { x: 0, y: 0, width: 2, height: 1 }, ID, { x: 0, y: 0, width: 4, height: 2 }, 0.5, false);
    // The stencil is stretched to 4 wide, so its opaque half covers x 2 to 4; the outer polygon
    // ends at 3, which leaves column 2 for red.
    ctx.fillRect(ID, { x: 0, y: 0, width: 4, height: 2 }, RED, 1);
    ctx.popClip();
    ctx.pushClipStencil(stencil, { x: 0, y: 0, width: 2, height: 1 }, ID, { x: 0, y: 0, width: 4, height: 2 }, 0.5, true);
    ctx.fillRect(ID, { x: 0, y: 0, width: 4, height: 2 }, BLUE, 1);
    ctx.popClip();
    // This takes the polygon off too; with it still in place the white pixel at x 3 would be cut
    // away.
    ctx.popClip();
    ctx.fillRect(ID, { x: 3, y: 0, width: 1, height: 1 }, WHITE, 1);
    expect(picture(s)).toEqual(["bbr.", "bbrw"]);
  });
});

/**
 * Fills its node's rectangle through the matrix and alpha it is handed, so where it lands and how
 * strongly it shows is decided by the renderer that calls it.
 */
class Box extends Component implements Renderable {
  render(ctx: RenderContext, m: Mat2D, alpha: number): void {
    ctx.fillRect(m, this.node.getLocalRect(), this.node.color, alpha);
  }
}

afterEach(() => director.reset());

describe("software renderer", () => {
  // Builds a world of 8 × 4 units with a red box on x 0 to 2 and a second box at opacity 0. With
  // cameraX 0 the camera stands at the middle, (4, 2), and sees x 0 to 8; another value shifts the
  // view by that many units.
  function scene(cameraX: number): { scene: Scene; camera: Node } {
    director.setVisibleSize(8, 4);
    const s = new Scene();
    const camera = new Node("Main Camera");
    camera.setPosition(4 + cameraX, 2);
    camera.addComponent(Camera);
    s.addChild(camera);
    const box = new Node("box");
    box.setPosition(1, 1);
    box.setContentSize(2, 2);
    box.color = RED;
    box.addComponent(Box);
    s.addChild(box);
    const hidden = new Node("hidden");
    hidden.setPosition(6, 2);
    hidden.setContentSize(2, 2);
    hidden.opacity = 0;
    hidden.addComponent(Box);
    s.addChild(hidden);
    director.runScene(s);
    return { scene: s, camera };
  }

  it("reads back what a camera draws into a render texture, rows from the bottom", () => {
    const { scene: s, camera } = scene(-2);
    const r = new SoftwareRenderer({ smoothing: "nearest" });
    const rt = r.createRenderTexture(8, 4);
    r.renderCameraToTexture(s, camera, rt);
    const px = r.readPixels(rt);
    const shown: Surface = { width: 8, height: 4, data: px };
    // the camera moved 2 left, so the box at x 0..2 shows at 2..4; opacity 0 draws nothing
    expect(picture(shown)).toEqual(["........", "........", "..rr....", "..rr...."]);
    // The same 8 × 4 view now fills 4 × 2 pixels, so a pixel spans 2 units and the box shrinks to
    // one pixel at x 1 of the bottom row.
    const half = r.createRenderTexture(4, 2);
    r.renderCameraToTexture(s, camera, half);
    expect(picture({ width: 4, height: 2, data: r.readPixels(half) })).toEqual(["....", ".r.."]);
  });

  it("renders the screen through every screen camera onto black", () => {
    const { scene: s } = scene(0);
    // Two pixels a unit turn 8 × 4 into 16 × 8. The top right pixel, where nothing is drawn, must
    // come out opaque black and not clear.
    const r = new SoftwareRenderer({ pixelScale: 2 });
    r.renderFrame(s);
    const { width, height, pixels } = r.readScreen();
    expect([width, height]).toEqual([16, 8]);
    expect(at({ width, data: pixels }, 0, 0)).toEqual([255, 0, 0, 255]);
    expect(at({ width, data: pixels }, 15, 7)).toEqual([0, 0, 0, 255]);
  });

  it("keeps texture pixels written from the top", () => {
    const r = new SoftwareRenderer();
    const tex = r.createTexture(2, 2);
    r.updateTexture(tex, new Uint8Array([9, 9, 9, 9]), { x: 1, y: 0, width: 1, height: 1 });
    // Column 1 of the top row starts at byte (0 * 2 + 1) * 4 = 4; with rows stored from the bottom
    // it would be byte 12.
    expect([...(tex.source as { data: Uint8Array }).data.subarray(4, 8)]).toEqual([9, 9, 9, 9]);
  });
});

describe("pictures from files", () => {
  const dir = mkdtempSync(join(tmpdir(), "tidepool-res-"));
  mkdirSync(join(dir, "img"));
  const px = (rgba: number[]) => new Uint8Array(rgba);

  // RGB gets alpha 255, and a grey value is copied to three channels. For 16 bits the high byte is
  // kept: 0xff00 becomes 255, where dividing by 257 and rounding would give 254.
  it.each<[string, Parameters<typeof encode>[0], number[]]>([
    ["RGBA", { width: 1, height: 1, data: px([10, 20, 30, 40]), channels: 4, depth: 8 }, [10, 20, 30, 40]],
    ["RGB", { width: 1, height: 1, data: px([10, 20, 30]), channels: 3, depth: 8 }, [10, 20, 30, 255]],
    ["grey and alpha", { width: 1, height: 1, data: px([77, 128]), channels: 2, depth: 8 }, [77, 77, 77, 128]],
    [
      "16-bit RGBA",
      { width: 1, height: 1, data: new Uint16Array([0xff00, 0x8000, 0x0100, 0xffff]), channels: 4, depth: 16 },
      [255, 128, 1, 255],
    ],
  ])("decodes %s to 8-bit RGBA", (_what, image, expected) => {
    expect([...decodePngRgba(encode(image)).data]).toEqual(expected);
  });

  it("reads files under its folder, fails the paths it is told to and anything outside", () => {
    writeFileSync(join(dir, "img/a.png"), encode({ width: 2, height: 1, data: px([1, 2, 3, 4, 5, 6, 7, 8]), channels: 4, depth: 8 }));
    writeFileSync(join(dir, "t.txt"), "hi");
    const src = new FileAssetSource(dir, ["t"]);
    expect(src.loadTextureSync("img/a.png").width).toBe(2);
    expect(() => src.readTextSync("t.txt")).toThrow(/failed/);
    expect(() => src.readTextSync("../outside.txt")).toThrow(/outside/);
    // The new rule replaces the old one: t.txt reads again, while img/a.png, which loaded a moment
    // ago, now fails.
    src.setFailing((p) => p.startsWith("img/"));
    expect(src.readTextSync("t.txt")).toBe("hi");
    expect(() => src.loadTextureSync("img/a.png")).toThrow();
    // Returning the promise makes the runner wait for the rejection; otherwise the test could end
    // before it is checked.
    return expect(src.readText("img/a.png")).rejects.toThrow();
  });
});
