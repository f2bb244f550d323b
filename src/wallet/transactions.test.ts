/*
 * Checks the path of a transaction from the server's reply to the history rows. `readTransactions`
 * discards unusable rows, brings odd field types into line and passes the rest to
 * `mapApiTransaction`, which builds the `meta` line and takes its date from `formatDateLabel`.
 * `filterTransactions` works apart from these, on anything that has a `direction`.
 */
import {
  filterTransactions,
  formatDateLabel,
  mapApiTransaction,
  type ApiWalletTransaction,
  readTransactions,
} from './transactions';

const BASE: ApiWalletTransaction = {
  id: 't1',
  direction: 'credit',
  title: 'Credits purchase',
  category: 'top_up',
  createdAt: '2025-03-04T09:05:00Z',
  credits: 100,
};

describe('mapApiTransaction', () => {
  // Columns: the case, the fields laid over BASE, the `meta` line and the rupees. 950 paise is 9.5
  // rupees and rounds to 10; 12345678 paise is 123456.78 and becomes 123457, grouped the Indian
  // way. With neither description nor payment, `meta` falls back to the category.
  it.each<[string, Partial<ApiWalletTransaction>, string, number | undefined]>([
    [
      'a description and a payment',
      { description: 'Pack', metadata: { amount_paise: 950 } },
      'Pack · ₹10',
      10,
    ],
    ['a large payment', { metadata: { amount_paise: 12345678 } }, '₹1,23,457', 123457],
    ['neither', {}, 'top_up', undefined],
    ['an empty description', { description: '' }, 'top_up', undefined],
    [
      'paise given as text',
      { description: 'Pack', metadata: { amount_paise: '950' } },
      'Pack',
      undefined,
    ],
  ])('with %s', (_case, fields, meta, rupees) => {
    const mapped = mapApiTransaction({ ...BASE, ...fields });
    expect(mapped.meta).toBe(meta);
    expect(mapped.rupees).toBe(rupees);
    // Reading a missing key also gives undefined, so `in` is needed to prove that `rupees` is left
    // out altogether.
    expect('rupees' in mapped).toBe(rupees !== undefined);
  });

  it('keeps the fields the screens read, in order', () => {
    expect(Object.keys(mapApiTransaction({ ...BASE, metadata: { amount_paise: 100 } }))).toEqual([
      'id',
      'direction',
      'title',
      'meta',
      'dateLabel',
      'credits',
      'rupees',
      'category',
    ]);
  });
});

describe('formatDateLabel', () => {
  // The formatter names no time zone, so this expectation holds only where the tests run in
  // India's zone.
  it('writes the date and time in the phone zone for en-IN', () => {
    // 09:05 UTC is 14:35 in India.
    expect(formatDateLabel('2025-03-04T09:05:00Z')).toBe('4 Mar 2025, 2:35 pm');
  });

  it.each([
    [undefined, ''],
    ['', ''],
    ['yesterday-ish', 'yesterday-ish'],
  ])('shows %j as %j', (value, label) => {
    expect(formatDateLabel(value)).toBe(label);
  });
});

describe('readTransactions', () => {
  it.each([
    ['an object title', { title: { en: 'Top-up' } }, { title: '' }],
    ['credits in text', { credits: '50' }, { credits: 50 }],
    ['credits that are no number', { credits: 'many' }, { credits: 0 }],
    ['a numeric description', { description: 7, category: 'topup' }, { meta: '7' }],
    ['metadata that is text', { metadata: 'paid', category: 'topup' }, { meta: 'topup' }],
    ['a numeric id and direction', { id: 12, direction: 1 }, { id: '12', direction: '1' }],
  ])('reads a row with %s in the types the history draws', (_odd, fields, expected) => {
    // Six entries go in and only the first is usable: three are no records, one lacks an id and
    // one has an empty id.
    const rows = readTransactions('GET /wallet/transactions', [
      { id: 't1', direction: 'credit', title: 'Top-up', category: 'topup', credits: 5, ...fields },
      null,
      'row',
      4,
      // Without its id a row has no key of its own among the others.
      { direction: 'debit', title: 'No id', credits: 3 },
      { id: '', direction: 'debit', title: 'Empty id', credits: 3 },
    ]);
    expect(rows).toHaveLength(1);
    const row = rows![0]!;
    expect(row).toMatchObject(expected);
    // `toMatchObject` looks only at the field under test; this loop also proves that the others
    // come out as text.
    for (const key of ['id', 'direction', 'title', 'meta', 'dateLabel', 'category'] as const) {
      expect(typeof row[key]).toBe('string');
    }
    expect(typeof row.credits).toBe('number');
  });

  it.each([null, {}, 'rows'])('reads %p as no list at all', (value) => {
    expect(readTransactions('GET /wallet/transactions', value)).toBeUndefined();
  });
});

describe('filterTransactions', () => {
  // The entry without a direction counts as neither added nor used, but stays in the unfiltered
  // list.
  const list = [
    { id: 1, direction: 'credit' },
    { id: 2, direction: 'debit' },
    { id: 3, direction: 'credit' },
    { id: 4 },
  ];

  it.each([
    ['added', [1, 3]],
    ['used', [2]],
    ['all', [1, 2, 3, 4]],
    ['something else', [1, 2, 3, 4]],
  ])('"%s" keeps %j in order', (filterId, ids) => {
    expect(filterTransactions(list, filterId).map((entry) => entry.id)).toEqual(ids);
  });
});
