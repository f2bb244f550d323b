/** Room for "91" and a ten-digit mobile number, with one digit to spare for a leading zero. */
const PHONE_MAX_DIGITS = 13;

/** Digits only; a bare ten-digit number gets the country code "91" in front. */
export function normalizeIndiaPhoneInput(text: string): string {
  const digits = text.replace(/\D/g, '');
  return digits.length === 10 ? `91${digits}` : digits;
}

/** Whether a normalised number is "91" followed by exactly ten digits. */
export function isIndianMobileNumber(normalized: string): boolean {
  return /^91\d{10}$/.test(normalized);
}

/**
 * The phone field as the user may hold it: spaces, dashes and "+" cost nothing, and the text is
 * cut only after its last allowed digit. Cutting by characters instead would drop digits from a
 * spaced number ("+91 98765 43210") and quietly turn it into a different, still plausible one.
 */
export function limitPhoneDigits(text: string, maxDigits = PHONE_MAX_DIGITS): string {
  let seen = 0;
  for (let index = 0; index < text.length; index += 1) {
    if (/\d/.test(text[index])) {
      seen += 1;
      if (seen === maxDigits) return text.slice(0, index + 1);
    }
  }
  return text;
}
