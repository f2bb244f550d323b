/**
 * Lenient field schemas for reading server replies. A reply of an odd shape (a number where
 * text was expected, an object where a name should be, a field left out) must never reach a
 * screen as a type it does not expect: each field is coerced to its type here, at the edge,
 * so the rest of the app can trust the inferred types. Features build their reply schemas
 * from these with valibot's `object`/`looseObject` and parse with `parseReply`.
 */
import * as v from './valibot';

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

/** Text, or "" for anything that is not text or a plain number. */
export const text = v.pipe(
  v.unknown(),
  v.transform((value) => asText(value) ?? ''),
);

/** A server's words worth showing: text that is not empty, else undefined. */
export function shownText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Text, or undefined where the reply has none. */
export const optionalText = v.pipe(v.unknown(), v.transform(asText));

/** Text, or null where the reply has none. */
export const nullableText = v.pipe(
  v.unknown(),
  v.transform((value) => asText(value) ?? null),
);

/** A finite number (numeric text counts), or undefined. */
export const optionalNumber = v.pipe(v.unknown(), v.transform(asNumber));

/** A finite number (numeric text counts), or the given default. */
export function numberOr(fallback: number) {
  return v.pipe(
    v.unknown(),
    v.transform((value) => asNumber(value) ?? fallback),
  );
}

/** true only for true, 1, "1" and "true"; everything else is false. */
export const flag = v.pipe(
  v.unknown(),
  v.transform((value) => value === true || value === 1 || value === '1' || value === 'true'),
);

/** A list whose items that fail `item` are left out, or [] when the value is no list. */
export function listOf<TItem extends v.GenericSchema>(item: TItem) {
  return v.pipe(
    v.unknown(),
    v.transform((value) => {
      if (!Array.isArray(value)) return [] as v.InferOutput<TItem>[];
      const out: v.InferOutput<TItem>[] = [];
      for (const entry of value) {
        const result = v.safeParse(item, entry);
        if (result.success) out.push(result.output);
      }
      return out;
    }),
  );
}

/** A plain object (not a list, not null). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An object's fields, or {} for anything else, so a schema of optional fields still parses. */
export const record = v.pipe(
  v.unknown(),
  v.transform((value) => (isRecord(value) ? value : {})),
);

/**
 * A reply record whose every described field is read by its schema even when the reply left it
 * out (so `text` gives "" and `numberOr(n)` gives n for a missing field), keeping the fields it
 * does not describe as they came. Anything that is not an object reads as an empty record.
 */
export function replyObject<TEntries extends v.ObjectEntries>(entries: TEntries) {
  const keys = Object.keys(entries);
  return v.pipe(
    record,
    v.transform((value) => {
      const filled: Record<string, unknown> = { ...value };
      for (const key of keys) filled[key] = value[key];
      return filled;
    }),
    v.looseObject(entries),
  );
}

/** Parses a reply; undefined when its shape cannot be read at all. */
export function parseReply<TSchema extends v.GenericSchema>(
  schema: TSchema,
  value: unknown,
): v.InferOutput<TSchema> | undefined {
  const result = v.safeParse(schema, value);
  return result.success ? result.output : undefined;
}

export { v };

/**
 * A refused reply's body text read as JSON: a record as it came, any other JSON (a list, a
 * number) as an empty record, the JSON null as null; undefined from `parseReply` when the text
 * is not JSON at all. For the callers that tell "no JSON" from "JSON without a record".
 */
export const jsonBody = v.pipe(v.string(), v.parseJson(), v.nullable(record));
