/*
 * Checks the two pure functions that take in push data: the key renaming that drops empty values,
 * and the test for identifiers that may go into a path. Neither needs a mock or any setup.
 */
import { looksLikeIdentifier, toNotificationPayload } from './payload';

describe('toNotificationPayload', () => {
  it('renames the keys and keeps present values as text', () => {
    expect(
      toNotificationPayload({
        type: 'campaign',
        kind: 'promo',
        screen: 'task',
        task_uuid: 't1',
        job_uuid: 'j1',
        service_uuid: 's1',
        sender_uuid: 'u1',
        assignment_uuid: 'a1',
        campaign_id: 42,
        unrelated: 'x',
      }),
    ).toEqual({
      type: 'campaign',
      kind: 'promo',
      screen: 'task',
      taskUuid: 't1',
      jobUuid: 'j1',
      serviceUuid: 's1',
      senderUuid: 'u1',
      assignmentUuid: 'a1',
      campaignId: '42',
    });
  });

  // Falsy values are dropped, while the number 42 above comes out as the text '42'.
  it.each([[''], [0], [false], [null], [undefined]])('treats %p as absent', (value) => {
    expect(toNotificationPayload({ sender_uuid: value, task_uuid: 't1' })).toEqual({
      taskUuid: 't1',
    });
  });

  it('gives an empty payload for missing data', () => {
    expect(toNotificationPayload(null)).toEqual({});
  });
});

describe('looksLikeIdentifier', () => {
  it.each([['3f2a9c1e-1111-4111-a111-111111111111'], ['42'], ['task_1.v2']])(
    'accepts %p',
    (value) => expect(looksLikeIdentifier(value)).toBe(true),
  );

  // The dots need a check of their own, as they hold none of the forbidden characters; a percent
  // sign is refused because %2F decodes to a slash.
  it.each([
    [undefined],
    [''],
    ['.'],
    ['..'],
    ['a/b'],
    ['a?b=1'],
    ['a#b'],
    ['a\\b'],
    ['a%2Fb'],
    ['a b'],
    ['a\nb'],
  ])('refuses %p', (value) => expect(looksLikeIdentifier(value)).toBe(false));
});
