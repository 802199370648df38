// Packs the generated pictures under res/ into texture pages, group by group, and records where each
// picture lies. Every picture keeps a border of its own edge pixels repeated, so a filtered or reduced
// draw of one picture never takes a neighbour's pixels.
import { mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { MaxRectsPacker } from "maxrects-packer/dist/maxrects-packer.mjs";
import type { PageFrame } from "../../src/engine/assets/manifest";
import { decodePngRgba } from "../../src/platform/headless/pixels";
import { pageGroupOf } from "./pageGroups";
import type { Rgba } from "./pagePng";
import { encodePage } from "./quantise";

/** Largest page side: every current phone's GPU takes textures this big. */
export const PAGE_SIZE = 2048;
/** Edge pixels repeated around each picture. */
export const EXTRUDE = 2;
/** Folder of the pages under the resources. */
export const PAGES_DIR = "pages";
/** The packer's record of pages and frames, read by the manifest step. */
export const PAGES_RECORD = PAGES_DIR + "/pages.json";

export interface PagesRecord {
  pages: string[];
  frames: Record<string, PageFrame>;
  /** Pages written with a reduced palette (the others hold their pictures' exact pixels). */
  quantised: string[];
}

/** Every picture under the resources that goes into a page, by file path, sorted. */
export function pagedPictures(res: string): string[] {
  const out: string[] = [];
  const walk = (dir: string) => {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      const p = join(dir, e.name);
      if (e.isDirectory()) walk(p);
      else if (e.name.endsWith(".png")) out.push(relative(res, p).split(sep).join("/"));
    }
  };
  walk(res);
  return out.filter((f) => !f.startsWith(PAGES_DIR + "/")).sort();
}

/** Copies a picture into the page at (x, y) with its edges repeated EXTRUDE pixels outwards. */
function blit(page: Rgba, pic: Rgba, x: number, y: number): void {
  const E = EXTRUDE;
  for (let row = -E; row < pic.height + E; row++) {
    const sy = Math.min(pic.height - 1, Math.max(0, row));
    for (let col = -E; col < pic.width + E; col++) {
      const sx = Math.min(pic.width - 1, Math.max(0, col));
      const s = (sy * pic.width + sx) * 4;
      const d = ((y + row) * page.width + x + col) * 4;
      page.data[d] = pic.data[s];
      page.data[d + 1] = pic.data[s + 1];
      page.data[d + 2] = pic.data[s + 2];
      page.data[d + 3] = pic.data[s + 3];
    }
  }
}

/** Writes the pages of every group into res/pages/ (old pages go) and answers their record. */
export function packPages(res: string): PagesRecord {
  const byGroup = new Map<string, string[]>();
  for (const f of pagedPictures(res)) {
    const g = pageGroupOf(f);
    byGroup.set(g, [...(byGroup.get(g) ?? []), f]);
  }
  const dir = join(res, PAGES_DIR);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const record: PagesRecord = { pages: [], frames: {}, quantised: [] };
  for (const [group, files] of [...byGroup].sort(([a], [b]) => (a < b ? -1 : 1))) {
    const pictures = new Map(files.map((f) => [f, decodePngRgba(new Uint8Array(readFileSync(join(res, f))))]));
    const packer = new MaxRectsPacker(PAGE_SIZE, PAGE_SIZE, 0, { smart: true, pot: false, square: false, allowRotation: false, border: 0 });
    for (const [f, p] of pictures) packer.add(p.width + 2 * EXTRUDE, p.height + 2 * EXTRUDE, f);
    packer.bins.forEach((bin, n) => {
      const page: Rgba = { width: bin.width, height: bin.height, data: new Uint8Array(bin.width * bin.height * 4) };
      const index = record.pages.length;
      const name = `${PAGES_DIR}/${group}-${n}.png`;
      for (const r of bin.rects) {
        const file = r.data as string;
        const pic = pictures.get(file)!;
        blit(page, pic, r.x + EXTRUDE, r.y + EXTRUDE);
        record.frames[file] = [index, r.x + EXTRUDE, r.y + EXTRUDE, pic.width, pic.height];
      }
      const { bytes, kind } = encodePage(page);
      writeFileSync(join(res, name), bytes);
      record.pages.push(name);
      if (kind === "quantised") record.quantised.push(name);
    });
  }
  writeFileSync(join(res, PAGES_RECORD), JSON.stringify(record) + "\n");
  return record;
}
