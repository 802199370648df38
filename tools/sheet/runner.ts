// The runner's contact sheet: every picture it draws, then the character's runner poses.
import { parkourArtSizes } from "../../src/layouts/scenes/ParkourSceneArt";
import type { Canvas, Picture } from "../art/raster";
import { picture } from "./files";

type Grid = (cols: number, rows: number, cw: number, ch: number, draw: (c: Canvas, i: number, x: number, y: number) => void) => Picture;
type Place = (c: Canvas, p: Picture | null, x: number, y: number, w: number, h: number) => void;
/**
 * Here x and y are the point the figure stands on rather than a cell corner, so the caller adds
 * its own offset within the cell.
 */
type Pose = (c: Canvas, animation: string, x: number, y: number) => void;

export const RUNNER_POSES = ["paoku-Idle", "paoku-Up", "paoku-Down", "paoku-fall", "victory"];

export function runnerSheet(grid: Grid, place: Place, pose: Pose): Picture {
  const names = Object.keys(parkourArtSizes());
  const cells = names.length + RUNNER_POSES.length;
  const cols = 7;
  return grid(cols, Math.ceil(cells / cols), 300, 300, (c, i, x, y) => {
    // Pictures take the first cells and the poses follow on directly. With 10 pictures there are
    // 15 cells, which gives 3 rows of 7, and the last 6 cells keep only their background.
    if (i < names.length) place(c, picture(names[i]), x + 10, y + 10, 280, 280);
    else if (i < cells) pose(c, RUNNER_POSES[i - names.length], x + 150, y + 280);
  });
}
