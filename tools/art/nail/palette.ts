// The salon's colours: skin tones for the ten hands and the paints, glitters and trims by item number.
import { hex, hsl } from "../kit/color";
import type { RGBA } from "../raster";

/** Ten hand skins: natural tones first, then the mermaid pastels. */
export const SKINS: readonly RGBA[] = [
  hex("#ffd9c2"),
  hex("#f6c19f"),
  hex("#e3a27c"),
  hex("#b97a55"),
  hex("#8a5a3c"),
  hex("#ffc7d6"),
  hex("#cdb8ff"),
  hex("#a9e8d4"),
  hex("#a8d8ff"),
  hex("#ffe7a8"),
];

/** Fifteen polish colours around the wheel, soft and bright. */
export function polish(n: number): RGBA {
  const hues = [350, 10, 30, 48, 95, 150, 175, 195, 215, 240, 265, 285, 310, 330, 0];
  const light = n === 15 ? 0.93 : 0.66 + (n % 3) * 0.05;
  return hsl(hues[(n - 1) % hues.length], n === 15 ? 0.1 : 0.85, light);
}

/** A second colour for gradients: a neighbour on the wheel, lighter. */
export function polishPartner(n: number): RGBA {
  return polish(((n + 4) % 15) + 1);
}

export const NAIL_PLATE = hex("#fff1f1");
