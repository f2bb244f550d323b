import {
  formatCreditsLabel,
  formatPrice,
  formatRupee,
  formatRupees,
  initials,
  shownParts,
} from './format';

describe('formatPrice and formatRupee', () => {
  it.each([
    [100, '100'],
    ['1500', '1,500'],
    [1234567.5, '12,34,568'],
    [2.5, '3'],
    [0.5, '1'],
    [-2.5, '-3'],
    [-2500, '-2,500'],
    [-0.4, '0'],
    [99999.49, '99,999'],
    [100000, '1,00,000'],
    [123456789012, '1,23,45,67,89,012'],
    [' 42 ', '42'],
    ['', '0'],
    ['   ', '0'],
    ['1,500', '0'],
    ['abc', '0'],
    [null, '0'],
    [undefined, '0'],
    [NaN, '0'],
    [Infinity, '0'],
    ['-Infinity', '0'],
  ])('%p -> %p', (value, expected) => {
    expect(formatPrice(value)).toBe(expected);
    expect(formatRupee(value)).toBe(`₹${expected}`);
  });

  it.each([
    0,
    7,
    999,
    1000,
    15000.5,
    -15000.5,
    1e7 + 0.5,
    98765432.49,
    4503599627370495.5,
    1e21,
    -3e22,
  ])('groups %p as en-IN does', (value) => {
    expect(formatPrice(value)).toBe(
      new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0 }).format(value),
    );
  });
});

describe('formatCreditsLabel and formatRupees', () => {
  it.each([
    [0, '0 Credits', '₹0'],
    [1250, '1,250 Credits', '₹1,250'],
    [100000, '1,00,000 Credits', '₹1,00,000'],
    [1234.5, '1,234.5 Credits', '₹1,234.5'],
    [1.23456, '1.235 Credits', '₹1.235'],
    [-20, '-20 Credits', '₹-20'],
    [NaN, '0 Credits', '₹0'],
    [Infinity, '0 Credits', '₹0'],
    [undefined, '0 Credits', '₹0'],
    [null, '0 Credits', '₹0'],
    ['abc', '0 Credits', '₹0'],
  ])('%p', (value, label, rupees) => {
    expect(formatCreditsLabel(value)).toBe(label);
    expect(formatRupees(value)).toBe(rupees);
  });

  it('keeps paise where formatRupee rounds them away', () => {
    expect([formatRupees(1234.5), formatRupee(1234.5)]).toEqual(['₹1,234.5', '₹1,235']);
  });
});

describe('initials', () => {
  it.each([
    ['  ravi ', 'kumar', 'RK'],
    ['a', undefined, 'A'],
    ['anita', '', 'AN'],
    [undefined, 'singh', 'SI'],
    [null, ' s ', 'S'],
    ['Mary Ann', undefined, 'MA'],
    ['maria josé', undefined, 'MA'],
    ['😀ravi', 'kumar', '😀K'],
    ['  ', '\t', '?'],
    [undefined, undefined, '?'],
  ])('%p %p -> %p', (first, last, expected) => {
    expect(initials(first, last)).toBe(expected);
  });
});

describe('shownParts', () => {
  it.each<[(string | null | undefined | false)[], string]>([
    [['20m ago', 'Margao, Goa', '₹1,500'], '20m ago · Margao, Goa · ₹1,500'],
    [['  Full Time ', '', null, undefined, false, 'Colva'], 'Full Time · Colva'],
    [['   ', null], ''],
    [[], ''],
  ])('%j -> %p', (parts, expected) => {
    expect(shownParts(parts)).toBe(expected);
  });
});
