/*
 * Converts between the premultiplied float Picture and PNG data with straight alpha. Writing goes
 * through toRGBA8 to 8-bit RGBA, and reading widens grey or RGB samples to RGBA before fromRGBA8
 * premultiplies them again.
 */
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { decode, encode } from "fast-png";
import { Picture } from "./Picture";

export function encodePicture(p: Picture): Uint8Array {
  return encode({ width: p.width, height: p.height, data: p.toRGBA8(), channels: 4, depth: 8 });
}

/** Writes the picture as a PNG file, making its folder when needed. */
export function writePng(file: string, p: Picture): void {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, encodePicture(p));
}

export function readPng(file: string): Picture {
  const png = decode(readFileSync(file));
  const { width, height, channels } = png;
  const src = png.data;
  // Brings 16-bit samples into the byte range, as 65535 / 257 = 255; storing into the Uint8Array
  // then drops the fraction.
  const scale = png.depth === 16 ? 1 / 257 : 1;
  const rgba = new Uint8Array(width * height * 4);
  for (let i = 0, j = 0; i < width * height; i++, j += channels) {
    const g = src[j] * scale;
    rgba[i * 4] = g;
    rgba[i * 4 + 1] = channels >= 3 ? src[j + 1] * scale : g;
    rgba[i * 4 + 2] = channels >= 3 ? src[j + 2] * scale : g;
    // Two channels mean grey with alpha; without an alpha channel the pixel is opaque.
    rgba[i * 4 + 3] = channels === 4 ? src[j + 3] * scale : channels === 2 ? src[j + 1] * scale : 255;
  }
  return Picture.fromRGBA8(width, height, rgba);
}
