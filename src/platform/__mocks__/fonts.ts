/*
 * Reports the brand font as ready at once, until a test overrides it.
 */
import type { BrandFontState } from '../fonts.types';

export const useBrandFont = jest.fn((): BrandFontState => ({ ready: true }));
