type Numeric = number | string | null | undefined;

/** A text holding a number becomes that number (blank gives 0); anything unusable gives NaN. */
function toNumber(value: Numeric): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return value.trim() === '' ? 0 : Number(value);
  return NaN;
}

const LARGEST_FIXED = 1e21;

/**
 * Indian digit grouping ("en-IN": the last three digits, then groups of two), rounding halves
 * away from zero, with at most `maxFractionDigits` digits after the point. Written out rather
 * than left to Intl so that every JavaScript engine the app runs on gives the same text.
 * A value that is not a finite number is shown as 0, never as "NaN" or "∞".
 */
function groupIndian(value: number, maxFractionDigits: number): string {
  if (!Number.isFinite(value)) return '0';
  const magnitude = Math.abs(value);
  // toFixed works on the exact value of the number and rounds halves up, as Intl does.
  const [whole, fraction = ''] =
    magnitude < LARGEST_FIXED
      ? magnitude.toFixed(maxFractionDigits).split('.')
      : [BigInt(magnitude).toString()];
  const head = whole.slice(0, -3).replace(/\B(?=(\d{2})+$)/g, ',');
  const grouped = head === '' ? whole : `${head},${whole.slice(-3)}`;
  const digits = fraction.replace(/0+$/, '');
  const text = digits === '' ? grouped : `${grouped}.${digits}`;
  // A value that rounds to zero shows no minus sign.
  return value < 0 && /[1-9]/.test(text) ? `-${text}` : text;
}

/** A whole number of rupees with Indian grouping, without a currency sign ("12,34,568"). */
export function formatPrice(value: Numeric): string {
  return groupIndian(toNumber(value), 0);
}

/** "₹" and the whole number of rupees ("₹1,500"); a missing or non-numeric value shows ₹0. */
export function formatRupee(value: Numeric): string {
  return `₹${formatPrice(value)}`;
}

/** "₹" and the amount with up to three decimals ("₹1,234.5"), for totals that may hold paise. */
export function formatRupees(value: Numeric): string {
  return `₹${groupIndian(toNumber(value), 3)}`;
}

/** A credit balance as "1,00,000 Credits"; a missing or non-numeric value shows 0 Credits. */
export function formatCreditsLabel(value: Numeric): string {
  return `${groupIndian(toNumber(value), 3)} Credits`;
}

// The controls that reorder text on screen: the embeddings and overrides (U+202A-U+202E), the
// isolates (U+2066-U+2069) and the direction marks (U+061C, U+200E, U+200F). Drawn as typed, they
// let one user's text read as another text ("upi \u202Emoc.knab@lihar" shows "upi rahil@bank.com"),
// so a payment handle or an amount could be disguised; no text the app shows needs them.
const BIDI_CONTROLS = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/**
 * The text without the controls that reorder it on screen, so that it reads in the order it was
 * typed. The app's text view applies it to everything it draws.
 */
export function withoutBidiControls(text: string): string {
  return text.replace(BIDI_CONTROLS, '');
}

function firstCharacters(text: string, count: number): string {
  // By code point, so that a name starting with an emoji is not cut in half.
  return Array.from(text).slice(0, count).join('').toUpperCase();
}

/** The one or two letters of an avatar without a photo; "?" when there is no name at all. */
export function initials(firstName?: string | null, lastName?: string | null): string {
  const first = typeof firstName === 'string' ? withoutBidiControls(firstName).trim() : '';
  const last = typeof lastName === 'string' ? withoutBidiControls(lastName).trim() : '';
  if (first !== '' && last !== '') return firstCharacters(first, 1) + firstCharacters(last, 1);
  if (first !== '') return firstCharacters(first, 2);
  if (last !== '') return firstCharacters(last, 2);
  return '?';
}

/**
 * What a card shows besides its name, as one line for the screen reader: the parts in the order
 * they are drawn, blank ones left out, joined by a middle dot ("20m ago · Margao, Goa · ₹1,500").
 */
export function shownParts(parts: readonly (string | null | undefined | false)[]): string {
  return (
    parts
      // Read out as a description, not drawn by our Text, so the reordering controls go here.
      .map((part) => (typeof part === 'string' ? withoutBidiControls(part).trim() : ''))
      .filter((part) => part !== '')
      .join(' · ')
  );
}
