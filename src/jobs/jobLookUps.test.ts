import { makeJobDetail } from '../../jest/fixtures/jobDetailFixture';

import { showsJobEdit } from './jobLookUps';
import { createEmptyPostJobForm } from './jobForm';
import type { JobDetail, PostJobForm } from './types';
import { renewalShows } from './useListingRenewal';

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
    expect(showsJobEdit(makeJobDetail(fields), FORM)).toBe(false);
  });
});

describe('renewalShows', () => {
  const BEFORE = '2030-05-01T00:00:00.000Z';
  it.each<[string, string | null, string | null | undefined, boolean]>([
    ['a later end', BEFORE, '2030-05-31T00:00:00.000Z', true],
    ['the same end', BEFORE, BEFORE, false],
    ['an earlier end', BEFORE, '2030-04-30T00:00:00.000Z', false],
    ['no end now', BEFORE, null, false],
    ['an end that does not read', BEFORE, 'soon', false],
    [
      'a future end where there was none',
      null,
      new Date(Date.now() + 86_400_000).toISOString(),
      true,
    ],
    ['a past end where there was none', null, '2020-01-01T00:00:00.000Z', false],
  ])('%s is %p', (_case, before, after, renewed) => {
    expect(renewalShows(before, after)).toBe(renewed);
  });
});
