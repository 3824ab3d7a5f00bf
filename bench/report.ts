import { appendFileSync, mkdirSync } from 'node:fs';

export interface BenchRow {
  figure: string;
  ours: number;
  reference: number;
  unit: string;
  referenceName: string;
  /** Free text: codec, sizes, target. */
  note?: string;
}

/** Adds one row to the table that `npm run bench` prints at the end. */
export function report(row: BenchRow): void {
  mkdirSync('.bench-out', { recursive: true });
  appendFileSync('.bench-out/rows.jsonl', JSON.stringify(row) + '\n');
  const ratio = row.reference ? row.ours / row.reference : NaN;
  console.log(
    `[bench] ${row.figure}: ${fmt(row.ours)} ${row.unit} vs ${fmt(row.reference)} (${row.referenceName}) = ${ratio.toFixed(2)}x`,
  );
}

const fmt = (n: number) =>
  Math.abs(n) >= 100 ? n.toFixed(0) : Math.abs(n) >= 1 ? n.toFixed(2) : n.toFixed(4);

/** Percentile of a list of samples (p in 0..100). */
export function percentile(samples: number[], p: number): number {
  const sorted = [...samples].sort((a, b) => a - b);
  if (!sorted.length) return NaN;
  const index = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[index]!;
}

export const mean = (samples: number[]): number => samples.reduce((a, b) => a + b, 0) / (samples.length || 1);
