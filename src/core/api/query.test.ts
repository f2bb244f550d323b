/*
 * Checks the query text built from a record: which values are left out, the order of the rest and
 * how characters are form-encoded.
 */
import { buildQuery } from './query';

describe('buildQuery', () => {
  // An empty string is kept as "search=", unlike null and undefined. String(1e21) is "1e+21",
  // whose plus must become %2B or it would be read as a space.
  it.each([
    ['nothing', {}, ''],
    ['only absent values', { a: undefined, b: null }, ''],
    [
      'the order of the record',
      { page: 1, search: 'tea', limit: 20 },
      'page=1&search=tea&limit=20',
    ],
    ['an empty text as an empty value', { search: '', page: 2 }, 'search=&page=2'],
    [
      'numbers in shortest form',
      { lat: 15.273, lng: -0.5, n: 1e21, z: 0 },
      'lat=15.273&lng=-0.5&n=1e%2B21&z=0',
    ],
    ['booleans', { remote: true, urgent: false }, 'remote=true&urgent=false'],
    ['spaces as "+"', { q: 'fix my tap' }, 'q=fix+my+tap'],
    [
      'reserved characters',
      { q: "a&b=c/d?e+f#g!'()~*-._" },
      'q=a%26b%3Dc%2Fd%3Fe%2Bf%23g%21%27%28%29%7E*-._',
    ],
    ['keys too', { 'sort by': 'date' }, 'sort+by=date'],
    ['letters beyond ASCII', { place: 'Mārgão ₹' }, 'place=M%C4%81rg%C3%A3o+%E2%82%B9'],
    ['an unpaired surrogate', { q: 'a\uD800b' }, 'q=a%EF%BF%BDb'],
  ])('%s', (_label, record, expected) => {
    expect(buildQuery(record)).toBe(expected);
  });

  it('agrees with URLSearchParams', () => {
    // The quote, ampersand, spaces and non-ASCII cup exercise the places where encodeURIComponent
    // alone differs from form encoding.
    const record = { q: "Goa's best ☕ & more", page: 3, empty: '' };
    const reference = new URLSearchParams();
    for (const [key, value] of Object.entries(record)) reference.append(key, String(value));
    expect(buildQuery(record)).toBe(reference.toString());
  });
});
