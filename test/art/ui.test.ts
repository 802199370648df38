/*
 * Draws the interface pictures into res once, reads the PNGs back from disk and checks the decoded
 * pixels against the sizes listed in uiPictures. The tests share one map of pictures, filled
 * before the first of them runs, so they measure what the files hold.
 */
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { beforeAll, describe, expect, it } from "vitest";
import { readPng, writePng, type Picture } from "../../tools/art/raster";
import { contactSheet } from "../../tools/art/ui/contactSheet";
import { generateUi } from "../../tools/art/ui/generateUi";
import { uiPictures, type UiPictureName } from "../../tools/art/ui/pictures";

const root = fileURLToPath(new URL("../../", import.meta.url));
const res = join(root, "res");
const names = Object.keys(uiPictures) as UiPictureName[];
/** Pictures meant to fill their whole frame. */
const fullBleed: UiPictureName[] = ["ui/loading_bg", "ui/loading_bar_frame", "ui/loading_bar_fill"];
/**
 * Still empty while vitest collects the tests, since beforeAll runs later; so the it.each lists
 * are built from names, and the map is read inside the test bodies.
 */
const pictures = new Map<UiPictureName, Picture>();

/**
 * Pixels lie row by row with four channels each, alpha last: in a picture 10 wide, x 3, y 2 reads
 * entry (2 * 10 + 3) * 4 + 3 = 95.
 */
function alphaAt(p: Picture, x: number, y: number): number {
  return p.data[(y * p.width + x) * 4 + 3];
}

beforeAll(() => {
  generateUi(res);
  for (const n of names) pictures.set(n, readPng(join(res, n + ".png")));
  mkdirSync(join(root, "test-results"), { recursive: true });
  writePng(join(root, "test-results", "ui-sheet.png"), contactSheet([...pictures.values()], { cell: 220, columns: 8 }));
});

describe("interface pictures", () => {
  it.each(names)("%s exists at its listed size", (name) => {
    const p = pictures.get(name)!;
    expect([p.width, p.height]).toEqual([uiPictures[name].width, uiPictures[name].height]);
    expect(p.opaqueBounds(0.5)).not.toBeNull();
  });

  it.each(names.filter((n) => !fullBleed.includes(n)))("%s is not cut off by its frame", (name) => {
    const p = pictures.get(name)!;
    let edge = 0;
    for (let x = 0; x < p.width; x++) edge = Math.max(edge, alphaAt(p, x, 0), alphaAt(p, x, p.height - 1));
    for (let y = 0; y < p.height; y++) edge = Math.max(edge, alphaAt(p, 0, y), alphaAt(p, p.width - 1, y));
    expect(edge).toBeLessThan(0.5);
  });

  it.each(names.filter((n) => n.startsWith("ui/btn_") && uiPictures[n].width === uiPictures[n].height))(
    "%s is round: clear corners, solid middle",
    (name) => {
      const p = pictures.get(name)!;
      expect(alphaAt(p, 3, 3)).toBe(0);
      expect(alphaAt(p, p.width - 4, 3)).toBe(0);
      expect(alphaAt(p, p.width >> 1, p.height >> 1)).toBe(1);
    },
  );

  it("gives the loading bar's fill the frame's inner size, so it sits exactly inside", () => {
    const frame = uiPictures["ui/loading_bar_frame"];
    const fill = uiPictures["ui/loading_bar_fill"];
    // A difference of 24 leaves a 12 pixel border on each side when the fill is centred.
    expect([frame.width - fill.width, frame.height - fill.height]).toEqual([24, 24]);
  });

  it("writes nothing when the pictures are already up to date", () => {
    // Relies on beforeAll having just filled the same folder.
    expect(generateUi(res)).toBe(0);
  });
});
