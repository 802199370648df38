// The sprite scene both our renderers and the PixiJS peer draw: 2,000 turning, scaled, fading 64-px
// sprites of six round pictures at 1920×1080. Runs in the page.

export const SPRITES = 2000;
export const SIZE = 64;
const COLOURS = [
  [255, 159, 128],
  [127, 214, 240],
  [155, 231, 196],
  [255, 211, 110],
  [200, 160, 255],
  [255, 138, 122],
];

/** The six pictures, decoded into bitmaps as the game's loader gives them. */
export function pictures(): Promise<ImageBitmap[]> {
  return Promise.all(
    COLOURS.map((rgb) => {
      const px = new Uint8ClampedArray(SIZE * SIZE * 4);
      const r = SIZE / 2;
      for (let y = 0; y < SIZE; y++) {
        for (let x = 0; x < SIZE; x++) {
          const d = Math.hypot(x + 0.5 - r, y + 0.5 - r);
          if (d > r) continue;
          const c = d > r - 4 ? [43, 74, 111] : rgb;
          px.set([c[0], c[1], c[2], 255], (y * SIZE + x) * 4);
        }
      }
      return createImageBitmap(new ImageData(px, SIZE, SIZE), { premultiplyAlpha: "default", colorSpaceConversion: "none" });
    }),
  );
}

/** Where each sprite starts: position in the view, turn, scale and opacity (0 to 1), the same for every page. */
export function layout(width: number, height: number): { x: number; y: number; angle: number; scale: number; alpha: number }[] {
  let seed = 7;
  const rand = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  return Array.from({ length: SPRITES }, () => ({
    x: rand() * width,
    y: rand() * height,
    angle: rand() * 360,
    scale: 0.6 + rand() * 0.8,
    alpha: 0.4 + rand() * 0.6,
  }));
}

/** Draws `frames` after `warmup` frames on the display's rhythm; answers the script time of each timed draw. */
export async function timeFrames(frames: number, warmup: number, step: () => void, draw: () => void): Promise<number[]> {
  const times: number[] = [];
  for (let f = 0; f < warmup + frames; f++) {
    await new Promise((r) => requestAnimationFrame(r));
    step();
    const t0 = performance.now();
    draw();
    const t = performance.now() - t0;
    if (f >= warmup) times.push(t);
  }
  return times;
}

/** Fades each sprite in and out over time, so opacity changes every frame as the turn does. */
export function fade(base: number, frame: number, i: number): number {
  return base * (0.75 + 0.25 * Math.sin(frame / 20 + i));
}

declare global {
  interface Window {
    spriteBench?: (frames: number, warmup: number) => Promise<{ times: number[]; drawCalls?: number }>;
  }
}
