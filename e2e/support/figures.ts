// Measured figures a test hands to the runner's summary: benchmarks, not pass-or-fail timings.
import { appendFileSync } from 'node:fs';

export interface Figure {
  name: string;
  value: number;
  unit: string;
  note?: string;
}

/** Adds a figure to the summary of `npm run e2e` (printed here when run alone). */
export function reportFigure(figure: Figure): void {
  const file = process.env.E2E_FIGURES;
  if (file) appendFileSync(file, `${JSON.stringify(figure)}\n`);
  else console.log(`${figure.name}: ${figure.value} ${figure.unit}`);
}

export const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
