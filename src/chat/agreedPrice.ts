import { AMOUNT_MAX_WHOLE_DIGITS } from '@/core/amount';

/** The lowest price, in rupees, at which a task may be assigned. */
export const MIN_AGREED_PRICE = 100;

// Plain decimal digits with an optional fraction: no exponent ("1e400"), no hexadecimal
// ("0x64"), no "Infinity" and no thousands separators, which Number() would read otherwise.
const DECIMAL = /^(?:\d+(?:\.\d*)?|\.\d+)$/;

/** Whether the typed price has more digits before its point than an amount may have. */
export function isAgreedPriceTooLarge(text: string): boolean {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return false;
  return trimmed.split('.')[0]!.replace(/^0+/, '').length > AMOUNT_MAX_WHOLE_DIGITS;
}

/** The agreed price typed in the assign dialog, or null when it is not a valid price. */
export function parseAgreedPrice(text: string): number | null {
  const trimmed = text.trim();
  // Beyond eight digits a price is no amount anyone meant, and would be sent as "1e+40".
  if (!DECIMAL.test(trimmed) || isAgreedPriceTooLarge(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) && value >= MIN_AGREED_PRICE ? value : null;
}
