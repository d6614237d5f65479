/*
 * Times the app's version of a task beside a baseline and prints such pairs with their ratio and
 * verdict. The timed functions have to be synchronous, since nothing here awaits them.
 * Asynchronous benchmarks can time themselves and hand rows of the same shape to the printer.
 */
import { performance } from 'node:perf_hooks';

export interface BenchRow {
  name: string;
  oursMs: number;
  nodeMs: number;
  /** The ratio to reach, and for some a time on this machine too. */
  aim?: { ratio: number; ms?: number };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Timing the whole loop and dividing by its calls gives a figure even for calls too short for the
 * clock.
 */
function timeOne(fn: () => unknown, iterations: number): number {
  const start = performance.now();
  for (let i = 0; i < iterations; i++) fn();
  return (performance.now() - start) / iterations;
}

/** Median per-call time of ours and of node's own, over several rounds after a warm-up. */
export function measure(name: string, iterations: number, ours: () => unknown, node: () => unknown, rounds = 7, aim?: BenchRow['aim']): BenchRow {
  // The warm-up times are dropped, so a fractional count does no harm: 5 / 4 = 1.25 makes two
  // calls.
  timeOne(ours, Math.max(1, iterations / 4));
  timeOne(node, Math.max(1, iterations / 4));
  const a: number[] = [];
  const b: number[] = [];
  // The sides alternate, so a slow spell of the machine tends to fall on both.
  for (let r = 0; r < rounds; r++) {
    a.push(timeOne(ours, iterations));
    b.push(timeOne(node, iterations));
  }
  return { name, oursMs: median(a), nodeMs: median(b), ...(aim ? { aim } : {}) };
}

export function printRows(title: string, rows: BenchRow[]): void {
  const fmt = (ms: number) => (ms < 1 ? `${(ms * 1000).toFixed(1)} µs` : `${ms.toFixed(2)} ms`);
  console.log(`\n${title}`);
  const aimText = ({ ratio, ms }: NonNullable<BenchRow['aim']>) => `≤ ${ratio}×${ms === undefined ? '' : ` and < ${ms} ms`}`;
  // The ratio may equal its limit, but the time has to stay below its own.
  const met = (r: BenchRow) => !!r.aim && r.oursMs / r.nodeMs <= r.aim.ratio && (r.aim.ms === undefined || r.oursMs < r.aim.ms);
  console.table(
    rows.map((r) => ({
      task: r.name,
      app: fmt(r.oursMs),
      'node built-in': fmt(r.nodeMs),
      'app / node': `${(r.oursMs / r.nodeMs).toFixed(2)}×`,
      ...(r.aim ? { aim: aimText(r.aim), met: met(r) ? 'yes' : 'no' } : {}),
    })),
  );
}
