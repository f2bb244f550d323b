import { rs } from '@/core/theme';

/** Room under a list's last row, clear of the home indicator. */
export function listBottomSpace(bottomInset: number) {
  return { paddingBottom: Math.max(bottomInset, rs(16, 14, 18)) + rs(16, 14, 18) };
}
