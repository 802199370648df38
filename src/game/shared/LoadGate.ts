import type { Component } from "../../engine";

/**
 * Holds builds back until a layer's loads are all in (failed ones count as in), then runs them in order,
 * unless the layer is gone by then. Each build runs on its own: one that fails leaves the others standing.
 */
export class LoadGate {
  private waiting: (() => void)[] | null = [];
  private left: number;

  constructor(
    private readonly owner: Component,
    loads: number,
  ) {
    this.left = loads;
    if (loads === 0) this.open();
  }

  /** One load finished, whether or not it brought its asset. */
  protected arrived(): void {
    if (--this.left === 0) this.open();
  }

  whenReady(run: () => void): void {
    if (this.waiting) this.waiting.push(run);
    else runAlone(run);
  }

  private open(): void {
    const runs = this.waiting ?? [];
    this.waiting = null;
    if (this.owner.isValid) for (const run of runs) runAlone(run);
  }
}

function runAlone(run: () => void): void {
  try {
    run();
  } catch (e) {
    console.error("加载失败", e);
  }
}
