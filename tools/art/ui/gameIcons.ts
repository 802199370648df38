// The mini-game chooser's pictures: one simple object a child recognises for each game.
import { hex, lighten, shade, withAlpha } from "../kit/color";
import { path, type Canvas } from "../raster";
import { coinFace } from "./icons";
import { arcLine, disc, hole, star } from "./shapes";
import { drawMermaid, type MermaidLook } from "./mermaid";
import { INK, gloss, inked, palette, penLine } from "./style";

type Draw = (c: Canvas, w: number, h: number) => void;

const O = 6;

/** Jump: a hop along a dotted arc from one cloud-platform to a higher one with a star. */
export const jump: Draw = (c) => {
  for (const [x, y, w] of [
    [30, 190, 100],
    [140, 120, 100],
  ] as const)
    inked(c, path().roundRect(x, y, w, 34, 17), gloss(palette.mint, y, y + 34, 0.4), O);
  const arc = arcLine(130, 170, 70, 200, 320, 12);
  c.stroke(arc, { width: 10, paint: withAlpha(INK, 0.5) });
  inked(c, star(190, 72, 44, 0.5), gloss(palette.sun, 28, 116, 0.5), O);
  inked(c, disc(78, 160, 26), gloss(palette.coral, 134, 186, 0.4), O);
};

/** Runner: a sneaker with speed lines. */
export const runner: Draw = (c) => {
  const shoe = path()
    .moveTo(70, 110)
    .lineTo(140, 100)
    .quadTo(160, 140, 220, 150)
    .quadTo(244, 156, 240, 186)
    .lineTo(64, 186)
    .quadTo(54, 150, 70, 110)
    .close();
  inked(c, shoe, gloss(palette.sea, 100, 186, 0.4), O);
  inked(c, path().roundRect(56, 180, 190, 28, 14), gloss(palette.white, 180, 208, 0.1), O);
  penLine(
    c,
    path()
      .polygon([110, 130, 150, 124], false)
      .add(path().polygon([120, 150, 165, 146], false)),
    8,
    palette.white,
    3,
  );
  for (const [y, l] of [
    [110, 46],
    [140, 34],
    [170, 50],
  ] as const)
    c.stroke(path().polygon([14, y, 14 + l, y], false), { width: 10, paint: withAlpha(INK, 0.45) });
};

/** Fishing: a rod, its line and a smiling fish on the hook. */
export const fishing: Draw = (c) => {
  penLine(c, path().polygon([40, 230, 200, 40], false), 14, hex("#d99a62"), O);
  c.stroke(path().polygon([200, 40, 200, 120], false), { width: 4, paint: INK });
  c.layer(() => {
    c.translate(190, 170);
    c.rotate(-70);
    inked(c, path().polygon([-40, 0, -78, -30, -74, 30]), shade(palette.peach, 0.2), O * 0.8);
    inked(c, path().ellipse(0, 0, 52, 36), gloss(palette.peach, -36, 36, 0.4), O * 0.8);
    c.fill(disc(22, -8, 8), INK);
  });
  inked(c, disc(78, 190, 16), gloss(palette.red, 174, 206, 0.4), O * 0.8);
};

/** Seek: a magnifying glass over a little coin. */
export const seek: Draw = (c) => {
  coinFace(c, 112, 108, 40);
  penLine(c, path().polygon([160, 160, 226, 226], false), 30, hex("#b07ad8"), O);
  const rim = hole(path().circle(112, 108, 78), 112, 108, 60);
  c.layer(() => {
    c.fill(path().circle(112, 108, 62), withAlpha(lighten(palette.aqua, 0.5), 0.35));
  });
  inked(c, rim, gloss(palette.lilac, 30, 186, 0.4), O);
  c.fill(path().ellipse(84, 78, 18, 9), withAlpha(palette.white, 0.7));
};

/** Nail salon: a bottle of nail polish with a round cap. */
export const nail: Draw = (c) => {
  inked(c, path().roundRect(104, 20, 52, 90, 18), gloss(hex("#8a6bc8"), 20, 110, 0.4), O);
  const bottle = path().roundRect(60, 100, 140, 140, 40);
  inked(c, bottle, gloss(palette.coral, 100, 240, 0.4), O);
  c.fill(path().roundRect(84, 128, 30, 80, 15), withAlpha(palette.white, 0.5));
  inked(c, star(160, 190, 22, 0.5), palette.sun, O * 0.6);
};

/** Each game's object sits up to the right and a mermaid plays it from the lower left, so the child sees herself in the game. */
const OBJECT_SCALE = 0.74;
const PLAYERS: readonly MermaidLook[] = [
  { hair: hex("#ff8fb0"), tail: hex("#7fdcae") },
  { hair: hex("#ffd75e"), tail: hex("#58aef0") },
  { hair: hex("#b99bf0"), tail: hex("#ffb98a") },
  { hair: hex("#6fd3e6"), tail: hex("#ff8fb0") },
  { hair: hex("#c98a5a"), tail: hex("#b99bf0") },
];

export function withPlayer(draw: Draw, game: number): Draw {
  return (c, w, h) => {
    c.layer(() => {
      c.translate(w * (1 - OBJECT_SCALE), 0);
      c.scale(OBJECT_SCALE);
      draw(c, w, h);
    });
    drawMermaid(c, w * 0.24, h * 0.5, w * 0.13, PLAYERS[game % PLAYERS.length]);
  };
}
