// The three gift boxes that stand in for closed props (by the prop's gift-box type 1 to 3).
import { C, gloss, ink, path, rect, star, type RGBA } from "./paint";
import type { PictureDef } from "./model";

/** The size of the gift box prefab, so that the picture is shown unstretched. */
export const GIFT_BOX_SIZE = { width: 200, height: 200 };
/** The box is drawn down to the picture's bottom edge (less its outline), so that it stands where the picture does. */
const SEAT = -10;

/** Resource path of the gift-box picture of a type (1 to 3). */
export function giftBoxPath(type: number): string {
  return "propImage/giftBox_" + type;
}

const STYLES: readonly { box: RGBA; ribbon: RGBA; dots: RGBA }[] = [
  { box: C.coral, ribbon: C.sun, dots: C.white },
  { box: C.sea, ribbon: C.rose, dots: C.cream },
  { box: C.lilac, ribbon: C.mint, dots: C.sun },
];

export const giftBoxPictures: readonly PictureDef[] = STYLES.map((s, i) => ({
  path: giftBoxPath(i + 1),
  ...GIFT_BOX_SIZE,
  draw: (c) => {
    c.translate(0, SEAT);
    const body = rect(-70, -86, 70, 20, 14);
    ink(c, body, s.box, { shade: 10 });
    for (const [x, y] of [
      [-40, -20],
      [40, -55],
      [-35, -65],
      [45, -5],
    ]) {
      if (i === 1) c.fill(star(x, y, 10), s.dots);
      else c.fill(path().circle(x, y, 8), s.dots);
    }
    ink(c, rect(-14, -86, 14, 20, 4), s.ribbon, { shade: 4 });
    ink(c, rect(-80, 10, 80, 46, 12), s.box, { shade: 6 });
    ink(c, rect(-14, 10, 14, 46, 4), s.ribbon, { shade: 3 });
    for (const d of [-1, 1]) {
      const loop = path()
        .moveTo(0, 48)
        .cubicTo(d * 20, 90, d * 70, 92, d * 58, 62)
        .cubicTo(d * 50, 46, d * 20, 46, 0, 48)
        .close();
      ink(c, loop, s.ribbon, { shade: 4 });
    }
    ink(c, path().circle(0, 50, 12), s.ribbon, { shade: 3 });
    gloss(c, -45, 0, 14, 8, 0.6, -20);
  },
}));
