/** The bench's settings: where it writes, how often it measures, and the page it measures in. */
import path from 'node:path';

export const root = path.resolve(__dirname, '..', '..');
export const benchDir = path.join(root, '.bench');
export const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/** The stand-in serves the app here; the two blank apps are served on the next two ports. */
export const BASE_PORT = Number(process.env.BENCH_PORT ?? 8110);
/** As a phone's browser would show the app. */
export const VIEWPORT = { width: 412, height: 915 };
export const CPU_THROTTLE = 4;
export const POLL_WINDOW_S = Number(process.env.BENCH_POLL_SECONDS ?? 60);

/** The value given after a flag on the command line (`--only sizes`), if any. */
export function flagValue(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
}
