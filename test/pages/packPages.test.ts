/*
 * Covers how pictures become shipped texture pages: packing them in groups, writing small page
 * files, and choosing and naming the files of a build. A few tiny pictures are written to a
 * temporary folder and packed once before the tests, and res and record hold that result for them
 * to read. The test that changes pictures works in a folder of its own, so it cannot disturb the
 * others.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { decodePngRgba, type PixelBuffer } from "../../src/platform/headless/pixels";
import { EXTRUDE, packPages, type PagesRecord } from "../../tools/pages/packPages";
import { encodeLossless, type Rgba } from "../../tools/pages/pagePng";
import { compare, encodePage, passes, quantised } from "../../tools/pages/quantise";
import { hashedName, shippedFiles } from "../../tools/pages/shipResources";

function picture(width: number, height: number, colour: (x: number, y: number) => [number, number, number, number]): Rgba {
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) data.set(colour(x, y), (y * width + x) * 4);
  return { width, height, data };
}

const pixel = (img: PixelBuffer, x: number, y: number) => [...img.data.subarray((y * img.width + x) * 4, (y * img.width + x) * 4 + 4)];

/**
 * Pixels that differ by place, such as the blue corner of solid.png or the columns of menu_bg.png
 * in steps of 20, show up a shifted or flipped copy.
 */
const PICTURES: Record<string, Rgba> = {
  "ui/solid.png": picture(5, 4, (x, y) => (x === 4 && y === 0 ? [0, 0, 255, 255] : [200, 40, 40, 255])),
  "ui/ring.png": picture(6, 6, (x, y) => (x > 0 && y > 0 && x < 5 && y < 5 ? [20, 200, 90, 128] : [0, 0, 0, 0])),
  "house/menu_bg.png": picture(9, 3, (x) => [x * 20, 100, 50, 255]),
  "Spine/fig/arm.png": picture(3, 7, (_x, y) => [10, y * 30, 10, 255]),
  "dressImage/102001.png": picture(4, 4, () => [1, 2, 3, 255]),
  "dressImage/103001.png": picture(4, 4, () => [3, 2, 1, 255]),
};

let res: string;
let record: PagesRecord;
/**
 * A frame holds the page index, x, y, width and height, and the index leads through record.pages
 * to the file. record is filled in beforeAll, so this must not be called while the tests are being
 * collected.
 */
const page = (file: string) => decodePngRgba(new Uint8Array(readFileSync(join(res, record.pages[record.frames[file][0]]))));

beforeAll(() => {
  res = mkdtempSync(join(tmpdir(), "tidepool-pages-"));
  for (const [file, img] of Object.entries(PICTURES)) {
    mkdirSync(dirname(join(res, file)), { recursive: true });
    writeFileSync(join(res, file), encodeLossless(img));
  }
  record = packPages(res);
});
afterAll(() => rmSync(res, { recursive: true, force: true }));

describe("texture pages", () => {
  it("puts pictures a screen shows together in one page and items of different classes apart", () => {
    // The group need not be the folder: menu_bg.png lies in house but goes to menu, and the dress
    // pictures split by the first three digits of their names, 102 and 103.
    const pageOf = Object.fromEntries(Object.keys(PICTURES).map((f) => [f, record.pages[record.frames[f][0]]]));
    expect(pageOf).toEqual({
      "ui/solid.png": "pages/ui-0.png",
      "ui/ring.png": "pages/ui-0.png",
      "house/menu_bg.png": "pages/menu-0.png",
      "Spine/fig/arm.png": "pages/Spine-fig-0.png",
      "dressImage/102001.png": "pages/dressImage-102-0.png",
      "dressImage/103001.png": "pages/dressImage-103-0.png",
    });
  });

  it.each(Object.keys(PICTURES))("keeps %s pixel for pixel at its frame, its edges repeated outwards", (file) => {
    const src = PICTURES[file];
    const [, fx, fy, w, h] = record.frames[file];
    const img = page(file);
    expect([w, h]).toEqual([src.width, src.height]);
    for (let y = -EXTRUDE; y < h + EXTRUDE; y++) {
      for (let x = -EXTRUDE; x < w + EXTRUDE; x++) {
        // Outside the picture the nearest edge pixel is expected: in a picture 6 wide, x = -1
        // reads column 0 and x = 6 reads column 5. Smoothed sampling at the edge then meets the
        // picture's own colour and not a neighbour's.
        const sx = Math.min(w - 1, Math.max(0, x));
        const sy = Math.min(h - 1, Math.max(0, y));
        expect(pixel(img, fx + x, fy + y), `${file} at ${x},${y}`).toEqual(pixel(src, sx, sy));
      }
    }
  });

  it("packs again only the groups whose pictures changed, and lets the pages of a group that went go", () => {
    const other = mkdtempSync(join(tmpdir(), "tidepool-pages-"));
    try {
      const put = (file: string, img: Rgba) => {
        mkdirSync(dirname(join(other, file)), { recursive: true });
        writeFileSync(join(other, file), encodeLossless(img));
      };
      for (const [file, img] of Object.entries(PICTURES)) put(file, img);
      // The six pictures form five groups. With the same second argument and unchanged files, the
      // next run has nothing to pack.
      expect(packPages(other, "r1").repacked.length).toBe(5);
      expect(packPages(other, "r1").repacked).toEqual([]);
      put(
        "ui/solid.png",
        picture(5, 4, () => [9, 9, 9, 255]),
      );
      rmSync(join(other, "Spine"), { recursive: true });
      // One group changed and another lost its last picture, so the first is repacked, the
      // second's page is deleted, and a frame in an untouched group must still lead to the right
      // pixels.
      const again = packPages(other, "r1");
      expect(again.repacked).toEqual(["ui"]);
      expect(existsSync(join(other, "pages/Spine-fig-0.png"))).toBe(false);
      const [p, x, y] = again.frames["dressImage/103001.png"];
      const img = decodePngRgba(new Uint8Array(readFileSync(join(other, again.pages[p]))));
      expect(pixel(img, x, y)).toEqual([3, 2, 1, 255]);
      // A different second argument repacks the four groups that remain, though their pictures are
      // unchanged.
      expect(packPages(other, "r2").repacked.length).toBe(4);
    } finally {
      rmSync(other, { recursive: true, force: true });
    }
  });

  it("leaves no two pictures' borders overlapping in a page", () => {
    const boxes = Object.entries(record.frames).map(([f, [p, x, y, w, h]]) => ({
      f,
      p,
      x0: x - EXTRUDE,
      y0: y - EXTRUDE,
      x1: x + w + EXTRUDE,
      y1: y + h + EXTRUDE,
    }));
    // Starting at i + 1 compares a pair once. The strict signs let borders touch: a box ending at
    // x 10 and one starting at 10 do not overlap.
    const overlaps = boxes.flatMap((a, i) =>
      boxes
        .slice(i + 1)
        .filter((b) => a.p === b.p && a.x0 < b.x1 && b.x0 < a.x1 && a.y0 < b.y1 && b.y0 < a.y1)
        .map((b) => `${a.f} and ${b.f}`),
    );
    expect(overlaps).toEqual([]);
  });
});

describe("small page files", () => {
  // The opaque rows hold 256 reds times 30 greens, 7680 colours, far more than the 256 a PNG
  // palette can list; the top four rows are clear.
  const gradient = picture(256, 64, (x, y) => [x, 128 + (y >> 1), 255 - x, y < 4 ? 0 : 255]);
  const noise = picture(96, 96, (x, y) => {
    // Math.imul multiplies in 32 bits and the shift by 0 makes the result non-negative, so its low
    // three bytes can serve as channels. It depends on x and y alone, which keeps the noise the
    // same from run to run.
    const h = Math.imul((x * 73856093) ^ (y * 19349663), 2654435761) >>> 0;
    return [h & 255, (h >> 8) & 255, (h >> 16) & 255, 255];
  });
  const flat = PICTURES["ui/ring.png"];

  it.each([
    ["a page of few colours, exact with a palette", flat, "exact"],
    ["a soft gradient of many colours, quantised within the check", gradient, "quantised"],
    ["noise no palette can hold, kept exact", noise, "exact"],
  ] as const)("writes %s", (_what, img, kind) => {
    const out = encodePage(img);
    const back = decodePngRgba(out.bytes);
    expect(out.kind).toBe(kind);
    if (kind === "exact") expect(back.data).toEqual(img.data);
    else expect(passes(compare(img, back))).toBe(true);
  });

  it("keeps clear pixels clear and makes no other pixel clear when it quantises", () => {
    // Below a clear first row, alpha runs from 1 to 254. A pixel with alpha 1 would turn clear if
    // it were rounded down to 0.
    const faint = picture(300, 4, (x, y) => [x % 256, 255 - (x % 256), 90, y === 0 ? 0 : 1 + (x % 254)]);
    const q = quantised(faint);
    const check = compare(faint, q);
    expect(check.clearChanged).toBe(false);
    // A wholly clear picture must be reported, which shows that compare() can return true here and
    // the false above means something.
    expect(
      compare(
        faint,
        picture(300, 4, () => [0, 0, 0, 0]),
      ).clearChanged,
    ).toBe(true);
  });

  it("decodes what it writes to the same pixels, with and without a palette", () => {
    // The gradient carries colour under its clear rows, and the comparison covers those bytes too.
    for (const img of [flat, noise, gradient]) expect(decodePngRgba(encodeLossless(img)).data).toEqual(img.data);
  });
});

describe("the build's copy of the resources", () => {
  it("ships pages instead of the pictures packed in them, no generator leftovers, and no table (the manifest carries those)", () => {
    const shipped = shippedFiles({
      files: ["ui/a.png", "ui/alone.png", "jsonText/t.json", "bundles/B.json", "Spine/fig.json", "ui/.stamp", ".cache/x.json"],
      pages: ["pages/ui-0.png"],
      frames: { "ui/a.png": [0, 2, 2, 4, 4] },
    });
    // ui/a.png has a frame and stays out, while ui/alone.png has none and ships as it is. Kept
    // files come first in their given order, then the pages.
    expect(shipped).toEqual(["ui/alone.png", "Spine/fig.json", "pages/ui-0.png"]);
  });

  it("names each file after its content under assets/, keeping its folder and extension", () => {
    const a = hashedName("pages/ui-0.png", "one");
    expect(a).toMatch(/^assets\/res\/pages\/ui-0\.[0-9a-f]{10}\.png$/);
    // Equal content must give an equal name and other content another name, so a changed file
    // never takes over the name of the old one in this pair.
    expect([hashedName("pages/ui-0.png", "one"), hashedName("pages/ui-0.png", "two") === a]).toEqual([a, false]);
  });
});
