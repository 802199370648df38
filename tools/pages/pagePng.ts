// Small lossless PNG files: a page of at most 256 colours is written with a palette, any other as
// RGBA; deflate at its strongest.
import { crc32, deflateSync } from "node:zlib";

export interface Rgba {
  width: number;
  height: number;
  /** 8 bits a channel, not premultiplied, rows from the top. */
  data: Uint8Array;
}

const SIGNATURE = Uint8Array.of(137, 80, 78, 71, 13, 10, 26, 10);
const MAX_PALETTE = 256;

function chunk(type: string, body: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + body.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, body.length);
  for (let i = 0; i < 4; i++) out[4 + i] = type.charCodeAt(i);
  out.set(body, 8);
  view.setUint32(8 + body.length, crc32(out.subarray(4, 8 + body.length)));
  return out;
}

function header(width: number, height: number, colourType: number): Uint8Array {
  const body = new Uint8Array(13);
  const view = new DataView(body.buffer);
  view.setUint32(0, width);
  view.setUint32(4, height);
  body[8] = 8;
  body[9] = colourType;
  return chunk("IHDR", body);
}

/** The colours of the picture in order of first use, or null when there are more than a palette holds. */
export function paletteOf(img: Rgba): { colours: number[]; index: Uint8Array } | null {
  const seen = new Map<number, number>();
  const index = new Uint8Array(img.width * img.height);
  const px = new Uint32Array(img.data.buffer, img.data.byteOffset, index.length);
  for (let i = 0; i < px.length; i++) {
    const c = px[i];
    let k = seen.get(c);
    if (k === undefined) {
      if (seen.size === MAX_PALETTE) return null;
      k = seen.size;
      seen.set(c, k);
    }
    index[i] = k;
  }
  return { colours: [...seen.keys()], index };
}

function indexedPng(img: Rgba, colours: number[], index: Uint8Array): Uint8Array {
  const plte = new Uint8Array(colours.length * 3);
  const trns = new Uint8Array(colours.length);
  const bytes = new Uint8Array(Uint32Array.from(colours).buffer);
  colours.forEach((_, k) => {
    plte.set(bytes.subarray(k * 4, k * 4 + 3), k * 3);
    trns[k] = bytes[k * 4 + 3];
  });
  const rows = rawRows(img, 1, index);
  return Buffer.concat([
    SIGNATURE,
    header(img.width, img.height, 3),
    chunk("PLTE", plte),
    chunk("tRNS", trns),
    chunk("IDAT", deflateSync(rows, { level: 9 })),
    chunk("IEND", new Uint8Array()),
  ]);
}

/** Rows unfiltered: on this flat-coloured art that deflates smaller than any per-row filter choice. */
function rawRows(img: Rgba, bytesPerPixel: number, data: Uint8Array): Uint8Array {
  const stride = img.width * bytesPerPixel;
  const out = new Uint8Array((stride + 1) * img.height);
  for (let y = 0; y < img.height; y++) out.set(data.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  return out;
}

function rgbaPng(img: Rgba): Uint8Array {
  return Buffer.concat([
    SIGNATURE,
    header(img.width, img.height, 6),
    chunk("IDAT", deflateSync(rawRows(img, 4, img.data), { level: 9 })),
    chunk("IEND", new Uint8Array()),
  ]);
}

/** The picture as a PNG file that decodes to exactly its pixels. */
export function encodeLossless(img: Rgba): Uint8Array {
  const palette = paletteOf(img);
  return palette ? indexedPng(img, palette.colours, palette.index) : rgbaPng(img);
}
