/** The figures' units as printed, the medians taken over runs, and the reports written to .bench/. */
import fs from 'node:fs';
import path from 'node:path';

import { benchDir } from './config';

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
export const ms = (value: number) => `${value.toFixed(0)} ms`;
export const ratio = (a: number, b: number) => Number((a / b).toFixed(2));
export const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/** Why a figure was not measured: the first line of what went wrong. */
export const reasonOf = (error: unknown) =>
  error instanceof Error ? error.message.split('\n')[0]! : String(error);

/** Writes a report to .bench/<name>, where the next run's can be compared with it. */
export function writeReport(name: string, report: unknown) {
  fs.writeFileSync(path.join(benchDir, name), `${JSON.stringify(report, null, 2)}\n`);
}
