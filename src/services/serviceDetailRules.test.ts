/*
 * Pins the rules that turn a service into its price line, the viewer's roles and the owner's
 * notices. The price and role cases lay a few fields over a minimal service, so a row shows just
 * what its result depends on. Dates are counted from one fixed instant, which `serviceRoles` also
 * receives, so the day of the run changes nothing.
 */
import {
  moderationCopy,
  ownerNoticeText,
  pricingSuffix,
  servicePriceText,
  serviceRoles,
} from './serviceDetailRules';
import type { ServiceDetail } from './serviceModel';

const NOW = Date.parse('2025-03-10T12:00:00Z');
const DAY = 86_400_000;

/**
 * With no `is_owner`, price or end date by default, a case is a visitor's view unless it says
 * otherwise.
 */
function service(fields: Partial<ServiceDetail> = {}): ServiceDetail {
  return {
    uuid: 's1',
    name: 'Tiling',
    status: 1,
    user: { first_name: 'A', last_name: 'B' },
    ...fields,
  };
}

/**
 * Negative days give a listing that has already expired.
 */
const inDays = (days: number) => new Date(NOW + days * DAY).toISOString();

describe('the price line', () => {
  // A quote shows its label even when it has a price of 900. For the other types the price wins
  // over the label, which is used only when the price is null; with neither, the text is empty. A
  // type such as "hourly" still shows its price, but has no suffix.
  it.each<[Partial<ServiceDetail>, string, string | null]>([
    [{ pricing_type: 'quote', price_label: '' }, 'Request quote', null],
    [{ pricing_type: 'quote', price: 900, price_label: 'Ask me' }, 'Ask me', null],
    [{ pricing_type: 'fixed', price: 500 }, '₹500', 'Fixed price'],
    [
      { pricing_type: 'starting', price: '12500', price_label: 'From' },
      '₹12,500',
      'Starting price',
    ],
    [
      { pricing_type: 'starting', price: null, price_label: 'On request' },
      'On request',
      'Starting price',
    ],
    [{ pricing_type: 'fixed' }, '', 'Fixed price'],
    [{ pricing_type: 'hourly', price: 300 }, '₹300', null],
  ])('shows %p as %p with the suffix %p', (fields, text, suffix) => {
    const s = service(fields);
    expect(servicePriceText(s)).toBe(text);
    expect(pricingSuffix(s.pricing_type)).toBe(suffix);
  });
});

describe('serviceRoles', () => {
  // Days left round up: 7.5 days count as 8, which is too early to renew, while 7 is not. An
  // expired listing can still be renewed by its owner, and expiry alone does not stop a visitor's
  // contact, though status 2 does.
  it.each<[string, Partial<ServiceDetail>, Partial<ReturnType<typeof serviceRoles>>]>([
    [
      'a visitor of a live service',
      { status: 1 },
      { canContact: true, ownerMenu: false, live: false },
    ],
    ['a visitor of an expired one', { listing_expires_at: inDays(-3) }, { canContact: true }],
    ['a visitor of a closed one', { status: 2 }, { canContact: false }],
    [
      'the owner under review',
      { is_owner: true, moderation_status: 'pending', listing_expires_at: inDays(2) },
      {
        moderationState: 'pending',
        ownerMenu: true,
        live: false,
        renewable: false,
        canContact: false,
      },
    ],
    [
      'the owner with an empty moderation status',
      { is_owner: true, moderation_status: '', listing_expires_at: inDays(7) },
      { moderationState: null, live: true, daysLeft: 7, renewable: true },
    ],
    [
      'the owner with 8 days left',
      { is_owner: true, listing_expires_at: inDays(7.5) },
      { live: true, daysLeft: 8, renewable: false },
    ],
    [
      'the owner of an expired listing that is not live',
      { is_owner: true, status: 2, listing_expires_at: inDays(-1) },
      { ownerMenu: false, live: true, daysLeft: -1, renewable: true },
    ],
    ['the owner without an end date', { is_owner: true }, { daysLeft: null, renewable: false }],
  ])('for %s', (_case, fields, expected) => {
    // Only the roles a row names are compared; the others may take any value.
    expect(serviceRoles(service(fields), NOW)).toMatchObject(expected);
  });

  it('hides moderation from anybody but the owner', () => {
    expect(
      serviceRoles(service({ moderation_status: 'rejected' }), NOW).moderationState,
    ).toBeNull();
  });

  it('allows nothing without a service', () => {
    expect(serviceRoles(null, NOW)).toMatchObject({ canContact: false, ownerMenu: false });
  });
});

describe('owner texts', () => {
  // Zero days already reads as expired, and null, meaning no end date, leaves the count out.
  it.each([
    [8, 'This is your service listing. 8 days left.'],
    [1, 'This is your service listing. 1 day left.'],
    [0, 'This is your service listing. Listing expired — renew to go live again.'],
    [null, 'This is your service listing.'],
  ])('with %p days left says %p', (days, text) => {
    expect(ownerNoticeText(days)).toBe(text);
  });

  it('words the two moderation states and no other', () => {
    expect(moderationCopy('pending')).toEqual({
      title: 'Under review',
      body: '100 credits are on hold until approval. Your listing isn’t visible to others yet — the 30-day period starts when approved.',
      icon: 'time-outline',
      danger: false,
    });
    expect(moderationCopy('rejected')).toMatchObject({ title: 'Rejected', danger: true });
    expect(moderationCopy('flagged')).toBeNull();
  });
});
