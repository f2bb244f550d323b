import { linksMock } from '../../jest/adapterMocks';

import { linkTarget, splitMessageLinks } from './messageLinks';
import { openMessageLink } from './openMessageLink';

describe('splitMessageLinks', () => {
  it('cuts a message into plain pieces and links, the punctuation after a link included', () => {
    expect(splitMessageLinks('See www.example.com, then https://a.in/x?y=1 ok')).toEqual([
      { text: 'See ' },
      { text: 'www.example.com,', url: 'https://www.example.com,' },
      { text: ' then ' },
      { text: 'https://a.in/x?y=1', url: 'https://a.in/x?y=1' },
      { text: ' ok' },
    ]);
  });

  it('keeps a message without links whole, and a lone link as one piece', () => {
    expect(splitMessageLinks('No links here')).toEqual([{ text: 'No links here' }]);
    expect(splitMessageLinks('HTTP://Example.com')).toEqual([
      { text: 'HTTP://Example.com', url: 'HTTP://Example.com' },
    ]);
    expect(splitMessageLinks('')).toEqual([{ text: '' }]);
  });
});

describe('linkTarget', () => {
  it.each([
    ['https://example.com', 'https://example.com'],
    ['Https://Example.com/Path', 'Https://Example.com/Path'],
    ['http://192.168.1.5:8080/a', 'http://192.168.1.5:8080/a'],
    ['WWW.example.com/a', 'https://WWW.example.com/a'],
    ['www.example.com)', 'https://www.example.com)'],
    ['https://example.com:65535/x', 'https://example.com:65535/x'],
    ['https://example.com/a@b', 'https://example.com/a@b'],
    ['https://example.com/?next=http://other.in', 'https://example.com/?next=http://other.in'],
  ])('opens %s as %s', (run, url) => {
    expect(linkTarget(run)).toBe(url);
  });

  it.each([
    ['javascript:alert(1)'],
    ['JavaScript:alert(document.cookie)'],
    ['javascript:alert(1)//https://example.com'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['content://com.android.contacts/contacts'],
    ['file:///data/data/app/secret'],
    ['mulvex://chat?user=1'],
    ['data:text/html,<script>alert(1)</script>'],
    ['xhttps://example.com'],
    ['https://'],
    ['https:///path-only'],
    ['www.example.com:evil'],
    ['https://exa\u0000mple.com'],
    // A user part shows one site and opens another.
    ['https://a@b'],
    ['https://bank.example@evil.example/login'],
    ['https://user:pass@example.com'],
    ['www.bank.example@evil.example'],
    // Marks that reorder the text on screen, and controls beyond ASCII.
    ['https://example.com/\u202egnp.exe'],
    ['https://exa\u200fmple.com'],
    ['https://example.com/\u2066x'],
    ['https://example.com/\u0085'],
    // Ports that do not exist, or none after the colon.
    ['https://example.com:65536/'],
    ['https://example.com:99999'],
    ['https://example.com:/x'],
    // A backslash, which browsers read as a slash.
    ['https://example.com\\@evil.example'],
    ['https://example.com\\path'],
  ])('never opens %p', (run) => {
    expect(linkTarget(run)).toBeNull();
    expect(splitMessageLinks(`look ${run} here`)).toEqual([{ text: `look ${run} here` }]);
  });
});

describe('a link whose host is beyond ASCII', () => {
  it.each([
    ['https://аpple.com/', 'https://xn--pple-43d.com/', 'https://xn--pple-43d.com/'],
    ['www.аpple.com/login', 'www.xn--pple-43d.com/login', 'https://www.xn--pple-43d.com/login'],
    [
      'https://bücher.de:8443/a?b',
      'https://xn--bcher-kva.de:8443/a?b',
      'https://xn--bcher-kva.de:8443/a?b',
    ],
    ['http://मेरा.भारत', 'http://xn--r2be6b8a.xn--h2brj9c', 'http://xn--r2be6b8a.xn--h2brj9c'],
  ])('%s is shown as %s and opens %s', (run, text, url) => {
    expect(splitMessageLinks(`Log in at ${run} today`)).toEqual([
      { text: 'Log in at ' },
      { text, url },
      { text: ' today' },
    ]);
    expect(linkTarget(run)).toBe(url);
  });

  it('is not linked when folding would move where its host ends', () => {
    const text = 'see https://bank.com／@evil.example now';
    expect(splitMessageLinks(text)).toEqual([{ text }]);
  });

  it('opens when tapped, as shown', async () => {
    const url = linkTarget('https://аpple.com/')!;
    await openMessageLink(url);
    expect(linksMock().open).toHaveBeenCalledWith('https://xn--pple-43d.com/');
  });
});

describe('openMessageLink', () => {
  it('opens a safe web address', async () => {
    await openMessageLink('https://example.com/a');
    expect(linksMock().open).toHaveBeenCalledWith('https://example.com/a');
  });

  it.each([['https://a@b'], ['https://example.com:70000'], ['javascript:alert(1)']])(
    'hands %p to no one, not even to ask whether it could be opened',
    async (url) => {
      await openMessageLink(url);
      expect(linksMock().canOpen).not.toHaveBeenCalled();
      expect(linksMock().open).not.toHaveBeenCalled();
    },
  );
});
