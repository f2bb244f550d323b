/*
 * Checks, against a fixed clock, what a viewer may do with a job and what the owner's notice says.
 * Tables of cases go through `jobViewState` for the day count and the permission flags, and
 * through `ownerNoticeText` for the wording.
 */
import { jobViewState, ownerNoticeText } from './jobDetailsRules';
import type { JobDetail } from './types';

/**
 * Passed as `now` in place of the default `Date.now()`, so the day counts do not depend on when
 * the tests run.
 */
const NOW = Date.parse('2025-03-10T12:00:00Z');
const DAY = 86_400_000;
/**
 * An ISO text `ms` away from NOW; a negative offset gives a listing that has already ended.
 */
const at = (ms: number) => new Date(NOW + ms).toISOString();

/**
 * The default job has no `listing_expires_at`, so a test that needs an end must supply one.
 */
function job(changes: Partial<JobDetail> = {}): JobDetail {
  return { uuid: 'job-1', title: 'Cook', status: 1, is_owner: false, ...changes };
}

describe('jobViewState', () => {
  it.each([
    ['ends in one millisecond', at(1), 1, false],
    ['ends in five days', at(5 * DAY), 5, false],
    ['ended an hour ago', at(-3_600_000), 0, true],
    ['ended two days ago', at(-2 * DAY), -2, true],
    ['ends right now', at(0), 0, true],
  ])('counts days left for a listing that %s', (_case, ends, daysLeft, expired) => {
    // `at(1)` is a tiny fraction of a day that the ceiling lifts to 1, while `at(0)` gives 0 and
    // so already counts as expired.
    const state = jobViewState(job({ listing_expires_at: ends }), NOW);
    // The ceiling of a fraction of a day ago is -0, which counts as 0.
    expect((state.daysLeft ?? NaN) + 0).toBe(daysLeft);
    expect(state.expired).toBe(expired);
  });

  it('has no days left and never expires without an end', () => {
    // The job is the owner's here, so `canRenew` is false because of the missing end and not
    // because of who is looking.
    expect(jobViewState(job({ listing_expires_at: null, is_owner: true }), NOW)).toMatchObject({
      daysLeft: null,
      expired: false,
      canRenew: false,
    });
  });

  it.each([
    ['another user, live', {}, { canApply: true, ownerMenu: false, canRenew: false }],
    ['another user, not live', { status: 2 }, { canApply: false }],
    [
      'another user, expired',
      { listing_expires_at: at(-DAY) },
      { canApply: false, canRenew: false },
    ],
    ['the owner, live', { is_owner: true }, { canApply: false, ownerMenu: true, canRenew: false }],
    [
      'the owner, expired',
      { is_owner: true, listing_expires_at: at(-DAY) },
      { ownerMenu: true, canRenew: true },
    ],
    [
      'the owner, held and expired',
      { is_owner: true, moderation_status: 'hidden', listing_expires_at: at(-DAY) },
      { held: true, ownerMenu: false, canRenew: true },
    ],
    [
      'the owner, empty moderation',
      { is_owner: true, moderation_status: '' },
      { held: false, ownerMenu: true },
    ],
    ['the owner, not live', { is_owner: true, status: 3 }, { ownerMenu: false }],
    [
      'another user with a moderation text',
      { moderation_status: 'hidden' },
      { held: false, canApply: true },
    ],
    ['status as text', { status: '1' as unknown as number }, { canApply: false }],
  ])('for %s', (_case, changes: Partial<JobDetail>, expected) => {
    // Each case starts five days from its end, and `changes` is spread last so it can replace that
    // end. `toMatchObject` compares only the flags the case names.
    expect(jobViewState(job({ listing_expires_at: at(5 * DAY), ...changes }), NOW)).toMatchObject(
      expected,
    );
  });

  it('allows nothing before a job is loaded', () => {
    expect(jobViewState(null, NOW)).toMatchObject({
      canApply: false,
      ownerMenu: false,
      canRenew: false,
    });
  });
});

describe('ownerNoticeText', () => {
  it.each([
    [null, 'This is your job listing.'],
    [1, 'This is your job listing. 1 day left.'],
    [12, 'This is your job listing. 12 days left.'],
    [0, 'This is your job listing. Listing expired — renew to go live again.'],
    [-0, 'This is your job listing. Listing expired — renew to go live again.'],
    [-3, 'This is your job listing. Listing expired — renew to go live again.'],
  ])('with %p days left', (days, text) => {
    // 0, -0 and -3 share one text because none of them is above 0.
    expect(ownerNoticeText(days)).toBe(text);
  });
});
