import { linkTarget, splitMessageLinks } from './messageLinks';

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
  ])('never opens %p', (run) => {
    expect(linkTarget(run)).toBeNull();
    expect(splitMessageLinks(`look ${run} here`)).toEqual([{ text: `look ${run} here` }]);
  });
});
