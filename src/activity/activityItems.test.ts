/*
 * Checks the pure mapping from loose server records to the screen's common item, the applicant
 * summary and the notice wording, without rendering anything. The records are deliberately sparse,
 * since the fallbacks for missing fields are what most cases examine.
 */
import type { PostedTask } from '@/tasks';

import {
  mapJobToActivityItem,
  mapServiceToActivityItem,
  mapTaskToActivityItem,
  summariseApplicants,
} from './activityItems';
import { applicantsNoticeText } from './ApplicantsNotice';

/**
 * The cast lets a case name only the fields it examines; the rest reach the mapper as undefined.
 */
const task = (fields: Partial<PostedTask>) =>
  mapTaskToActivityItem({ uuid: 'task-x', ...fields } as PostedTask);

describe('activity items', () => {
  it('a task shows its short description when the description is empty, and counts 0 when missing', () => {
    expect(
      task({ description: '', short_description: 'Short', price: 1200, location: null }),
    ).toMatchObject({
      kind: 'task',
      description: 'Short',
      priceLabel: '₹1,200',
      location: '',
      is_remote: false,
      applicant_count: 0,
      new_applicant_count: 0,
    });
  });

  it('a job without salary is priced ₹0; a service without a price label has none', () => {
    expect(mapJobToActivityItem({ uuid: 'j' }).priceLabel).toBe('₹0');
    expect(mapServiceToActivityItem({ uuid: 's', name: 'Tuition' })).toMatchObject({
      title: 'Tuition',
      priceLabel: '',
      moderation_status: null,
      moderation_reason: null,
    });
  });

  it('every kind builds its poster the same way, with empty texts for a missing one', () => {
    // Shared by both cases below: a null user gives exactly this, and a partial user changes only
    // the fields it supplies.
    const expected = {
      first_name: '',
      last_name: '',
      profile_picture_url: '',
      whatsapp_verified: false,
    };
    expect(mapJobToActivityItem({ uuid: 'j', user: null }).user).toEqual(expected);
    expect(
      mapServiceToActivityItem({ uuid: 's', user: { first_name: 'Asha', whatsapp_verified: true } })
        .user,
    ).toEqual({ ...expected, first_name: 'Asha', whatsapp_verified: true });
  });

  // First row: 2 + 5 + 5 = 12, with the 9 skipped because status 3 is completed; task-1 and task-3
  // tie at 5 and the earlier one stays. Second row: the undefined count adds 0 and the completed
  // task's 4 is skipped, so there is no task to lead to.
  it.each<[string, [number, number | undefined][], number, string | undefined]>([
    [
      'open and in-progress tasks count; completed ones do not; the first of the most wins',
      [
        [1, 2],
        [2, 5],
        [3, 9],
        [1, 5],
      ],
      12,
      'task-1',
    ],
    [
      'nothing new',
      [
        [1, 0],
        [2, undefined],
        [3, 4],
      ],
      0,
      undefined,
    ],
  ])('applicants: %s', (_label, rows, total, notice) => {
    // The uuid comes from the row's position, starting at 0, so "task-1" means the second row.
    const tasks = rows.map(([status, fresh], index) =>
      mapTaskToActivityItem({
        uuid: `task-${index}`,
        status,
        new_applicant_count: fresh,
      } as PostedTask),
    );

    expect(summariseApplicants(tasks)).toEqual({
      newApplicantTotal: total,
      noticeTaskUuid: notice,
    });
  });
});

// Covers both sides of the singular and plural choice.
it.each([
  [1, 'You have 1 new applicant. Find the right person for your task.'],
  [12, 'You have 12 new applicants. Find the right person for your task.'],
])('the notice for %i new applicants reads %s', (count, text) => {
  expect(applicantsNoticeText(count)).toBe(text);
});
