/*
 * Opens the listed screens in the listed shapes and checks that the buttons shown are large enough
 * to touch and are hit at their middle.
 */
import { afterEach, describe, expect, it } from "vitest";
import { touchRect } from "../../src/engine/input/hitTest";
import { TOUCH_MIN } from "../../src/layouts/scenes/parts";
import type { Harness } from "../../src/platform/headless/harness";
import { buttons, reachable, SCREENS, SHAPES } from "./screens";

/** What is wrong with a button a finger may look for: a touch area under the least, or a middle that answers another node. */
function faults(): string[] {
  const found: string[] = [];
  for (const b of buttons()) {
    const m = b.getWorldMatrix();
    const r = touchRect(b, m);
    // The lengths of the matrix axes give the world scale whatever the rotation: a width of 100
    // under a scale of 0.5 counts as 50. The check below allows half a unit for rounding.
    const w = r.width * Math.hypot(m.a, m.b);
    const h = r.height * Math.hypot(m.c, m.d);
    if (w < TOUCH_MIN - 0.5 || h < TOUCH_MIN - 0.5) found.push(`${b.name}: ${Math.round(w)}×${Math.round(h)}`);
    const { reached, covered, hit } = reachable(b);
    if (!reached && !covered) found.push(`${b.name}: its middle answers ${hit?.name ?? "nothing"}`);
  }
  return found;
}

let run: Harness | null = null;
afterEach(() => {
  run?.dispose();
  run = null;
});

describe("every button a player sees is big enough and answers at its middle", () => {
  const cases = SCREENS.flatMap((screen) =>
    SHAPES.map((shape) => ({ ...screen, shape, label: `${screen.name} at ${shape.width}×${shape.height}` })),
  );
  it.each(cases)("$label", async ({ open, shape }) => {
    run = await open(shape);
    // With no button at all, faults() would be empty and the test would pass without checking
    // anything.
    expect(buttons().length).toBeGreaterThan(0);
    expect(faults()).toEqual([]);
  });
});
