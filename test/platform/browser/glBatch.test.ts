import { describe, expect, it } from "vitest";
import { Mat2D } from "../../../src/engine/core/math";
import { GlBatch } from "../../../src/platform/browser/webgl/GlBatch";
import type { GlSurface } from "../../../src/platform/browser/webgl/GlAtlas";
import { INSTANCE_BYTES } from "../../../src/platform/browser/webgl/glProgram";

/** A WebGL 2 stand-in that does nothing but keep the stream each draw call sends and the instances it draws. */
function fakeGl(): { gl: WebGL2RenderingContext; sent: { words: Float32Array; instances: number }[] } {
  const sent: { words: Float32Array; instances: number }[] = [];
  let last = new Float32Array(0);
  const gl = new Proxy<Record<string, unknown>>(
    {
      bufferSubData: (_t: number, _o: number, data: Float32Array, from: number, length: number) =>
        void (last = data.slice(from, from + length)),
      drawArraysInstanced: (_mode: number, _first: number, _count: number, instances: number) => void sent.push({ words: last, instances }),
    },
    { get: (t, k: string) => (k in t ? t[k] : typeof k === "string" && /^[A-Z_0-9]+$/.test(k) ? 0 : () => ({})) },
  );
  return { gl: gl as unknown as WebGL2RenderingContext, sent };
}

/** The corner the vertex shader makes of instance i for vertex (s, t), and its picture position. */
function corner(words: Float32Array, i: number, s: number, t: number): { x: number; y: number; u: number; v: number } {
  const o = (i * INSTANCE_BYTES) / 4;
  const w = (k: number) => words[o + k];
  return {
    x: w(0) + s * w(2) + t * w(4) + s * t * w(6),
    y: w(1) + s * w(3) + t * w(5) + s * t * w(7),
    u: s ? w(10) : w(8),
    v: t ? w(11) : w(9),
  };
}

const STRIP = [
  [0, 0],
  [1, 0],
  [0, 1],
  [1, 1],
] as const;

describe("GlBatch instances", () => {
  function batch() {
    const { gl, sent } = fakeGl();
    const b = new GlBatch(4);
    b.attach(gl, { program: {}, view: null, alphaTest: null });
    return { b, sent };
  }

  it("a quad's corners are its box under the matrix, with the picture's rectangle across them", () => {
    const { b, sent } = batch();
    // turned a quarter and moved: x runs up, y runs left
    b.quad(new Mat2D(0, 1, -1, 0, 100, 50), 10, 20, 30, 40, 0.25, 0.75, 0.5, 0.125, 0xff0000ff, 2);
    b.flush();
    expect(sent).toHaveLength(1);
    const got = STRIP.map(([s, t]) => corner(sent[0].words, 0, s, t));
    expect(got).toEqual([
      { x: 80, y: 60, u: 0.25, v: 0.75 },
      { x: 80, y: 90, u: 0.5, v: 0.75 },
      { x: 40, y: 60, u: 0.25, v: 0.125 },
      { x: 40, y: 90, u: 0.5, v: 0.125 },
    ]);
  });

  it("a triangle's far corner meets its third point, so the strip's second triangle covers nothing", () => {
    const { b, sent } = batch();
    b.triangle(0, 0, 100, 10, 30, 80, 0xffffffff, 0);
    b.quad(new Mat2D(), 0, 0, 1, 1, 0, 0, 1, 1, 0xffffffff, 0);
    b.flush();
    expect(sent[0].instances).toBe(2);
    const [a, bb, c, d] = STRIP.map(([s, t]) => corner(sent[0].words, 0, s, t));
    expect([a, bb, c].map((p) => [p.x, p.y])).toEqual([
      [0, 0],
      [100, 10],
      [30, 80],
    ]);
    expect([d.x, d.y]).toEqual([c.x, c.y]);
    expect([a.u, a.v, d.u, d.v]).toEqual([0.5, 0.5, 0.5, 0.5]);
    // the quad after it is not bent
    expect(corner(sent[0].words, 1, 1, 1)).toMatchObject({ x: 1, y: 1 });
  });
});

describe("GlBatch texture units", () => {
  function surface(name: string): GlSurface {
    return { gl: { name }, stamp: 0, unit: 0, bound: -1, mipsStale: false, levels: 0, shared: false };
  }

  it("keeps a texture drawn from lately on its unit and lets the one drawn from longest ago give way", () => {
    const { gl, binds } = countingGl();
    const b = new GlBatch(3);
    b.attach(gl, { program: {}, view: null, alphaTest: null });
    const [body, hair, shoe, hat] = ["body", "hair", "shoe", "hat"].map(surface);
    const draw = (s: GlSurface) => b.quad(new Mat2D(), 0, 0, 1, 1, 0, 0, 1, 1, 0xffffffff, b.unitOf(s));
    // one character: her body's page is drawn from before and after her hair and shoes
    for (const s of [body, hair, shoe, body]) draw(s);
    b.flush();
    expect(binds.splice(0)).toEqual(["body", "hair", "shoe"]);
    // the next one wears a hat where the first wore shoes, drawn ahead of her body
    for (const s of [hat, body]) draw(s);
    b.flush();
    expect(binds).toEqual(["hat"]);
    expect(hat.unit).not.toBe(body.unit);
    expect(body.unit).toBe(0);
  });
});

/** A WebGL 2 stand-in that keeps the textures bound by draw calls, in order. */
function countingGl(): { gl: WebGL2RenderingContext; binds: string[] } {
  const binds: string[] = [];
  const gl = new Proxy<Record<string, unknown>>(
    { bindTexture: (_t: number, tex: { name: string }) => void binds.push(tex.name) },
    { get: (t, k: string) => (k in t ? t[k] : /^[A-Z_0-9]+$/.test(k) ? 0 : () => ({})) },
  );
  return { gl: gl as unknown as WebGL2RenderingContext, binds };
}
