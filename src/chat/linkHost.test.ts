/*
 * Checks the form in which a link's host is shown, and the Punycode encoder beneath it. Plain
 * ASCII passes through untouched, other hosts are folded label by label and encoded if still not
 * ASCII, and some are refused with null.
 */
import { displayHost, punycode } from './linkHost';

describe('displayHost', () => {
  it.each([
    ['a Latin host', 'example.com', 'example.com'],
    ['a Latin host in capitals, kept as written', 'WWW.Example.com', 'WWW.Example.com'],
    ['an address of digits', '192.168.1.5', '192.168.1.5'],
    ['a host already in Punycode', 'xn--pple-43d.com', 'xn--pple-43d.com'],
  ])('shows %s as written', (_case, host, shown) => {
    expect(displayHost(host)).toBe(shown);
  });

  it.each([
    ['one Cyrillic letter among Latin ones', 'аpple.com', 'xn--pple-43d.com'],
    ['Cyrillic letters only, looking Latin', 'аррӏе.com', 'xn--80ak6aa92e.com'],
    ['a Latin letter with a mark', 'bücher.de', 'xn--bcher-kva.de'],
    ['a Devanagari name under a Devanagari ending', 'मेरा.भारत', 'xn--r2be6b8a.xn--h2brj9c'],
    ['Japanese, with an ideographic stop', '例え。テスト', 'xn--r8jz45g.xn--zckzah'],
    ['capitals beyond ASCII, folded to lower case', 'ÀPPLE.com', 'xn--pple-zna.com'],
    ['wide Latin letters, folded to the site they open', 'ａｐｐｌｅ．com', 'apple.com'],
  ])('shows %s in ASCII', (_case, host, shown) => {
    expect(displayHost(host)).toBe(shown);
  });

  // Folding turns each of these into "/", "@" or ":", none of which a label may hold, so the whole
  // host is refused.
  it.each([
    ['a wide slash', 'bank.com／evil.com'],
    ['a wide at sign', 'bank.com＠evil.com'],
    ['a wide colon', 'bank.com：80'],
  ])('refuses a host that folding would cut at %s', (_case, host) => {
    expect(displayHost(host)).toBeNull();
  });
});

describe('punycode', () => {
  // Samples of RFC 3492, section 7.1, and of the IDNA test vectors.
  it.each([
    ['ü', 'tda'],
    ['bücher', 'bcher-kva'],
    ['他们为什么不说中文', 'ihqwcrb4cv8a8dqg056pqjye'],
    ['почемужеонинеговорятпорусски', 'b1abfaaepdrnnbgefbadotcwatmq2g4l'],
    ['3年B組金八先生', '3B-ww4c5e180e575a65lsy2b'],
    ['😀', 'e28h'],
  ])('encodes %s as %s', (label, encoded) => {
    // For 'ü' (252) the first delta is 252 - 128 = 124, written as the digits 19, 3 and 0: 'tda'.
    // The encoder does not fold case, so '3B' keeps its capital.
    expect(punycode(label)).toBe(encoded);
  });
});
