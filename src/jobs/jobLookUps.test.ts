/*
 * Checks how a stored job is compared with the edit that was sent: differences of spacing,
 * grouping or number type still match, while a real difference in a single field does not.
 */
import { makeJobDetail } from '../../jest/fixtures/jobDetailFixture';

import { showsJobEdit } from './jobLookUps';
import { createEmptyPostJobForm } from './jobForm';
import type { JobDetail, PostJobForm } from './types';

/**
 * Says the same as the `makeJobDetail` defaults but in a typist's manner, with stray spaces and a
 * grouped salary. A change to those defaults has to be made here too.
 */
const FORM: PostJobForm = {
  ...createEmptyPostJobForm(),
  title: 'Delivery rider ',
  description: 'Deliver food orders around Fatorda on your own two-wheeler.',
  salary: '15,000',
  employmentType: 'full_time',
  workingHours: ' Six days a week, 10am - 8pm',
  requirements: '- Own two-wheeler\n- Valid licence',
  locationName: 'Fatorda, Goa',
  latitude: '15.288',
  longitude: '73.963',
};

describe('showsJobEdit', () => {
  it('finds an edit the server holds, the salary as a number or a text', () => {
    expect(showsJobEdit(makeJobDetail(), FORM)).toBe(true);
    expect(showsJobEdit(makeJobDetail({ salary: '15000' }), FORM)).toBe(true);
  });

  it('takes blank working hours as none', () => {
    // Blank hours are sent as null, and a stored null compares as empty text, so the two agree.
    expect(
      showsJobEdit(makeJobDetail({ working_hours: null }), { ...FORM, workingHours: ' ' }),
    ).toBe(true);
  });

  it.each<[string, Partial<JobDetail>]>([
    ['the title', { title: 'Cook' }],
    ['the description', { description: 'Cook lunch.' }],
    ['the salary', { salary: 14000 }],
    ['a missing salary', { salary: null }],
    ['the employment type', { employment_type: 'part_time' }],
    ['the working hours', { working_hours: 'Weekends' }],
    ['the requirements', { requirements: null }],
    ['the area', { location_name: 'Margao, Goa' }],
    ['the position', { longitude: 74 }],
  ])('does not find it when %s differs', (_field, fields) => {
    // The null salary must fail by its own check, since `Number(null)` would be 0.
    expect(showsJobEdit(makeJobDetail(fields), FORM)).toBe(false);
  });
});
