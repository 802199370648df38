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

/** RGBA pixels, rows top first, as JPEG bytes at the album's quality; null when the encoder failed (logged). */
export function encodeJpeg(pixels: Uint8Array, width: number, height: number, done: (bytes: Uint8Array | null) => void): void {
  platform().photos.encodeJpeg({ pixels, width, height }, JPEG_QUALITY, (bytes, error) => {
    if (!bytes) reportFailure("错误---", error);
    done(bytes);
  });
}

/** A photo file's picture, or null when the bytes are not a JPEG of a sensible size (logged). */
export function decodeAlbumPicture(bytes: Uint8Array | null, path: string, done: (picture: AlbumPicture | null) => void): void {
  if (!bytes || bytes.length === 0) {
    reportFailure("相册图片丢失: " + path);
    done(null);
    return;
  }
  platform().photos.decodeJpeg(bytes, DECODE_LIMITS, (image, error) => {
    if (!image) reportFailure("相册图片无法读取: " + path, error);
    done(image ? pictureOf(image.pixels, image.width, image.height) : null);
  });
}

function pictureOf(pixels: Uint8Array, width: number, height: number): AlbumPicture {
  const tex = platform().renderer.createTexture(width, height, pixels);
  return { frame: new SpriteFrame(tex, "photo"), pixels, width, height };
}
