/** An RGBA picture held premultiplied in floats 0 to 1 while it is drawn. */
export class Picture {
  readonly data: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Float32Array(width * height * 4);
  }

  /** Straight (not premultiplied) 8-bit RGBA, as PNG files hold it. */
  toRGBA8(): Uint8Array {
    const out = new Uint8Array(this.width * this.height * 4);
    const d = this.data;
    for (let i = 0; i < d.length; i += 4) {
      const a = d[i + 3];
      if (a <= 0) continue;
      const k = 255 / a;
      out[i] = Math.min(255, Math.round(d[i] * k));
      out[i + 1] = Math.min(255, Math.round(d[i + 1] * k));
      out[i + 2] = Math.min(255, Math.round(d[i + 2] * k));
      out[i + 3] = Math.min(255, Math.round(a * 255));
    }
    return out;
  }

  static fromRGBA8(width: number, height: number, rgba: ArrayLike<number>): Picture {
    const p = new Picture(width, height);
    const d = p.data;
    for (let i = 0; i < d.length; i += 4) {
      const a = rgba[i + 3] / 255;
      d[i] = (rgba[i] / 255) * a;
      d[i + 1] = (rgba[i + 1] / 255) * a;
      d[i + 2] = (rgba[i + 2] / 255) * a;
      d[i + 3] = a;
    }
    return p;
  }

  /** The picture shrunk by a whole factor, each new pixel the average of a square of old ones. */
  shrink(f: number): Picture {
    if (f <= 1) return this;
    const w = Math.ceil(this.width / f);
    const h = Math.ceil(this.height / f);
    const out = new Picture(w, h);
    const o = out.data;
    const d = this.data;
    for (let y = 0; y < this.height; y++) {
      const oy = Math.floor(y / f) * w;
      for (let x = 0; x < this.width; x++) {
        const i = (y * this.width + x) * 4;
        const j = (oy + Math.floor(x / f)) * 4;
        o[j] += d[i];
        o[j + 1] += d[i + 1];
        o[j + 2] += d[i + 2];
        o[j + 3] += d[i + 3];
      }
    }
    const k = 1 / (f * f);
    for (let i = 0; i < o.length; i++) o[i] *= k;
    return out;
  }

  /** A copy of a rectangle of the picture; parts of it outside the picture stay transparent. */
  crop(x: number, y: number, width: number, height: number): Picture {
    const out = new Picture(width, height);
    for (let row = 0; row < height; row++) {
      const sy = y + row;
      if (sy < 0 || sy >= this.height) continue;
      const x0 = Math.max(0, x);
      const x1 = Math.min(this.width, x + width);
      if (x1 <= x0) continue;
      out.data.set(this.data.subarray((sy * this.width + x0) * 4, (sy * this.width + x1) * 4), (row * width + x0 - x) * 4);
    }
    return out;
  }

  /** The smallest rectangle holding every pixel with alpha above the threshold, or null when empty. */
  opaqueBounds(threshold = 0.02): { x: number; y: number; width: number; height: number } | null {
    let x0 = this.width;
    let y0 = this.height;
    let x1 = -1;
    let y1 = -1;
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        if (this.data[(y * this.width + x) * 4 + 3] > threshold) {
          if (x < x0) x0 = x;
          if (x > x1) x1 = x;
          if (y < y0) y0 = y;
          if (y > y1) y1 = y;
        }
      }
    }
    return x1 < 0 ? null : { x: x0, y: y0, width: x1 - x0 + 1, height: y1 - y0 + 1 };
  }
}
