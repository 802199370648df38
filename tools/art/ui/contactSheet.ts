// A contact sheet: pictures side by side on a checked ground, each shrunk to fit its cell, to look
// at a whole set at once.
import { hex } from "../kit/color";
import { Canvas, mat, path, type Picture } from "../raster";

export interface SheetOptions {
  /** Largest cell side; bigger pictures are shrunk to fit. */
  cell: number;
  columns: number;
  gap?: number;
}

export function contactSheet(pictures: readonly Picture[], o: SheetOptions): Picture {
  const gap = o.gap ?? 12;
  const rows = Math.ceil(pictures.length / o.columns);
  const c = new Canvas(o.columns * (o.cell + gap) + gap, rows * (o.cell + gap) + gap);
  const ground = path();
  for (let y = 0; y < c.height; y += 16) for (let x = (y / 16) % 2 ? 16 : 0; x < c.width; x += 32) ground.rect(x, y, 16, 16);
  c.fill(path().rect(0, 0, c.width, c.height), hex("#7f9fbf"));
  c.fill(ground, hex("#8fb0cf"));
  pictures.forEach((p, i) => {
    const k = Math.min(1, o.cell / Math.max(p.width, p.height));
    const x = gap + (i % o.columns) * (o.cell + gap) + (o.cell - p.width * k) / 2;
    const y = gap + Math.floor(i / o.columns) * (o.cell + gap) + (o.cell - p.height * k) / 2;
    c.drawPicture(p, mat.multiply(mat.translation(x, y), mat.scaling(k, k)));
  });
  return c.picture;
}
