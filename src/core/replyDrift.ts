/**
 * What the lenient reply schemas (./schema) changed in a reply, told to telemetry: the endpoint
 * and the field, never the value, which may be the user's own data. Each endpoint and field is
 * told once per run of the app, however often its replies come (a poll every few seconds).
 */
import { track } from './telemetry';

export const REPLY_DRIFT_EVENT = 'reply_drift';

/**
 * `defaulted`: a field left out or unreadable, given its default; `not_record`: a value that is
 * no object, read as an empty one; `not_list`: a value that is no list, read as none; `dropped`:
 * an item left out of a list (unreadable, or without its identifier).
 */
export type DriftKind = 'defaulted' | 'not_record' | 'not_list' | 'dropped';

type Reading = { endpoint: string; path: string[]; quiet: number };

/** The reply being read: parsing is synchronous, so one at a time (or one inside another). */
let reading: Reading | undefined;
const told = new Set<string>();

/** Analytics drops longer parameter values. */
const MAX_PARAM_LENGTH = 100;

/** Runs `read` as the reading of a reply of `endpoint`, from its part at `at` when given. */
export function withinReading<T>(endpoint: string, at: string | undefined, read: () => T): T {
  const outer = reading;
  reading = { endpoint, path: at ? [at] : [], quiet: 0 };
  try {
    return read();
  } finally {
    reading = outer;
  }
}

/**
 * Goes one step down the reply being read: a field's name, or "[]" for a list's item. False
 * when no reply is being read; else `stepOut` must follow.
 */
export function stepIn(step: string): boolean {
  if (!reading) return false;
  reading.path.push(step);
  return true;
}

export function stepOut(): void {
  reading?.path.pop();
}

/** Runs `read` one step down the reply being read (see `stepIn`). */
export function readingAt<T>(step: string, read: () => T): T {
  if (!stepIn(step)) return read();
  try {
    return read();
  } finally {
    stepOut();
  }
}

/** Runs `read` without telling its coercions: what they changed was already told above them. */
export function quietDrift<T>(read: () => T): T {
  const current = reading;
  if (!current) return read();
  current.quiet += 1;
  try {
    return read();
  } finally {
    current.quiet -= 1;
  }
}

/** "data[].user.first_name"; the reply itself is "(reply)". */
function fieldName(path: readonly string[]): string {
  let name = '';
  for (const step of path) name += step === '[]' || name === '' ? step : `.${step}`;
  return name === '' ? '(reply)' : name;
}

/** Tells the coercion of the current field (or of `below` it: "[]", "[].uuid"), once. */
export function noteDrift(kind: DriftKind, below?: string): void {
  const current = reading;
  if (!current || current.quiet > 0) return;
  const steps = below === undefined ? current.path : [...current.path, ...below.split(/(?=\.)/)];
  const field = fieldName(steps.map((step) => step.replace(/^\./, '')));
  const key = `${current.endpoint} ${field}`;
  if (told.has(key)) return;
  told.add(key);
  track(REPLY_DRIFT_EVENT, {
    endpoint: current.endpoint.slice(0, MAX_PARAM_LENGTH),
    field: field.slice(-MAX_PARAM_LENGTH),
    coercion: kind,
  });
}
