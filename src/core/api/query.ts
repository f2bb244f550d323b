export type QueryValue = string | number | boolean | null | undefined;

export type QueryRecord = Readonly<Record<string, QueryValue>>;

const HIGH_SURROGATE = /[\uD800-\uDBFF]/;
const LOW_SURROGATE = /[\uDC00-\uDFFF]/;

/** Replaces unpaired surrogates, which encodeURIComponent refuses, with U+FFFD. */
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const char = text[i];
    if (HIGH_SURROGATE.test(char)) {
      const next = text[i + 1];
      if (next !== undefined && LOW_SURROGATE.test(next)) {
        out += char + next;
        i += 1;
      } else {
        out += '\uFFFD';
      }
    } else if (LOW_SURROGATE.test(char)) {
      out += '\uFFFD';
    } else {
      out += char;
    }
  }
  return out;
}

/** application/x-www-form-urlencoded: only letters, digits and `*-._` stay; a space is "+". */
function formEncode(text: string): string {
  return encodeURIComponent(wellFormed(text))
    .replace(/[!'()~]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** The query text of a record, in its order; absent and null values are left out. */
export function buildQuery(record: QueryRecord): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(record)) {
    if (value === undefined || value === null) continue;
    parts.push(`${formEncode(key)}=${formEncode(String(value))}`);
  }
  return parts.join('&');
}
