import { encode as encodePng } from "fast-png";
import jpeg from "jpeg-js";

/** RGBA pixels, 8 bits a channel, rows top first. */
export interface PhotoPixels {
  pixels: Uint8Array;
  width: number;
  height: number;
}

/** What a JPEG may claim before it is decoded: a file claiming more is refused, not read. */
export interface DecodeLimits {
  maxResolutionInMP: number;
  maxMemoryUsageInMB: number;
}

/**
 * JPEG encoding and decoding of photos, and their PNG copies for the gallery, on another thread where
 * the platform has one. Every request is
 * answered once, with the result or with null and the error; the answer may come before the call
 * returns. The caller's pixels and bytes stay its own.
 */
export interface PhotoCodec {
  encodeJpeg(image: PhotoPixels, quality: number, done: (bytes: Uint8Array | null, error?: unknown) => void): void;
  decodeJpeg(bytes: Uint8Array, limits: DecodeLimits, done: (image: PhotoPixels | null, error?: unknown) => void): void;
  encodePng(image: PhotoPixels, done: (bytes: Uint8Array | null, error?: unknown) => void): void;
}

export function encodeJpegNow(image: PhotoPixels, quality: number): Uint8Array {
  const out = jpeg.encode({ data: image.pixels, width: image.width, height: image.height }, quality).data;
  return new Uint8Array(out.buffer, out.byteOffset, out.byteLength);
}

export function decodeJpegNow(bytes: Uint8Array, limits: DecodeLimits): PhotoPixels {
  const img = jpeg.decode(bytes, { useTArray: true, formatAsRGBA: true, tolerantDecoding: false, ...limits });
  return { pixels: new Uint8Array(img.data.buffer, img.data.byteOffset, img.data.byteLength), width: img.width, height: img.height };
}

export function encodePngNow(image: PhotoPixels): Uint8Array {
  return encodePng({ width: image.width, height: image.height, data: image.pixels, channels: 4, depth: 8 });
}

/** The codec on the calling thread, answering before it returns: headless runs, and pages with no worker. */
export const codecOnThisThread: PhotoCodec = {
  encodeJpeg(image, quality, done) {
    answer(() => encodeJpegNow(image, quality), done);
  },
  decodeJpeg(bytes, limits, done) {
    answer(() => decodeJpegNow(bytes, limits), done);
  },
  encodePng(image, done) {
    answer(() => encodePngNow(image), done);
  },
};

function answer<T>(work: () => T, done: (result: T | null, error?: unknown) => void): void {
  let result: T;
  try {
    result = work();
  } catch (e) {
    done(null, e);
    return;
  }
  done(result);
}
