import type { Mat2D } from "../../../engine";
import { ATTR, INSTANCE_BYTES, type BatchProgram } from "./glProgram";
import type { GlSurface } from "./GlAtlas";

/** Quads a draw call holds at most. */
const MAX_QUADS = 8192;
const WORDS = INSTANCE_BYTES / 4;

/** Draw calls and texture binds, counted since the last `resetStats`. */
export interface BatchStats {
  drawCalls: number;
  textureSwitches: number;
}

/**
 * One stream of quads for everything drawn: pictures from up to `units` textures share a draw call,
 * each quad naming its texture's unit; the stream is sent when a texture, the room or a change of
 * drawing state calls for it. A quad is one instance (a corner, two sides, a picture rectangle and a
 * colour) whose four corners the vertex shader makes; a triangle is a quad bent so that two corners meet.
 */
export class GlBatch {
  private readonly data = new ArrayBuffer(MAX_QUADS * INSTANCE_BYTES);
  private readonly f32 = new Float32Array(this.data);
  private readonly u32 = new Uint32Array(this.data);
  private quads = 0;
  /** The batch now being filled; a texture's `stamp` equal to it means it has a unit in this batch. */
  private stamp = 1;
  private readonly chosen: (GlSurface | null)[];
  private readonly takenIn: Int32Array;
  private readonly boundAt: (GlSurface | null)[];
  private used = 0;
  /** When each unit's texture was last drawn from, counted in pictures drawn: the longest unused gives way. */
  private readonly lastUse: Float64Array;
  private uses = 0;
  private gl!: WebGL2RenderingContext;
  readonly stats: BatchStats = { drawCalls: 0, textureSwitches: 0 };

  constructor(readonly units: number) {
    this.chosen = new Array<GlSurface | null>(units).fill(null);
    this.takenIn = new Int32Array(units);
    this.boundAt = new Array<GlSurface | null>(units).fill(null);
    this.lastUse = new Float64Array(units);
  }

  /** Buffers and vertex layout on a (new) context. */
  attach(gl: WebGL2RenderingContext, program: BatchProgram): void {
    this.gl = gl;
    const vao = gl.createVertexArray();
    gl.bindVertexArray(vao);
    gl.bindBuffer(gl.ARRAY_BUFFER, gl.createBuffer());
    gl.bufferData(gl.ARRAY_BUFFER, this.data.byteLength, gl.DYNAMIC_DRAW);
    const floats = (at: number, size: number, offset: number) => {
      gl.enableVertexAttribArray(at);
      gl.vertexAttribPointer(at, size, gl.FLOAT, false, INSTANCE_BYTES, offset);
      gl.vertexAttribDivisor(at, 1);
    };
    floats(ATTR.origin, 2, 0);
    floats(ATTR.sides, 4, 8);
    floats(ATTR.bend, 2, 24);
    floats(ATTR.uv, 4, 32);
    gl.enableVertexAttribArray(ATTR.color);
    gl.vertexAttribPointer(ATTR.color, 4, gl.UNSIGNED_BYTE, true, INSTANCE_BYTES, 48);
    gl.vertexAttribDivisor(ATTR.color, 1);
    gl.enableVertexAttribArray(ATTR.unit);
    gl.vertexAttribIPointer(ATTR.unit, 1, gl.UNSIGNED_BYTE, INSTANCE_BYTES, 52);
    gl.vertexAttribDivisor(ATTR.unit, 1);
    gl.useProgram(program.program);
    this.quads = 0;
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
    if (p.stamp === this.stamp) {
      this.lastUse[p.unit] = ++this.uses;
      return p.unit;
    }
    if (this.used === this.units) this.flush();
    let unit = p.bound;
    // where it is bound already, unless another picture of this batch took that unit
    if (unit < 0 || unit >= this.units || this.boundAt[unit] !== p || this.takenIn[unit] === this.stamp) unit = this.spareUnit();
    this.takenIn[unit] = this.stamp;
    this.lastUse[unit] = ++this.uses;
    this.chosen[unit] = p;
    this.used++;
    p.stamp = this.stamp;
    p.unit = unit;
    return unit;
  }

  /**
   * A unit this batch has not taken: an empty one, else the one drawn from longest ago, so that the
   * textures every character draws from stay bound while those of one character give way.
   */
  private spareUnit(): number {
    let best = -1;
    for (let u = 0; u < this.units; u++) {
      if (this.takenIn[u] === this.stamp) continue;
      if (this.boundAt[u] === null) return u;
      if (best < 0 || this.lastUse[u] < this.lastUse[best]) best = u;
    }
    return best;
  }

  /** Room for `quads` more, sending the batch when full; the caller asks for its unit after this. */
  reserve(quads: number): void {
    if (this.quads + quads > MAX_QUADS) this.flush();
  }

  /** The box (x, y, w, h) of local space under the full matrix f, with the picture's rectangle u0..u1, vBottom..vTop. */
  quad(
    f: Mat2D,
    x: number,
    y: number,
    w: number,
    h: number,
    u0: number,
    vBottom: number,
    u1: number,
    vTop: number,
    color: number,
    unit: number,
  ): void {
    const o = this.next(f.a * x + f.c * y + f.tx, f.b * x + f.d * y + f.ty, f.a * w, f.b * w, f.c * h, f.d * h, color, unit);
    const f32 = this.f32;
    f32[o + 6] = 0;
    f32[o + 7] = 0;
    f32[o + 8] = u0;
    f32[o + 9] = vBottom;
    f32[o + 10] = u1;
    f32[o + 11] = vTop;
  }

  /** A triangle of target positions in one colour, drawn from the middle of the picture (a fill's white pixel). */
  triangle(ax: number, ay: number, bx: number, by: number, cx: number, cy: number, color: number, unit: number): void {
    // the far corner, a + (b - a) + (c - a) + bend, lands on c
    const o = this.next(ax, ay, bx - ax, by - ay, cx - ax, cy - ay, color, unit);
    const f32 = this.f32;
    f32[o + 6] = ax - bx;
    f32[o + 7] = ay - by;
    f32[o + 8] = f32[o + 9] = f32[o + 10] = f32[o + 11] = 0.5;
  }

  /** Starts the next instance with its corner, sides, colour and unit; answers where its words begin. */
  private next(x: number, y: number, wx: number, wy: number, hx: number, hy: number, color: number, unit: number): number {
    const o = this.quads * WORDS;
    const f32 = this.f32;
    f32[o] = x;
    f32[o + 1] = y;
    f32[o + 2] = wx;
    f32[o + 3] = wy;
    f32[o + 4] = hx;
    f32[o + 5] = hy;
    this.u32[o + 12] = color;
    this.u32[o + 13] = unit;
    this.quads++;
    return o;
  }

  /** Sends what is gathered in one draw call, binding only the units whose texture changed. */
  flush(): void {
    if (this.quads > 0) {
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
      gl.bufferSubData(gl.ARRAY_BUFFER, 0, this.f32, 0, this.quads * WORDS);
      gl.drawArraysInstanced(gl.TRIANGLE_STRIP, 0, 4, this.quads);
      this.stats.drawCalls++;
    }
    this.quads = 0;
    this.used = 0;
    this.stamp++;
  }
}

/** A colour and opacity as the vertex's premultiplied bytes (r, g, b, a in memory order). */
export function packColor(r: number, g: number, b: number, alpha: number): number {
  const a = alpha * 255;
  return ((((a + 0.5) | 0) << 24) | (((b * alpha + 0.5) | 0) << 16) | (((g * alpha + 0.5) | 0) << 8) | ((r * alpha + 0.5) | 0)) >>> 0;
}
