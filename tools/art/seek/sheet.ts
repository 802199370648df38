// The seek contact sheet: the fifty board pictures, then the running board at zoom 1 and 1.5 in a 4:3
// and a 21:9 window, drawn by the game itself headless.
import { director } from "../../../src/engine/core/Director";
import { LoadResModule } from "../../../src/game/base/LoadResModule";
import type { SeekScene } from "../../../src/game/seek/SeekScene";
import type { GameState } from "../../../src/game/manager/GameDataCenter";
import { bootHeadless } from "../../../src/platform/headless/harness";
import { flipRows } from "../../../src/platform/headless/SoftwareRenderer";
import { hex } from "../kit/color";
import { Canvas, path, type Picture } from "../raster";
import { Picture as RasterPicture } from "../raster/Picture";
import { drawSeekThing } from "./generateSeek";

const COLS = 10;
const CELL = { width: 180, height: 165 };
/**
 * Rendered height of each view in sheet pixels. Both windows are 1080 tall, so the pixel scale is
 * 405 / 1080 = 0.375, and the views come out about 540 and 945 wide.
 */
const VIEW_HEIGHT = 405;
const WINDOWS: readonly [number, number][] = [
  [1440, 1080],
  [2520, 1080],
];
const ZOOMS = [1, 1.5];

/** The board as the game draws it in a window of that shape, zoomed. */
async function boardView(width: number, height: number, zoom: number): Promise<Picture> {
  // Every view boots with the same seed, so the window shape and zoom are the only inputs that
  // differ between them.
  const h = await bootHeadless({ width, height, seed: 5, render: { pixelScale: VIEW_HEIGHT / height } });
  try {
    h.until(() => h.scene() === "MainScene", 10);
    // The bundle is requested first and the wait runs until the director knows the scene; only
    // then is it loaded by name.
    LoadResModule.loadBundle("SeekScene");
    h.until(() => director.hasScene("SeekScene"), 5);
    director.loadScene("SeekScene");
    h.advance(1.5);
    const seek = (h.state as GameState).curScene as SeekScene;
    seek.btn_startGame();
    h.advance(1.2);
    // Zoom is set straight on the nodes once the game has started, and the short advance after it
    // lets the game step with the new scale before the frame is drawn.
    for (const n of [seek.bgNode, seek.gameNode]) if (n) n.scale = zoom;
    h.advance(0.1);
    const r = h.platform.renderer;
    r.renderFrame(director.getScene()!);
    const { width: w, height: hh, pixels } = r.readScreen();
    return RasterPicture.fromRGBA8(w, hh, flipRows(pixels, w, hh));
  } finally {
    // Runs even when a wait or the render throws, so a failed view doesn't leave its game instance
    // behind for the next boot.
    h.dispose();
  }
}

export async function seekSheet(): Promise<Picture> {
  const views: Picture[] = [];
  // Views are made one at a time, because each boot drives the shared director. The order matters
  // below: 0 and 1 are the 4:3 window at zoom 1 and 1.5, 2 and 3 the 21:9 one.
  for (const [w, hh] of WINDOWS) for (const z of ZOOMS) views.push(await boardView(w, hh, z));
  const rows = Math.ceil(50 / COLS);
  const gridHeight = rows * CELL.height;
  const viewsWidth = Math.max(views[0].width + views[1].width, views[2].width) + 30;
  const width = Math.max(COLS * CELL.width, viewsWidth);
  // Five grid rows give 825, two view rows with gaps 850, and the last view with its gap 425: 2100
  // in all, exactly where views[3] ends.
  const c = new Canvas(width, gridHeight + 2 * (VIEW_HEIGHT + 20) + views[2].height + 20);
  c.fill(path().rect(0, 0, c.width, c.height), hex("#d8f1ff"));
  for (let i = 0; i < 50; i++) {
    const x = (i % COLS) * CELL.width;
    const y = Math.floor(i / COLS) * CELL.height;
    c.fill(path().roundRect(x + 4, y + 4, CELL.width - 8, CELL.height - 8, 14), hex("#eefaff"));
    // Things are numbered from 1 while cells count from 0: i = 23 draws thing 24 at column 3, row
    // 2, so its cell starts at (540, 330).
    c.drawPicture(drawSeekThing(i + 1), [1, 0, 0, 1, x + 10, y + 10]);
  }
  let y = gridHeight + 20;
  c.drawPicture(views[0], [1, 0, 0, 1, 0, y]);
  c.drawPicture(views[1], [1, 0, 0, 1, views[0].width + 30, y]);
  y += VIEW_HEIGHT + 20;
  c.drawPicture(views[2], [1, 0, 0, 1, 0, y]);
  y += VIEW_HEIGHT + 20;
  c.drawPicture(views[3], [1, 0, 0, 1, 0, y]);
  return c.picture;
}
