import { CUSTOM_AMOUNT_MAX } from '@/core/credits';

/** Digits only, never above the largest custom top-up, without leading zeros ("0" stays). */
export function clampCustomAmount(text: string): string {
  const digits = text.replace(/[^0-9]/g, '');
  if (digits === '') return '';
  const value = Number(digits);
  if (value > CUSTOM_AMOUNT_MAX) return String(CUSTOM_AMOUNT_MAX);
  return String(value);
}
