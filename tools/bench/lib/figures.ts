// One figure a line with its unit, median and 95th percentile over the runs; each figure is also kept
// for the budget summary that closes `npm run bench`.
import { appendFileSync } from "node:fs";

export interface Figure {
  id: string;
  /** Not measured on this machine (no Chromium). */
  skipped?: boolean;
  label: string;
  unit: string;
  runs: number;
  median: number;
  p95: number;
}

/** Where `npm run bench` collects the figures (one JSON line each); unset when a bench runs alone. */
export const RESULTS_ENV = "BENCH_RESULTS";
/** Set by `npm run bench -- --report-only`: a missed budget is listed without failing the run. */
export const REPORT_ONLY_ENV = "BENCH_REPORT_ONLY";

export function quantile(sorted: readonly number[], q: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

function digits(v: number): string {
  const a = Math.abs(v);
  return a >= 100 ? v.toFixed(0) : a >= 10 ? v.toFixed(1) : a >= 1 ? v.toFixed(2) : v.toFixed(3);
}

/** Means of consecutive runs of `size` samples: a clock that counts in coarse steps still tells small times apart. */
export function windowMeans(samples: readonly number[], size: number): number[] {
  return Array.from(
    { length: Math.floor(samples.length / size) },
    (_, i) => samples.slice(i * size, (i + 1) * size).reduce((a, b) => a + b, 0) / size,
  );
}

/** Prints the figure of the samples and keeps it. */
export function report(id: string, label: string, unit: string, samples: readonly number[], note = ""): Figure {
  const sorted = [...samples].sort((a, b) => a - b);
  const f: Figure = { id, label, unit, runs: sorted.length, median: quantile(sorted, 0.5), p95: quantile(sorted, 0.95) };
  process.stdout.write(
    `${label}: median ${digits(f.median)} ${unit}, p95 ${digits(f.p95)} ${unit} over ${f.runs} runs${note ? ` (${note})` : ""}\n`,
  );
  keep(f);
  return f;
}

function keep(f: Figure): void {
  const file = process.env[RESULTS_ENV];
  if (file) appendFileSync(file, JSON.stringify(f) + "\n");
}

/** A figure that cannot be measured here (no Chromium): said so, and kept as missing for the summary. */
export function skipped(id: string, label: string, why: string): void {
  process.stdout.write(`${label}: SKIPPED, ${why}\n`);
  keep({ id, label, unit: "", runs: 0, median: NaN, p95: NaN, skipped: true });
}
