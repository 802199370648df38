// The logic frame of a full house floor in Node: the real game headless, the real house scene built
// from a long-time player's saved data, every character in view.
import { fullFloorSave } from "./lib/houseFloor";
import { report } from "./lib/figures";
import { bootToHouse, census, describeFloor } from "./lib/headlessHouse";

const WARMUP = 120;
const FRAMES = 600;
/** Characters walk out of view; every second they are put back where they started. */
const RESET_EVERY = 59;

const h = await bootToHouse({ saved: fullFloorSave(), seed: 1 });
try {
  h.advance(2);
  const floor = census(h);
  const home = floor.walkers.map((n) => n.x);
  const frame = 1 / 59;
  const times: number[] = [];
  for (let i = 0; i < WARMUP + FRAMES; i++) {
    if (i % RESET_EVERY === 0) floor.walkers.forEach((n, k) => (n.x = home[k]));
    const t0 = performance.now();
    h.advance(frame);
    const t = performance.now() - t0;
    if (i >= WARMUP) times.push(t);
  }
  report("house.logic", "house logic frame, full floor, Node", "ms", times, describeFloor(census(h)));
} finally {
  h.dispose();
}
