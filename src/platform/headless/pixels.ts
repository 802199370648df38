import { convertIndexedToRgb, decode } from "fast-png";
import { newTextureId, type Texture } from "../../engine";

/** RGBA pixels, 8 bits a channel, not premultiplied, rows from the top. */
export interface PixelBuffer {
  width: number;
  height: number;
  data: Uint8Array;
}

export function pixelTexture(buf: PixelBuffer): Texture {
  return { id: newTextureId(), width: buf.width, height: buf.height, source: buf };
}

/** The pixels behind a texture made here, or null for a texture from elsewhere. */
export function pixelsOf(tex: Texture): PixelBuffer | null {
  const s = tex.source as Partial<PixelBuffer> | null;
  return s && s.data instanceof Uint8Array && typeof s.width === "number" ? (s as PixelBuffer) : null;
}

/** Decodes any PNG (grey, palette, 16-bit, with or without alpha) to 8-bit RGBA. */
export function decodePngRgba(bytes: Uint8Array): PixelBuffer {
  const png = decode(bytes);
  const { width, height } = png;
  const count = width * height;
  let src: ArrayLike<number> = png.data;
  let channels = png.channels;
  let shift = png.depth === 16 ? 8 : 0;
  if (png.palette) {
    src = convertIndexedToRgb(png);
    channels = src.length / count;
    shift = 0;
  }
  const out = new Uint8Array(count * 4);
  for (let i = 0; i < count; i++) {
    const s = i * channels;
    const o = i * 4;
    const grey = channels <= 2;
    out[o] = src[s] >> shift;
    out[o + 1] = (grey ? src[s] : src[s + 1]) >> shift;
    out[o + 2] = (grey ? src[s] : src[s + 2]) >> shift;
    out[o + 3] = channels === 2 ? src[s + 1] >> shift : channels === 4 ? src[s + 3] >> shift : 255;
  }
  return { width, height, data: out };
}
