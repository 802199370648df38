// Runs in the page, from the dev server: times the game's own render calls while its frame loop runs.
import { platform } from "../../../src/platform/Platform";

/** Script times of `frames` render calls after `warmup` untimed ones; `beforeEach` runs ahead of every call. */
export function timeRenders(frames: number, warmup: number, beforeEach?: (call: number) => void): Promise<number[]> {
  const renderer = platform().renderer;
  const render = renderer.renderFrame.bind(renderer);
  const times: number[] = [];
  let calls = 0;
  return new Promise((done) => {
    renderer.renderFrame = (...args: Parameters<typeof render>) => {
      beforeEach?.(calls);
      const t0 = performance.now();
      render(...args);
      const t = performance.now() - t0;
      if (calls++ >= warmup) times.push(t);
      if (times.length >= frames) {
        renderer.renderFrame = render;
        done(times);
      }
    };
  });
}
