/*
 * Pins down, by tables of typed texts, which ones are read as a price and which count as too
 * large.
 */
import { isAgreedPriceTooLarge, parseAgreedPrice } from './agreedPrice';

describe('parseAgreedPrice', () => {
  // Leading zeros do not count as digits: '000099999999' has twelve characters but eight digits
  // that matter, so it passes.
  it.each([
    ['100', 100],
    [' 150 ', 150],
    ['100.5', 100.5],
    ['120.', 120],
    ['0250', 250],
    ['99999999.99', 99999999.99],
    ['000099999999', 99999999],
  ])('takes %p as %p', (text, value) => {
    expect(parseAgreedPrice(text)).toBe(value);
  });

  it.each([
    ['99'],
    [''],
    ['   '],
    ['abc'],
    ['1,000'],
    ['Infinity'],
    ['1e400'],
    ['1e3'],
    ['0x64'],
    ['-150'],
    ['+150'],
    ['100 rupees'],
    ['.'],
    ['100000000'],
    ['9'.repeat(40)],
  ])('refuses %p', (text) => {
    expect(parseAgreedPrice(text)).toBeNull();
  });

  // Too large is not the same as refused: '99' is below the minimum, yet false here.
  it.each([
    ['9'.repeat(40), true],
    ['100000000.5', true],
    ['99999999', false],
    ['99', false],
    ['abc', false],
  ])('knows %p as too large: %p', (text, tooLarge) => {
    expect(isAgreedPriceTooLarge(text)).toBe(tooLarge);
  });
});
