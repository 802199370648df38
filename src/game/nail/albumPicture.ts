import jpeg from "jpeg-js";
import { SpriteFrame } from "../../engine";
import { platform } from "../../platform/Platform";
import { reportFailure } from "../base/reportFailure";

export const JPEG_QUALITY = 50;
/** Album photos are a few hundred thousand pixels: anything claiming more is not one of ours. */
const DECODE_LIMITS = { maxResolutionInMP: 2, maxMemoryUsageInMB: 24 } as const;

/** A photo of the album in memory: what its cell shows and the pixels the gallery copy is made of. */
export interface AlbumPicture {
  frame: SpriteFrame;
  pixels: Uint8Array;
  width: number;
  height: number;
}

/** RGBA pixels, rows top first, as JPEG bytes at the album's quality. */
export function encodeJpeg(pixels: Uint8Array, width: number, height: number): Uint8Array {
  const out = jpeg.encode({ data: pixels, width, height }, JPEG_QUALITY).data;
  return new Uint8Array(out.buffer, out.byteOffset, out.byteLength);
}

/** A photo file's picture, or null when the bytes are not a JPEG of a sensible size (logged). */
export function decodeAlbumPicture(bytes: Uint8Array | null, path: string): AlbumPicture | null {
  if (!bytes || bytes.length === 0) {
    reportFailure("相册图片丢失: " + path);
    return null;
  }
  try {
    const img = jpeg.decode(bytes, { useTArray: true, formatAsRGBA: true, tolerantDecoding: false, ...DECODE_LIMITS });
    const pixels = new Uint8Array(img.data.buffer, img.data.byteOffset, img.data.byteLength);
    return pictureOf(pixels, img.width, img.height);
  } catch (e) {
    reportFailure("相册图片无法读取: " + path, e);
    return null;
  }
}

export function pictureOf(pixels: Uint8Array, width: number, height: number): AlbumPicture {
  const tex = platform().renderer.createTexture(width, height, pixels);
  return { frame: new SpriteFrame(tex, "photo"), pixels, width, height };
}
