/*
 * Pins down how saved listings become card records, price labels and status chips. Each case
 * builds a small item, passes it to one pure function and compares the result, so no server or
 * rendering is involved.
 */
import type { BookmarkItem } from './api';

import { bookmarkStatusLabel } from './BookmarkStatusChip';
import { servicePriceLabel, toPublicJob, toPublicService, toPublicTask } from './bookmarkCards';

/**
 * `fields` is spread last and wins over the defaults. A row that names no `item_type` is therefore
 * a task, which matters for the chip cases, where status 2 reads differently by kind.
 */
const item = (fields: Partial<BookmarkItem>): BookmarkItem => ({
  item_type: 'task',
  uuid: 'l-1',
  ...fields,
});

describe('the cards of saved listings', () => {
  it('a task falls back to its short description, and to nothing at all', () => {
    expect(toPublicTask(item({ description: '', short_description: 'Short' }))).toMatchObject({
      description: 'Short',
      price: 0,
      is_remote: false,
    });
    expect(toPublicTask(item({ description: null, short_description: null })).description).toBe('');
  });

  it('a job without a type is flexible, and shows its place name when it has no location', () => {
    expect(
      toPublicJob(item({ item_type: 'job', location: '', location_name: 'Navelim, Goa' })),
    ).toMatchObject({ employment_type: 'flexible', location: 'Navelim, Goa', salary: 0 });
  });

  it('a service takes its title when it has no name, and its place name', () => {
    expect(
      toPublicService(
        item({ item_type: 'service', name: '', title: 'Sofa cleaning', location_name: 'Colva' }),
      ),
    ).toMatchObject({ name: 'Sofa cleaning', location: 'Colva' });
  });

  it('a saved listing without its poster draws an anonymous, unverified one', () => {
    // `toEqual` compares the whole poster, so an additional defined field would fail the test too.
    expect(toPublicService(item({ item_type: 'service', user: null })).user).toEqual({
      first_name: '',
      last_name: '',
      profile_picture_url: null,
      whatsapp_verified: false,
    });
  });

  // A `quote` listing ignores its price, even 900, and a missing price gives the same label as
  // null. Without a `pricing_type` the plain amount is shown.
  it.each<[Partial<BookmarkItem>, string]>([
    [{ pricing_type: 'starting', price: 1500 }, '₹1,500 onwards'],
    [{ pricing_type: 'fixed', price: 400 }, '₹400'],
    [{ pricing_type: 'fixed', price: null }, 'Request quote'],
    [{ pricing_type: 'starting' }, 'Request quote'],
    [{ pricing_type: 'quote', price: 900 }, 'Request quote'],
    [{ price: 400 }, '₹400'],
  ])('the price of %j reads %s', (fields, label) => {
    expect(servicePriceLabel(item({ item_type: 'service', ...fields }))).toBe(label);
  });

  // The rows also fix the precedence: unavailable or deleted comes before expired, and expired
  // before the numeric status. Status 1 alone gives no chip, so the first row's label comes from
  // `unavailable`.
  it.each<[Partial<BookmarkItem>, string | undefined]>([
    [{ unavailable: true, status: 1 }, 'Unavailable'],
    [{ is_deleted: true, listing_expired: true }, 'Unavailable'],
    [{ listing_expired: true, status: 3 }, 'Expired'],
    [{ status: 3 }, 'Completed'],
    [{ item_type: 'task', status: 2 }, 'In progress'],
    [{ item_type: 'job', status: 2 }, 'Closed'],
    [{ item_type: 'service', status: 2 }, 'Closed'],
    [{ status: 1 }, undefined],
  ])('the status chip of %j is %s', (fields, label) => {
    expect(bookmarkStatusLabel(item(fields))).toBe(label);
  });
});
