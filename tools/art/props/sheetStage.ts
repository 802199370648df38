// The stage of the prop contact sheets: a headless scene as wide as the sheet with one camera over it,
// props placed by their floor heights, and the frame written as a PNG.
import { readFileSync } from "node:fs";
import { director } from "../../../src/engine/core/Director";
import { color } from "../../../src/engine/core/math";
import { Node } from "../../../src/engine/core/Node";
import { Scene } from "../../../src/engine/core/Scene";
import { Camera } from "../../../src/engine/ui/Camera";
import { bootHeadless, type Harness } from "../../../src/platform/headless/harness";
import { flipRows } from "../../../src/platform/headless/SoftwareRenderer";
import { writePng } from "../raster";
import { Picture } from "../raster/Picture";

/** The house floor's back row, where the sheets' floor lines stand for. */
export const FLOOR_Y = -340;

/** Each prop's height in the house from the prop table, by prefab name. */
export function propHeights(): Map<string, number> {
  const posY = new Map<string, number>();
  const rows = JSON.parse(readFileSync(new URL("../../../res/jsonText/propData.json", import.meta.url), "utf8")) as Record<
    string,
    unknown
  >[];
  for (const row of rows) {
    for (const [k, v] of Object.entries(row)) if (k !== "index") posY.set(k, (v as { posY: number }).posY);
  }
  return posY;
}

/** Boots the game headless on an empty scene of `width` × `height` units, drawn at half size. */
export async function bootSheet(name: string, width: number, height: number): Promise<{ h: Harness; scene: Scene }> {
  const h = await bootHeadless({
    width,
    height,
    render: { pixelScale: (0.5 * height) / 1080 },
    boot: () => {
      const scene = new Scene(name);
      const cam = new Node("Main Camera");
      cam.x = width / 2;
      cam.y = height / 2;
      const camera = cam.addComponent(Camera);
      camera.zoomRatio = 1080 / height;
      camera.clearColor = color(196, 232, 246);
      scene.addChild(cam);
      director.runScene(scene);
    },
  });
  return { h, scene: director.getScene()! };
}

/** Draws the scene into `out`, prints the loads that failed, and shuts the game down. */
export function writeSheet(h: Harness, scene: Scene, out: string): void {
  const r = h.platform.renderer;
  r.renderFrame(scene);
  const { width, height, pixels } = r.readScreen();
  writePng(out, Picture.fromRGBA8(width, height, flipRows(pixels, width, height)));
  for (const l of h.logs.filter((l) => /warn|error|no /.test(l))) console.log(l);
  h.dispose();
  console.log(`sheet: ${out}`);
}
