/*
 * Checks that typed text is cut down to its digits, loses leading zeros and stops at 5000.
 */
import { clampCustomAmount } from './customAmount';

describe('clampCustomAmount', () => {
  it.each([
    ['', ''],
    ['abc', ''],
    ['1a2b3', '123'],
    ['₹ 2,50', '250'],
    ['5007', '5000'],
    ['99999', '5000'],
    ['007', '7'],
    ['0', '0'],
    ['5000', '5000'],
  ])('%j becomes %j', (typed, kept) => {
    expect(clampCustomAmount(typed)).toBe(kept);
  });
});
