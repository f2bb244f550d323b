/**
 * Lenient field schemas for reading server replies. A reply of an odd shape (a number where
 * text was expected, an object where a name should be, a field left out) must never reach a
 * screen as a type it does not expect: each field is coerced to its type here, at the edge,
 * so the rest of the app can trust the inferred types. Features build their reply schemas
 * from these with `replyObject` (or valibot's `looseObject` over `replyFields`) and read a
 * reply with `readReply` or `parseReply`, naming its endpoint.
 *
 * A coercion that changed a reply (a field left out or unreadable and given its default, a value
 * that is no object read as an empty one, a value that is no list read as none, an item left
 * out of a list) is recorded through telemetry, so a server that drifted from the app shows in
 * the reports rather than as an empty screen: see ./replyDrift.
 */
import { noteDrift, quietDrift, readingAt, stepIn, stepOut, withinReading } from './replyDrift';
import * as v from './valibot';

export { v };

function asText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  if (typeof value === 'boolean') return String(value);
  return undefined;
}

function asNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

const absent = (value: unknown) => value === undefined || value === null;

/** Text, or "" for anything that is not text or a plain number. */
export const text = v.pipe(
  v.unknown(),
  v.transform((value) => {
    const read = asText(value);
    if (read !== undefined) return read;
    noteDrift('defaulted');
    return '';
  }),
);

/** A server's words worth showing: text that is not empty, else undefined. */
export function shownText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Text, or undefined where the reply has none (or has something else there). */
export const optionalText = v.pipe(
  v.unknown(),
  v.transform((value) => {
    const read = asText(value);
    if (read === undefined && !absent(value)) noteDrift('defaulted');
    return read;
  }),
);

/** Text, or null where the reply has none. */
export const nullableText = v.pipe(
  optionalText,
  v.transform((value) => value ?? null),
);

/** A finite number (numeric text counts), or undefined. */
export const optionalNumber = v.pipe(
  v.unknown(),
  v.transform((value) => {
    const read = asNumber(value);
    if (read === undefined && !absent(value)) noteDrift('defaulted');
    return read;
  }),
);

/** A finite number (numeric text counts), or the given default. */
export function numberOr(fallback: number) {
  return v.pipe(
    v.unknown(),
    v.transform((value) => {
      const read = asNumber(value);
      if (read !== undefined) return read;
      noteDrift('defaulted');
      return fallback;
    }),
  );
}

const FLAG_WORDS: readonly unknown[] = [true, false, 1, 0, '1', '0', 'true', 'false'];

/** true only for true, 1, "1" and "true"; everything else is false. */
export const flag = v.pipe(
  v.unknown(),
  v.transform((value) => {
    if (!absent(value) && !FLAG_WORDS.includes(value)) noteDrift('defaulted');
    return value === true || value === 1 || value === '1' || value === 'true';
  }),
);

/** A plain object (not a list, not null). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

type ListOptions = {
  /**
   * The field that names an item (`uuid`, `id`): items are records, and one that is not, or
   * whose identifier is missing or empty, is left out, so no two drawn rows share a key.
   */
  id?: string;
};

/** The list's items that `item` reads (and that carry their identifier), in order. */
function readItems<TItem extends v.GenericSchema>(
  item: TItem,
  entries: unknown[],
  { id }: ListOptions,
): v.InferOutput<TItem>[] {
  const out: v.InferOutput<TItem>[] = [];
  for (const entry of entries) {
    if (id !== undefined) {
      if (!isRecord(entry)) {
        noteDrift('dropped', '[]');
        continue;
      }
      const name = asText(entry[id]);
      if (name === undefined || name === '') {
        noteDrift('dropped', `[].${id}`);
        continue;
      }
    }
    const result = readingAt('[]', () => v.safeParse(item, entry));
    if (result.success) out.push(result.output);
    else noteDrift('dropped', '[]');
  }
  return out;
}

/** A list whose items that fail `item` are left out, or [] when the value is no list. */
export function listOf<TItem extends v.GenericSchema>(item: TItem, options: ListOptions = {}) {
  return v.pipe(
    v.unknown(),
    v.transform((value) => {
      if (Array.isArray(value)) return readItems(item, value, options);
      if (!absent(value)) noteDrift('not_list');
      else noteDrift('defaulted');
      return [] as v.InferOutput<TItem>[];
    }),
  );
}

/**
 * A list read as `listOf` reads it, or undefined when the value is no list: for a reply whose
 * list is what was asked for, where anything else is a failed load rather than an empty list.
 */
export function sentListOf<TItem extends v.GenericSchema>(item: TItem, options: ListOptions = {}) {
  return v.pipe(
    v.unknown(),
    v.transform((value) => {
      if (Array.isArray(value)) return readItems(item, value, options);
      noteDrift(absent(value) ? 'defaulted' : 'not_list');
      return undefined;
    }),
  );
}

/** An object's fields, or {} for anything else, so a schema of optional fields still parses. */
export const record = v.pipe(
  v.unknown(),
  v.transform((value) => {
    if (isRecord(value)) return value;
    noteDrift('not_record');
    return {};
  }),
);

/** The entries with each field's name known to the schema it runs, so a coercion names it. */
export function replyFields<TEntries extends v.ObjectEntries>(entries: TEntries): TEntries {
  const named: v.ObjectEntries = {};
  for (const [key, schema] of Object.entries(entries)) named[key] = atField(key, schema);
  return named as TEntries;
}

type Run = (dataset: { value: unknown }, config: unknown) => unknown;

/**
 * `schema` with `key` as the reply's current field while it runs. It keeps its kind, type and
 * default, so an object schema still treats it as the schema it wraps. (Run for every field of
 * every item of a list: no closure is made per run.)
 */
function atField<TSchema extends v.ObjectEntries[string]>(key: string, schema: TSchema): TSchema {
  const run = schema['~run'] as Run;
  const named: TSchema = Object.create(schema);
  const namedRun: Run = (dataset, config) => {
    if (!stepIn(key)) return run.call(schema, dataset, config);
    try {
      return run.call(schema, dataset, config);
    } finally {
      stepOut();
    }
  };
  Object.defineProperty(named, '~run', { value: namedRun });
  return named;
}

/**
 * A reply record whose every described field is read by its schema even when the reply left it
 * out (so `text` gives "" and `numberOr(n)` gives n for a missing field), keeping the fields it
 * does not describe as they came. Anything that is not an object reads as an empty record; its
 * fields then tell nothing more (the record itself was the drift).
 */
export function replyObject<TEntries extends v.ObjectEntries>(entries: TEntries) {
  const keys = Object.keys(entries);
  const schema = v.pipe(
    v.unknown(),
    v.transform((value) => {
      const fields = isRecord(value) ? value : {};
      // A reply that has every described field (the usual case) needs no copy.
      if (keys.every((key) => key in fields)) return fields;
      const filled: Record<string, unknown> = { ...fields };
      for (const key of keys) filled[key] = fields[key];
      return filled;
    }),
    v.looseObject(replyFields(entries)),
  );
  const run = schema['~run'] as Run;
  const read: typeof schema = Object.create(schema);
  const readRun: Run = (dataset, config) => {
    if (isRecord(dataset.value)) return run.call(schema, dataset, config);
    noteDrift('not_record');
    return quietDrift(() => run.call(schema, dataset, config));
  };
  Object.defineProperty(read, '~run', { value: readRun });
  return read;
}

/**
 * Reads a reply of `endpoint` (its method and path without identifiers, "GET /task/tasks"), or
 * the part of it at `at` ("data"); throws when its shape cannot be read at all.
 */
export function readReply<TSchema extends v.GenericSchema>(
  endpoint: string,
  schema: TSchema,
  value: unknown,
  at?: string,
): v.InferOutput<TSchema> {
  return withinReading(endpoint, at, () => v.parse(schema, value));
}

/** Reads a reply as `readReply` does; undefined when its shape cannot be read at all. */
export function parseReply<TSchema extends v.GenericSchema>(
  endpoint: string,
  schema: TSchema,
  value: unknown,
  at?: string,
): v.InferOutput<TSchema> | undefined {
  const result = withinReading(endpoint, at, () => v.safeParse(schema, value));
  return result.success ? result.output : undefined;
}

/**
 * A refused reply's body text read as JSON: a record as it came, any other JSON (a list, a
 * number) as an empty record, the JSON null as null; undefined from `parseReply` when the text
 * is not JSON at all. For the callers that tell "no JSON" from "JSON without a record".
 */
export const jsonBody = v.pipe(v.string(), v.parseJson(), v.nullable(record));

/**
 * A refused reply's body text read by `jsonBody`; undefined when it is no JSON. A refusal's body
 * is the server's words, of any shape: nothing read from it is told as drift.
 */
export function readErrorBody(bodyText: string): v.InferOutput<typeof jsonBody> | undefined {
  const result = v.safeParse(jsonBody, bodyText);
  return result.success ? result.output : undefined;
}
