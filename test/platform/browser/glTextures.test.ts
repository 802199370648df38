import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Texture } from "../../../src/engine/render/types";
import { TEXT_PAGES } from "../../../src/platform/browser/webgl/GlAtlas";
import { GlTextures, type GlPicture } from "../../../src/platform/browser/webgl/GlTextures";

/** A stand-in for a label's canvas: the renderer only reads its size here. */
class FakeCanvas {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}
}

/** A WebGL 2 stand-in that keeps what happens to textures, in order. */
function fakeGl(): { gl: WebGL2RenderingContext; log: string[] } {
  const log: string[] = [];
  let next = 1;
  let bound: { id: number } | null = null;
  const gl = new Proxy<Record<string, unknown>>(
    {
      MAX_TEXTURE_SIZE: 0x0d33,
      getParameter: () => 4096,
      getError: () => 0,
      createTexture: () => ({ id: next++ }),
      bindTexture: (_t: number, tex: { id: number } | null) => void (bound = tex),
      deleteTexture: (tex: { id: number }) => void log.push(`delete #${tex.id}`),
      texSubImage2D: (_t: number, _l: number, x: number, y: number) => void log.push(`upload #${bound?.id} at ${x},${y}`),
      texImage2D: () => void log.push(`own #${bound?.id}`),
    },
    { get: (t, k: string) => (k in t ? t[k] : /^[A-Z_0-9]+$/.test(k) ? 0 : () => undefined) },
  );
  return { gl: gl as unknown as WebGL2RenderingContext, log };
}

function text(width: number, height: number): Texture {
  return { id: width * 10_000 + height, width, height, source: new FakeCanvas(width, height) };
}

describe("labels' texts on shared text pages", () => {
  const saved = (globalThis as { OffscreenCanvas?: unknown }).OffscreenCanvas;
  beforeAll(() => void ((globalThis as { OffscreenCanvas?: unknown }).OffscreenCanvas = FakeCanvas));
  afterAll(() => void ((globalThis as { OffscreenCanvas?: unknown }).OffscreenCanvas = saved));

  function textures() {
    const { gl, log } = fakeGl();
    const t = new GlTextures(
      gl,
      () => {},
      () => log.push("flush"),
    );
    t.reset(gl);
    return { t, log };
  }

  it("puts texts side by side on one page, and gives a dropped text's place to the next text of its size only", () => {
    const { t } = textures();
    const [a, b] = [text(120, 40), text(90, 40)];
    const pa = t.of(a, "text")!;
    const pb = t.of(b, "text")!;
    expect(pb.surface).toBe(pa.surface);
    expect([pb.x, pb.y]).not.toEqual([pa.x, pa.y]);
    const at = [pa.x, pa.y];
    t.drop(a);
    // a countdown's next second: the same size again
    const pc = t.of(text(120, 40), "text")!;
    expect([pc.x, pc.y]).toEqual(at);
    t.drop(b);
    const pd = t.of(text(100, 40), "text")!;
    expect([pd.x, pd.y]).not.toEqual([pb.x, pb.y]);
  });

  it("starts full pages afresh: the gathered draws go first, the old pages after, and an earlier text is placed again when next drawn", () => {
    const { t, log } = textures();
    // each of these takes a whole page
    const side = TEXT_PAGES.side - 2 * TEXT_PAGES.pad;
    const big = Array.from({ length: TEXT_PAGES.maxPages + 1 }, (_, i) => text(side, side - i));
    const first = t.of(big[0], "text")!;
    const firstPage = first.surface;
    for (const b of big.slice(1, -1)) t.of(b, "text");
    log.length = 0;
    const last = t.of(big[big.length - 1], "text")!;
    expect(log[0]).toBe("flush");
    expect(log.filter((l) => l.startsWith("delete"))).toHaveLength(TEXT_PAGES.maxPages);
    expect(log.indexOf("flush")).toBeLessThan(log.findIndex((l) => l.startsWith("delete")));
    expect(last.surface).not.toBe(firstPage);
    // the first text's record is stale now: its next draw uploads it again, onto a page of today
    log.length = 0;
    const again = t.of(big[0], "text")!;
    expect(again).toBe(first);
    expect(again.surface).not.toBe(firstPage);
    expect(log.some((l) => l.startsWith("upload"))).toBe(true);
    expect(t.of(big[0], "text")).toBe(again);
  });

  it("gives a text larger than a page a texture of its own, even with the pages full, and a picture never lands on a text page", () => {
    const { t, log } = textures();
    const side = TEXT_PAGES.side - 2 * TEXT_PAGES.pad;
    for (let i = 0; i < TEXT_PAGES.maxPages; i++) t.of(text(side, side - i), "text");
    log.length = 0;
    const huge = t.of(text(TEXT_PAGES.side + 10, 30), "text")!;
    expect(huge.surface.shared).toBe(false);
    expect(huge.surface.levels).toBe(0);
    expect(log.some((l) => l.startsWith("own"))).toBe(true);
    // the pages keep their texts: starting them afresh would not have made room for it
    expect(log).not.toContain("flush");
    const small: GlPicture = t.of(text(20, 20), "text")!;
    const picture = t.of({ ...text(20, 20), id: 1 })!;
    expect(picture.surface).not.toBe(small.surface);
  });
});
