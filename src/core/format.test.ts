/*
 * Checks the text helpers for amounts, initials and card lines, mostly as tables of input and
 * expected text. The amount helpers share one grouping routine, so the tables concentrate on
 * rounding, signs and unusable input. The later groups check that direction controls are removed
 * before a text is measured, shortened or joined.
 */
import {
  formatCreditsLabel,
  formatPrice,
  formatRupee,
  formatRupees,
  initials,
  shownParts,
  withoutBidiControls,
} from './format';

describe('formatPrice and formatRupee', () => {
  // Halves round away from zero, so 2.5 gives 3 and -2.5 gives -3, while -0.4 rounds to 0 and
  // loses its sign. 1234567.5 becomes "1234568", split into "1234" and "568" and grouped as
  // "12,34,568". A text that already holds commas is not a number to Number(), so "1,500" shows 0.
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

  // Compares the handwritten grouping with Intl. The last two values take the BigInt path, because
  // toFixed switches to exponent notation from 1e21 on.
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
  // At most three decimals are kept and trailing zeros are dropped: 1234.5 is first written
  // "1234.500" and then shown as "1,234.5".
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
  // Two names give one character each; a single name gives its first two characters, so "Mary Ann"
  // without a last name is "MA" from "Mary". Characters are counted by code point, which keeps the
  // emoji whole.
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

describe('withoutBidiControls', () => {
  it.each([
    ['left-to-right embedding', '\u202A'],
    ['right-to-left embedding', '\u202B'],
    ['pop directional formatting', '\u202C'],
    ['left-to-right override', '\u202D'],
    ['right-to-left override', '\u202E'],
    ['left-to-right isolate', '\u2066'],
    ['right-to-left isolate', '\u2067'],
    ['first strong isolate', '\u2068'],
    ['pop directional isolate', '\u2069'],
    ['left-to-right mark', '\u200E'],
    ['right-to-left mark', '\u200F'],
    ['Arabic letter mark', '\u061C'],
  ])('drops the %s', (_name, control) => {
    expect(withoutBidiControls(`upi ${control}moc.knab@lihar${control}`)).toBe(
      'upi moc.knab@lihar',
    );
  });

  it('drops every one of them, wherever they are', () => {
    expect(withoutBidiControls('\u202E12:00 \u2066₹500\u2069\u202C')).toBe('12:00 ₹500');
  });

  // The joiner inside the emoji is not a direction control; dropping it would split the picture in
  // two.
  it.each([
    ['Latin', 'Paint the gate, ₹1,500'],
    ['Devanagari', 'दरवाज़ा रंगना'],
    ['Urdu', 'دروازہ رنگنا'],
    ['an emoji with a joiner', '👩‍🔧 fixes it'],
    ['blank', ''],
  ])('leaves %s text as it is', (_script, text) => {
    expect(withoutBidiControls(text)).toBe(text);
  });
});

describe('initials of a disguised name', () => {
  it('are the letters, not the controls', () => {
    expect(initials('\u202Eivar', '\u2066Kumar\u2069')).toBe('IK');
    // A first name made only of controls counts as empty, so the last name supplies both letters.
    expect(initials('\u202E', 'kumar')).toBe('KU');
  });
});

describe('shownParts', () => {
  // Blank, missing and false parts leave no separator behind, and no parts at all give an empty
  // text.
  it.each<[(string | null | undefined | false)[], string]>([
    [['20m ago', 'Margao, Goa', '₹1,500'], '20m ago · Margao, Goa · ₹1,500'],
    [['  Full Time ', '', null, undefined, false, 'Colva'], 'Full Time · Colva'],
    [['   ', null], ''],
    [['\u202E12:00 ₹500', 'Colva'], '12:00 ₹500 · Colva'],
    [[], ''],
  ])('%j -> %p', (parts, expected) => {
    expect(shownParts(parts)).toBe(expected);
  });
});
