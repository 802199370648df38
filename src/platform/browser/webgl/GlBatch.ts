import type { Mat2D } from "../../../engine";
import { ATTR, VERTEX_BYTES, type BatchProgram } from "./glProgram";
import type { GlSurface } from "./GlAtlas";

/** Quads a draw call holds at most (16-bit indices). */
const MAX_QUADS = 8192;
const WORDS = VERTEX_BYTES / 4;

/** Draw calls and texture binds, counted since the last `resetStats`. */
export interface BatchStats {
  drawCalls: number;
  textureSwitches: number;
}

/**
 * One stream of vertices for everything drawn: pictures from up to `units` textures share a draw
 * call, each vertex naming its texture's unit; the stream is sent when a texture, the room or a
 * change of drawing state calls for it. Everything is a quad (a triangle is one with two corners
 * alike), so the indices never change and GL checks them once.
 */
export class GlBatch {
  private readonly data = new ArrayBuffer(MAX_QUADS * 4 * VERTEX_BYTES);
  private readonly f32 = new Float32Array(this.data);
  private readonly u32 = new Uint32Array(this.data);
  private vertices = 0;
  /** The batch now being filled; a texture's `stamp` equal to it means it has a unit in this batch. */
  private stamp = 1;
  private readonly chosen: (GlSurface | null)[];
  private readonly takenIn: Int32Array;
  private readonly boundAt: (GlSurface | null)[];
  private used = 0;
  private cursor = 0;
  private gl!: WebGL2RenderingContext;
  readonly stats: BatchStats = { drawCalls: 0, textureSwitches: 0 };

  constructor(readonly units: number) {
    this.chosen = new Array<GlSurface | null>(units).fill(null);
    this.takenIn = new Int32Array(units);
    this.boundAt = new Array<GlSurface | null>(units).fill(null);
  }

  /** Buffers and vertex layout on a (new) context. */
  attach(gl: WebGL2RenderingContext, program: BatchProgram): void {
    this.gl = gl;
    const vao = gl.createVertexArray();
    gl.bindVertexArray(vao);
    gl.bindBuffer(gl.ARRAY_BUFFER, gl.createBuffer());
    gl.bufferData(gl.ARRAY_BUFFER, this.data.byteLength, gl.DYNAMIC_DRAW);
    const indices = new Uint16Array(MAX_QUADS * 6);
    for (let q = 0, v = 0; q < indices.length; q += 6, v += 4) indices.set([v, v + 1, v + 2, v, v + 2, v + 3], q);
    gl.bindBuffer(gl.ELEMENT_ARRAY_BUFFER, gl.createBuffer());
    gl.bufferData(gl.ELEMENT_ARRAY_BUFFER, indices, gl.STATIC_DRAW);
    gl.enableVertexAttribArray(ATTR.pos);
    gl.vertexAttribPointer(ATTR.pos, 2, gl.FLOAT, false, VERTEX_BYTES, 0);
    gl.enableVertexAttribArray(ATTR.uv);
    gl.vertexAttribPointer(ATTR.uv, 2, gl.FLOAT, false, VERTEX_BYTES, 8);
    gl.enableVertexAttribArray(ATTR.color);
    gl.vertexAttribPointer(ATTR.color, 4, gl.UNSIGNED_BYTE, true, VERTEX_BYTES, 16);
    gl.enableVertexAttribArray(ATTR.unit);
    gl.vertexAttribIPointer(ATTR.unit, 1, gl.UNSIGNED_BYTE, VERTEX_BYTES, 20);
    gl.useProgram(program.program);
    this.vertices = 0;
    this.used = 0;
    this.stamp++;
    this.boundAt.fill(null);
  }

  resetStats(): void {
    this.stats.drawCalls = 0;
    this.stats.textureSwitches = 0;
  }

  /** Unit 0 was bound to something else outside the batch. */
  forgetUnit0(): void {
    this.boundAt[0] = null;
  }

  /** Unbinds the picture from every unit, so it can be drawn into. */
  release(p: GlSurface): void {
    for (let u = 0; u < this.units; u++) {
      if (this.boundAt[u] !== p) continue;
      this.gl.activeTexture(this.gl.TEXTURE0 + u);
      this.gl.bindTexture(this.gl.TEXTURE_2D, null);
      this.boundAt[u] = null;
    }
  }

  /** The unit the picture is drawn from in the current batch; sends the batch first when all units are taken. */
  unitOf(p: GlSurface): number {
    if (p.stamp === this.stamp) return p.unit;
    if (this.used === this.units) this.flush();
    let unit = p.bound;
    // where it is bound already, unless another picture of this batch took that unit
    if (unit < 0 || unit >= this.units || this.boundAt[unit] !== p || this.takenIn[unit] === this.stamp) {
      unit = this.cursor;
      while (this.takenIn[unit] === this.stamp) unit = (unit + 1) % this.units;
      this.cursor = (unit + 1) % this.units;
    }
    this.takenIn[unit] = this.stamp;
    this.chosen[unit] = p;
    this.used++;
    p.stamp = this.stamp;
    p.unit = unit;
    return unit;
  }

  /** Room for `quads` more, sending the batch when full; the caller asks for its unit after this. */
  reserve(quads: number): void {
    if (this.vertices + quads * 4 > MAX_QUADS * 4) this.flush();
  }

  /** The box (x, y, w, h) of local space under the full matrix f, with the picture's rectangle u0..u1, vBottom..vTop. */
  quad(f: Mat2D, x: number, y: number, w: number, h: number, u0: number, vBottom: number, u1: number, vTop: number, color: number, unit: number): void {
    const ax = f.a * x + f.c * y + f.tx;
    const ay = f.b * x + f.d * y + f.ty;
    const wx = f.a * w;
    const wy = f.b * w;
    const hx = f.c * h;
    const hy = f.d * h;
    this.vertex(ax, ay, u0, vBottom, color, unit);
    this.vertex(ax + wx, ay + wy, u1, vBottom, color, unit);
    this.vertex(ax + wx + hx, ay + wy + hy, u1, vTop, color, unit);
    this.vertex(ax + hx, ay + hy, u0, vTop, color, unit);
  }

  /** A triangle of target positions in one colour, drawn from the middle of the picture (a fill's white pixel). */
  triangle(ax: number, ay: number, bx: number, by: number, cx: number, cy: number, color: number, unit: number): void {
    this.vertex(ax, ay, 0.5, 0.5, color, unit);
    this.vertex(bx, by, 0.5, 0.5, color, unit);
    this.vertex(cx, cy, 0.5, 0.5, color, unit);
    this.vertex(cx, cy, 0.5, 0.5, color, unit);
  }

  private vertex(x: number, y: number, u: number, v: number, color: number, unit: number): void {
    const o = this.vertices * WORDS;
    this.f32[o] = x;
    this.f32[o + 1] = y;
    this.f32[o + 2] = u;
    this.f32[o + 3] = v;
    this.u32[o + 4] = color;
    this.u32[o + 5] = unit;
    this.vertices++;
  }

  /** Sends what is gathered in one draw call, binding only the units whose texture changed. */
  flush(): void {
    if (this.vertices > 0) {
      const gl = this.gl;
      for (let u = 0; u < this.units; u++) {
        const p = this.chosen[u];
        if (this.takenIn[u] !== this.stamp || !p || this.boundAt[u] === p) continue;
        gl.activeTexture(gl.TEXTURE0 + u);
        gl.bindTexture(gl.TEXTURE_2D, p.gl);
        this.boundAt[u] = p;
        p.bound = u;
        this.stats.textureSwitches++;
      }
      for (let u = 0; u < this.units; u++) {
        const p = this.chosen[u];
        if (this.takenIn[u] !== this.stamp || !p?.mipsStale) continue;
        // a page that took new pictures makes its smaller copies once, before its first draw
        gl.activeTexture(gl.TEXTURE0 + u);
        gl.generateMipmap(gl.TEXTURE_2D);
        p.mipsStale = false;
      }
      gl.bufferSubData(gl.ARRAY_BUFFER, 0, this.f32, 0, this.vertices * WORDS);
      gl.drawElements(gl.TRIANGLES, (this.vertices / 4) * 6, gl.UNSIGNED_SHORT, 0);
      this.stats.drawCalls++;
    }
    this.vertices = 0;
    this.used = 0;
    this.stamp++;
  }
}

/** A colour and opacity as the vertex's premultiplied bytes (r, g, b, a in memory order). */
export function packColor(r: number, g: number, b: number, alpha: number): number {
  const a = alpha * 255;
  return ((((a + 0.5) | 0) << 24) | ((((b * alpha) + 0.5) | 0) << 16) | ((((g * alpha) + 0.5) | 0) << 8) | (((r * alpha) + 0.5) | 0)) >>> 0;
}
