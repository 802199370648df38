import type { Mat2D, TextStyle } from "../../engine";
import type { TextBlock } from "./TextCache";

type Box = { x: number; y: number; width: number; height: number };

/** Pixels per unit to rasterise a label at under the full transform f: sharp where it lands, in quarter steps so a scaling label reuses its pictures. */
export function textScale(f: Mat2D): number {
  const px = Math.sqrt(Math.abs(f.a * f.d - f.b * f.c));
  return Math.min(8, Math.max(0.25, Math.ceil(px * 4) / 4));
}

/** The top-left corner (local units, y up) where a text block's picture goes in its label's box. */
export function textOrigin(b: TextBlock, box: Box, style: TextStyle): { left: number; top: number } {
  const innerW = b.width - b.pad * 2;
  const innerH = b.height - b.pad * 2;
  const left = style.align === "left" ? box.x : style.align === "center" ? box.x + (box.width - innerW) / 2 : box.x + box.width - innerW;
  const top =
    style.verticalAlign === "top"
      ? box.y + box.height
      : style.verticalAlign === "middle"
        ? box.y + (box.height + innerH) / 2
        : box.y + innerH;
  return { left: left - b.pad, top: top + b.pad };
}
