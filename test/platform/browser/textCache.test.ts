/*
 * Checks what TextCache keeps, reuses and lets go, with a fake canvas class in place of
 * OffscreenCanvas. One group of cases plays 2400 frames of changing text and counts the canvases
 * reported through the two callbacks. The others compare blocks by identity to see which changes
 * make a new one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { TextStyle } from "../../../src/engine/render/types";
import { TextCache } from "../../../src/platform/browser/TextCache";

/** Canvases that keep only their size; their contexts measure 10 px a character and draw nothing. */
class FakeCanvas {
  constructor(
    public width: number,
    public height: number,
  ) {}
  getContext(): unknown {
    // Names other than measureText read as a function that does nothing, so drawing calls pass.
    // The set trap must return true, since a false one throws a TypeError in strict code.
    return new Proxy<Record<string, unknown>>(
      { measureText: (s: string) => ({ width: s.length * 10 }) },
      {
        get: (t, k: string) => (k in t ? t[k] : () => {}),
        set: () => true,
      },
    );
  }
}

const STYLE: TextStyle = {
  fontSize: 20,
  lineHeight: 20,
  fontFamily: "Arial",
  align: "center",
  verticalAlign: "middle",
  bold: false,
  outlineColor: null,
  outlineWidth: 0,
  wrap: false,
};
const WHITE = { r: 255, g: 255, b: 255, a: 255 };

describe("TextCache", () => {
  afterEach(() => vi.unstubAllGlobals());

  /** A new text every 60 frames, each drawn every frame: a countdown, or texts of new lengths (`growing`). */
  function texts(cache: TextCache, frames: number, growing: boolean): void {
    for (let f = 0; f < frames; f++) {
      // Frames 0 to 59 give k = 0 and frames 60 to 119 give k = 1, so 2400 frames make 40 texts:
      // "09:59" down to "09:20", or 1 to 40 letters measuring 10 to 400 px.
      const k = Math.floor(f / 60);
      cache.block(growing ? "a".repeat(k + 1) : `09:${String(59 - (k % 60)).padStart(2, "0")}`, STYLE, WHITE, 0, 1);
      cache.endFrame();
    }
  }

  it.each([
    { who: "a countdown, heard by a GPU copy", listen: true, growing: false },
    { who: "texts of new sizes, heard by a GPU copy", listen: true, growing: true },
    { who: "texts of new sizes, heard by no one (Canvas 2D)", listen: false, growing: true },
  ])("lets old texts go: $who", ({ listen, growing }) => {
    // Stubbed before the cache is made, so that the canvases it creates are fakes; afterEach takes
    // the stub away again.
    vi.stubGlobal("OffscreenCanvas", FakeCanvas);
    const dropped: unknown[] = [];
    const redrawn: unknown[] = [];
    const cache = listen
      ? new TextCache(
          (c) => dropped.push(c),
          (c) => redrawn.push(c),
        )
      : new TextCache();
    texts(cache, 60 * 40, growing);
    // a few seconds' texts are kept, older ones let go
    expect(cache.size).toBeLessThanOrEqual(4);
    // a countdown's texts share a size: each takes the canvas of one let go, so none has to go for good
    if (listen) expect(growing ? dropped.length : redrawn.length).toBeGreaterThan(15);
    if (listen && !growing) expect(dropped).toHaveLength(0);
  });

  it("answers the same block while the text stays, and a new one when it changes", () => {
    vi.stubGlobal("OffscreenCanvas", FakeCanvas);
    const cache = new TextCache();
    const a = cache.block("09:59", STYLE, WHITE, 100, 1);
    expect(cache.block("09:59", STYLE, WHITE, 100, 1)).toBe(a);
    expect(cache.block("09:58", STYLE, WHITE, 100, 1)).not.toBe(a);
    expect(cache.block("09:58", { ...STYLE, bold: true }, WHITE, 100, 1)).not.toBe(cache.block("09:58", STYLE, WHITE, 100, 1));
  });

  it("gives a label that keeps its style a new block when its colour or its outline's colour changes, in place too", () => {
    vi.stubGlobal("OffscreenCanvas", FakeCanvas);
    const cache = new TextCache();
    const style: TextStyle = { ...STYLE, outlineColor: { r: 0, g: 0, b: 0, a: 255 }, outlineWidth: 2 };
    const white = cache.block("Hi", style, WHITE, 100, 1);
    // A copy of the colour with equal values must find the same block, so colours have to be
    // compared by value.
    expect(cache.block("Hi", style, { ...WHITE }, 100, 1)).toBe(white);
    const red = { r: 255, g: 0, b: 0, a: 255 };
    const inRed = cache.block("Hi", style, red, 100, 1);
    expect(inRed).not.toBe(white);
    // The style object stays the same and just a number inside it changes, so a cache that
    // compared references would answer the old block. The spread above gives this test its own
    // style, leaving the shared STYLE alone.
    style.outlineColor!.g = 200;
    const newOutline = cache.block("Hi", style, red, 100, 1);
    expect(newOutline).not.toBe(inRed);
    red.b = 90;
    expect(cache.block("Hi", style, red, 100, 1)).not.toBe(newOutline);
  });
});
