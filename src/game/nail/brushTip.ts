/** The pixel offsets of a disc-shaped brush tip, and the least move of the tip (in design units) that paints again. */
export interface BrushTip {
  readonly diameter: number;
  readonly di: Int16Array;
  readonly dj: Int16Array;
  readonly leastStep: number;
}

/** Every (i, j) with i² + j² ≤ r², r = ⌊d / 2⌋; least step ⌊d / 8⌋. */
export function makeBrushTip(diameter: number): BrushTip {
  const r = Math.floor(diameter / 2);
  const di: number[] = [];
  const dj: number[] = [];
  for (let i = -r; i <= r; i++) {
    for (let j = -r; j <= r; j++) {
      if (i * i + j * j > r * r) continue;
      di.push(i);
      dj.push(j);
    }
  }
  return { diameter, di: Int16Array.from(di), dj: Int16Array.from(dj), leastStep: Math.floor(diameter / 8) };
}

export const NAIL_TIP_D = 20;
export const HAND_DECAL_TIP_D = 35;
