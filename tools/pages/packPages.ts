// Packs the generated pictures under res/ into texture pages, group by group, and records where each
// picture lies. Every picture keeps a border of its own edge pixels repeated, so a filtered or reduced
// draw of one picture never takes a neighbour's pixels.
import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { MaxRectsPacker } from "maxrects-packer/dist/maxrects-packer.mjs";
import type { PageFrame } from "../../src/engine/assets/manifest";
import { decodePngRgba } from "../../src/platform/headless/pixels";
import { hasFixedName, pageGroupOf } from "./pageGroups";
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
  /** Each group's pages and the hash of what made them. */
  groups: Record<string, { hash: string; pages: string[] }>;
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
  return out.filter((f) => !f.startsWith(PAGES_DIR + "/") && !hasFixedName(f)).sort();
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

/** What a group's pages are made from: its pictures' names and bytes, and the packer's own recipe. */
function groupHash(res: string, files: readonly string[], recipe: string): string {
  const hash = createHash("sha256").update(recipe);
  for (const f of files) hash.update(f).update(readFileSync(join(res, f)));
  return hash.digest("hex").slice(0, 16);
}

function readRecord(res: string): PagesRecord | null {
  try {
    return JSON.parse(readFileSync(join(res, PAGES_RECORD), "utf8")) as PagesRecord;
  } catch {
    return null;
  }
}

/** Packs one group's pictures into pages appended to the record. */
function packGroup(res: string, group: string, files: readonly string[], record: PagesRecord): string[] {
  const pictures = new Map(files.map((f) => [f, decodePngRgba(new Uint8Array(readFileSync(join(res, f))))]));
  const packer = new MaxRectsPacker(PAGE_SIZE, PAGE_SIZE, 0, { smart: true, pot: false, square: false, allowRotation: false, border: 0 });
  for (const [f, p] of pictures) packer.add(p.width + 2 * EXTRUDE, p.height + 2 * EXTRUDE, f);
  return packer.bins.map((bin, n) => {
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
    return name;
  });
}

/**
 * Writes the pages of every group into res/pages/ and answers their record. A group whose pictures
 * and recipe are as they were keeps its pages; pages of no group any more go.
 */
export function packPages(res: string, recipe = ""): PagesRecord & { repacked: string[] } {
  const byGroup = new Map<string, string[]>();
  for (const f of pagedPictures(res)) {
    const g = pageGroupOf(f);
    byGroup.set(g, [...(byGroup.get(g) ?? []), f]);
  }
  mkdirSync(join(res, PAGES_DIR), { recursive: true });
  const old = readRecord(res);
  const record: PagesRecord = { pages: [], frames: {}, quantised: [], groups: {} };
  const repacked: string[] = [];
  for (const [group, files] of [...byGroup].sort(([a], [b]) => (a < b ? -1 : 1))) {
    const hash = groupHash(res, files, recipe);
    const was = old?.groups?.[group];
    const kept = was && was.hash === hash && was.pages.every((p) => existsSync(join(res, p)));
    if (kept) {
      const base = record.pages.length;
      for (const f of files) {
        const [i, ...rect] = old.frames[f];
        record.frames[f] = [base + was.pages.indexOf(old.pages[i]), ...rect] as unknown as PageFrame;
      }
      record.pages.push(...was.pages);
      record.quantised.push(...was.pages.filter((p) => old.quantised.includes(p)));
      record.groups[group] = was;
    } else {
      record.groups[group] = { hash, pages: packGroup(res, group, files, record) };
      repacked.push(group);
    }
  }
  const live = new Set([...record.pages, PAGES_RECORD]);
  for (const f of readdirSync(join(res, PAGES_DIR)))
    if (!f.startsWith(".") && !live.has(`${PAGES_DIR}/${f}`)) rmSync(join(res, PAGES_DIR, f));
  writeFileSync(join(res, PAGES_RECORD), JSON.stringify(record) + "\n");
  return { ...record, repacked };
}
