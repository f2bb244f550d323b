/*
 * Checks readAmount against its whole result object, so the number and the text to be sent are
 * tested together, as are the two kinds of refusal. The last test covers the written form of the
 * amount and of its JSON number.
 */
import { AMOUNT_MAX, readAmount } from './amount';

const FORTY_NINES = '9'.repeat(40);

describe('readAmount', () => {
  it.each([
    ['', 0, '0'],
    ['1500', 1500, '1500'],
    [' 1,20,000.5 ', 120000.5, '120000.5'],
    ['150,000.00', 150000, '150000'],
    ['0012.50', 12.5, '12.5'],
    ['.75', 0.75, '0.75'],
    ['120.', 120, '120'],
    ['99999999', 99999999, '99999999'],
    ['99,999,999.99', 99999999.99, '99999999.99'],
    ['000000000001', 1, '1'],
  ])('reads %p as %p, sent as %p', (typed, value, text) => {
    expect(readAmount(typed)).toEqual({ kind: 'amount', value, text });
  });

  // The size check comes before the fraction check, and commas go first: "10,00,00,000" becomes
  // 100000000, nine digits against a limit of eight.
  it.each([
    ['nine digits', '100000000'],
    ['forty nines', FORTY_NINES],
    ['forty nines with paise', `${FORTY_NINES}.50`],
    ['nine grouped digits', '10,00,00,000'],
  ])('refuses %s as too large', (_case, typed) => {
    expect(readAmount(typed)).toEqual({ kind: 'tooLarge' });
  });

  it.each([
    ['an exponent', '1e3'],
    ['an exponent in capitals', '1E+40'],
    ['hexadecimal', '0x64'],
    ['a sign', '-150'],
    ['a plus', '+150'],
    ['Infinity', 'Infinity'],
    ['two points', '1.2.3'],
    ['a lone point', '.'],
    ['a fraction of a paisa', '10.005'],
    ['words', '100 rupees'],
    ['a blank inside', '1 500'],
  ])('refuses %s as no amount', (_case, typed) => {
    expect(readAmount(typed)).toEqual({ kind: 'invalid' });
  });

  it('never gives a text in exponent form, up to the largest amount', () => {
    for (const typed of ['0.01', '0.1', String(AMOUNT_MAX), `${AMOUNT_MAX}.99`, '1000000']) {
      const reading = readAmount(typed);
      // A refused reading makes this expression false, and toMatch fails on anything but a string,
      // so a refusal cannot pass unnoticed.
      expect(reading.kind === 'amount' && reading.text).toMatch(/^\d+(\.\d{1,2})?$/);
      expect(reading.kind === 'amount' && JSON.stringify(reading.value)).toMatch(/^\d+(\.\d+)?$/);
    }
  });
});
