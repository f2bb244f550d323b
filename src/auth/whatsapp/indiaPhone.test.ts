/*
 * Pins how typed phone text is normalised, judged and cut. The last test runs the three functions
 * in a row, as the sheet does, since the cut must not make a wrong number pass.
 */
import { isIndianMobileNumber, limitPhoneDigits, normalizeIndiaPhoneInput } from './indiaPhone';

describe('normalizeIndiaPhoneInput and isIndianMobileNumber', () => {
  // "9198765432" has ten digits, so its leading 91 is read as part of the number and another is
  // put in front.
  it.each([
    ['98765 43210', '919876543210', true],
    ['+919876543210', '919876543210', true],
    ['+91 98765 43210', '919876543210', true],
    ['+91-98765-43210', '919876543210', true],
    ['9198765432', '919198765432', true],
    ['09876543210', '09876543210', false],
    ['+91 09876543210', '9109876543210', false],
    ['12345', '12345', false],
    ['441234567890', '441234567890', false],
    ['', '', false],
  ])('%j gives %j (valid: %s)', (typed, normalized, valid) => {
    expect(normalizeIndiaPhoneInput(typed)).toBe(normalized);
    expect(isIndianMobileNumber(normalizeIndiaPhoneInput(typed))).toBe(valid);
  });
});

describe('limitPhoneDigits', () => {
  it.each([
    // Separators never count, so a fully spaced number stays whole.
    ['+91 98765 43210', '+91 98765 43210'],
    ['+91 98765 43210 9', '+91 98765 43210 9'],
    ['+91 98765 43210 98', '+91 98765 43210 9'],
    ['91987654321099999', '9198765432109'],
    ['abc', 'abc'],
  ])('%j is held as %j', (typed, held) => {
    expect(limitPhoneDigits(typed)).toBe(held);
  });

  // The cut keeps 13 digits, "9198765432109", one more than the twelve a valid number has, so the
  // extra digit still shows as a mistake.
  it('never turns a number that is too long into a valid one', () => {
    const held = limitPhoneDigits('+91 98765 43210 98');
    expect(isIndianMobileNumber(normalizeIndiaPhoneInput(held))).toBe(false);
  });
});
