/*
 * Ties three sources together: the picture names the layouts use, the sizes declared in the
 * picture table, and the pixels the generator draws. A name missing from the table or a picture of
 * the wrong size fails here.
 */
import { describe, expect, it } from "vitest";
import { drawListPicture } from "../../../tools/art/lists/generateLists";
import { listPictures, type ListPictureName } from "../../../tools/art/lists/pictures";
import { LIST_ART } from "../../../src/layouts/prefabs/listCellArt";

const names = Object.keys(listPictures) as ListPictureName[];

describe("list pictures", () => {
  it("every picture the cells and panels name is one the generator draws", () => {
    for (const path of Object.values(LIST_ART)) expect(names).toContain(path);
  });

  it.each(names)("%s: drawn at its size, with a shape inside and clear corners", (name) => {
    const p = drawListPicture(name);
    expect([p.width, p.height]).toEqual([listPictures[name].width, listPictures[name].height]);
    const bounds = p.opaqueBounds();
    expect(bounds).not.toBeNull();
    expect(bounds!.width * bounds!.height).toBeGreaterThan(p.width * p.height * 0.2);
    // Pixels are four bytes with alpha last: in a picture 10 wide, (2, 1) is pixel 12, so its
    // alpha is at 12 * 4 + 3 = 51.
    const alphaAt = (x: number, y: number) => p.data[(y * p.width + x) * 4 + 3];
    expect([alphaAt(0, 0), alphaAt(p.width - 1, p.height - 1)]).toEqual([0, 0]);
  });
});
