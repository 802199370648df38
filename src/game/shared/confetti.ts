import { color, Node, tween, type Color } from "../../engine";
import { ColorFill } from "../panels/ColorFill";

/** Soft party colours of the sea: pink, lemon, mint, sky and lilac. */
const COLOURS: readonly Color[] = [
  color(255, 140, 180),
  color(255, 220, 90),
  color(130, 220, 170),
  color(120, 190, 255),
  color(190, 150, 255),
];
const PIECES = 14;
const PIECE_W = 18;
const PIECE_H = 28;
/** The pieces fly up and out, then drift down while they turn and fade. */
const RISE = 190;
const SPREAD = 210;
const FALL = 120;
const RISE_S = 0.3;
const FALL_S = 0.45;

/**
 * A small burst of confetti from a point of a layer: a party for an opened present. The pieces live
 * beside what burst, so they outlast it, and go when they have faded. Their paths are set by their
 * number, not drawn at random, so a burst looks the same every time.
 */
export function confettiBurst(layer: Node, x: number, y: number, zIndex: number): Node {
  const holder = new Node("confetti");
  holder.setPosition(x, y);
  holder.zIndex = zIndex;
  layer.addChild(holder);
  for (let i = 0; i < PIECES; i++) {
    const piece = new Node("piece" + i);
    piece.setContentSize(PIECE_W, PIECE_H);
    piece.color = COLOURS[i % COLOURS.length];
    piece.addComponent(ColorFill).radius = PIECE_W / 3;
    holder.addChild(piece);
    const side = (i / (PIECES - 1)) * 2 - 1;
    const high = RISE * (0.6 + (0.4 * ((i * 7) % 5)) / 4);
    const out = SPREAD * side;
    const turn = (i % 2 === 0 ? 1 : -1) * (180 + 40 * (i % 3));
    tween(piece)
      .to(RISE_S, { x: out * 0.7, y: high, angle: turn / 2 }, { easing: "quadOut" })
      .to(FALL_S, { x: out, y: high - FALL, angle: turn, opacity: 0 }, { easing: "sineIn" })
      .start();
  }
  tween(holder)
    .delay(RISE_S + FALL_S)
    .call(() => holder.destroy())
    .start();
  return holder;
}
