/**
 * Rupee amounts as typed into a form (a salary, a price, a budget). A field means at most eight
 * digits before the point, ₹9,99,99,999: beyond that JavaScript's numbers lose the last digits
 * and write themselves in exponent form ("1e+40"), which no server reads as the amount meant.
 * Only plain decimal digits are read: no exponent, no hexadecimal, no sign, no "Infinity".
 */
export const AMOUNT_MAX_WHOLE_DIGITS = 8;

/** The largest whole amount a field takes. */
export const AMOUNT_MAX = 10 ** AMOUNT_MAX_WHOLE_DIGITS - 1;

/** Paise: the most digits after the point. */
const FRACTION_DIGITS = 2;

export type AmountReading =
  /** `text` is the amount in plain decimal digits, as it is sent. */
  { kind: 'amount'; value: number; text: string } | { kind: 'invalid' } | { kind: 'tooLarge' };

const PLAIN = /^(\d*)(?:\.(\d*))?$/;

/**
 * The amount typed: grouping commas dropped, an empty text read as 0, zeros in front of it and
 * after its fraction dropped.
 */
export function readAmount(typed: string): AmountReading {
  const plain = typed.replace(/,/g, '').trim();
  const parts = PLAIN.exec(plain);
  if (!parts || (plain !== '' && !/\d/.test(plain))) return { kind: 'invalid' };
  const whole = parts[1]!.replace(/^0+/, '');
  const fraction = (parts[2] ?? '').replace(/0+$/, '');
  if (whole.length > AMOUNT_MAX_WHOLE_DIGITS) return { kind: 'tooLarge' };
  if (fraction.length > FRACTION_DIGITS) return { kind: 'invalid' };
  const text = `${whole === '' ? '0' : whole}${fraction === '' ? '' : `.${fraction}`}`;
  return { kind: 'amount', value: Number(text), text };
}
