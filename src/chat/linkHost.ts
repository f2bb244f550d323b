/**
 * How a link's host is shown and opened. A host written in other letters than ASCII can look
 * like another one ("аpple.com" with a Cyrillic "а" reads as apple.com), so, as browsers do in
 * their address bars, such a host is shown, and opened, in its ASCII form ("xn--pple-43d.com"),
 * where the difference shows. A host of plain ASCII is shown as written.
 */

// The stops that IDNA reads as a dot between labels, besides "." itself.
const LABEL_STOPS = /[\u3002\uff0e\uff61]/g;
const ASCII = /^[\x00-\x7f]*$/;

// Punycode's parameters (RFC 3492).
const BASE = 36;
const T_MIN = 1;
const T_MAX = 26;
const SKEW = 38;
const DAMP = 700;
const INITIAL_BIAS = 72;
const INITIAL_N = 0x80;

function adapt(delta: number, points: number, first: boolean): number {
  let value = first ? Math.floor(delta / DAMP) : Math.floor(delta / 2);
  value += Math.floor(value / points);
  let k = 0;
  while (value > ((BASE - T_MIN) * T_MAX) / 2) {
    value = Math.floor(value / (BASE - T_MIN));
    k += BASE;
  }
  return k + Math.floor(((BASE - T_MIN + 1) * value) / (value + SKEW));
}

/** 0-25 as "a"-"z", 26-35 as "0"-"9". */
function digit(value: number): string {
  return String.fromCharCode(value < 26 ? value + 97 : value + 22);
}

/** One label in Punycode, without the "xn--" in front. */
export function punycode(label: string): string {
  const points = Array.from(label, (character) => character.codePointAt(0)!);
  let output = points
    .filter((point) => point < INITIAL_N)
    .map((point) => String.fromCharCode(point))
    .join('');
  const basic = output.length;
  if (basic > 0) output += '-';
  let n = INITIAL_N;
  let delta = 0;
  let bias = INITIAL_BIAS;
  let handled = basic;
  while (handled < points.length) {
    const next = Math.min(...points.filter((point) => point >= n));
    delta += (next - n) * (handled + 1);
    n = next;
    for (const point of points) {
      if (point < n) delta += 1;
      if (point !== n) continue;
      let q = delta;
      for (let k = BASE; ; k += BASE) {
        const t = k <= bias ? T_MIN : k >= bias + T_MAX ? T_MAX : k - bias;
        if (q < t) break;
        output += digit(t + ((q - t) % (BASE - t)));
        q = Math.floor((q - t) / (BASE - t));
      }
      output += digit(q);
      bias = adapt(delta, handled + 1, handled === basic);
      delta = 0;
      handled += 1;
    }
    delta += 1;
    n += 1;
  }
  return output;
}

function normalized(label: string): string {
  try {
    return label.normalize('NFKC').toLowerCase();
  } catch {
    return label.toLowerCase();
  }
}

// What a folded label may hold besides letters beyond ASCII. Folding can turn a wide "／", "＠"
// or "：" into the ASCII delimiter, which would move where the host ends.
const FOLDED_ASCII = /^[a-z0-9_-]$/;

/**
 * The host as shown and opened: as written when it is plain ASCII, else each label folded as a
 * browser folds it (compatibility forms, lower case) and, when that is still not ASCII, in
 * Punycode. Null when folding makes a delimiter of a character, as no browser would open it.
 */
export function displayHost(host: string): string | null {
  if (ASCII.test(host)) return host;
  const labels: string[] = [];
  for (const label of host.replace(LABEL_STOPS, '.').split('.')) {
    const folded = normalized(label);
    if (Array.from(folded).some((c) => ASCII.test(c) && !FOLDED_ASCII.test(c))) return null;
    labels.push(ASCII.test(folded) ? folded : `xn--${punycode(folded)}`);
  }
  return labels.join('.');
}
