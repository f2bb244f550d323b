import { parseAgreedPrice } from './agreedPrice';

describe('parseAgreedPrice', () => {
  it.each([
    ['100', 100],
    [' 150 ', 150],
    ['100.5', 100.5],
    ['120.', 120],
    ['0250', 250],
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
  ])('refuses %p', (text) => {
    expect(parseAgreedPrice(text)).toBeNull();
  });
});
