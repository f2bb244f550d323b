/*
 * Checks the job form from both sides: how a loaded job becomes form text and how that text
 * becomes the request body, then which rule refuses a form. The conversion tests spread changes
 * over one loaded job or one valid form, so each case differs from a known good record only in the
 * fields it names. The rule tests expect a single failure, the first one in the form's order.
 */
import {
  buildJobWrite,
  createEmptyPostJobForm,
  firstJobFormFailure,
  jobDetailToFormState,
} from './jobForm';
import type { JobDetail, PostJobForm } from './types';

/**
 * A loaded job with all the form's fields filled, so a mapping case can blank or replace one and
 * leave the others alone.
 */
const JOB: JobDetail = {
  uuid: 'job-1',
  title: 'Delivery rider',
  description: 'Deliver food orders around Fatorda.',
  salary: 15000,
  employment_type: 'full_time',
  working_hours: '10am - 8pm',
  location_name: 'Fatorda, Goa',
  latitude: 15.288,
  longitude: 73.963,
  requirements: '- Own two-wheeler',
  status: 1,
  is_owner: true,
};

/**
 * A form that passes all the rules. The employment type is not set here: it comes from the empty
 * form's default, `part_time`.
 */
function validForm(changes: Partial<PostJobForm> = {}): PostJobForm {
  return {
    ...createEmptyPostJobForm(),
    title: 'Delivery rider',
    description: 'Deliver food orders around Fatorda.',
    salary: '15000',
    locationName: 'Fatorda, Goa',
    latitude: '15.288',
    longitude: '73.963',
    ...changes,
  };
}

describe('the job form record', () => {
  it('starts empty with "Part Time" chosen, a new record each time', () => {
    const first = createEmptyPostJobForm();
    expect(first).toEqual({
      title: '',
      description: '',
      salary: '',
      employmentType: 'part_time',
      workingHours: '',
      locationName: '',
      latitude: '',
      longitude: '',
      requirements: '',
    });
    // Changing the first record must not show in the next one, as it would if a single shared
    // object were handed out.
    first.title = 'changed';
    expect(createEmptyPostJobForm().title).toBe('');
  });

  it('fills from a loaded job', () => {
    expect(jobDetailToFormState(JOB)).toEqual({
      title: 'Delivery rider',
      description: 'Deliver food orders around Fatorda.',
      salary: '15000',
      employmentType: 'full_time',
      workingHours: '10am - 8pm',
      locationName: 'Fatorda, Goa',
      latitude: '15.288',
      longitude: '73.963',
      requirements: '- Own two-wheeler',
    });
  });

  it.each([
    ['a salary of 0', { salary: 0 }, { salary: '0' }],
    ['no salary', { salary: null }, { salary: '' }],
    ['a salary sent as grouped text', { salary: '12,500' }, { salary: '12,500' }],
    ['no coordinates', { latitude: null, longitude: undefined }, { latitude: '', longitude: '' }],
    [
      'an unknown employment type',
      { employment_type: 'seasonal' },
      { employmentType: 'part_time' },
    ],
    ['no employment type', { employment_type: null }, { employmentType: 'part_time' }],
    [
      'missing texts',
      { description: null, working_hours: null, requirements: undefined, location_name: null },
      { description: '', workingHours: '', requirements: '', locationName: '' },
    ],
  ])('maps %s', (_case, changes: Partial<JobDetail>, expected: Partial<PostJobForm>) => {
    // A salary of 0 has to become '0' and not an empty text, since only null and undefined count
    // as absent. Grouped text such as '12,500' is kept as it came, commas included.
    expect(jobDetailToFormState({ ...JOB, ...changes })).toMatchObject(expected);
  });

  it('writes the largest salary a job may have as plain digits, never in exponent form', () => {
    // The commas are dropped on reading, so '9,99,99,999.99' becomes 99999999.99, still within the
    // limit.
    const write = buildJobWrite(validForm({ salary: '9,99,99,999.99' }));
    expect(write.salary).toBe(99999999.99);
    // The comma after the digits belongs to the match: it shows that the number ends there, with
    // no exponent or further digits before the next key.
    expect(JSON.stringify(write)).toContain('"salary":99999999.99,');
  });

  it('writes the trimmed texts, numbers, and null for blank optional fields, keys in order', () => {
    const write = buildJobWrite(
      validForm({
        title: '  Delivery rider ',
        salary: '1,20,000.5',
        workingHours: '   ',
        requirements: '  Own bike  ',
        locationName: ' Fatorda, Goa ',
        longitude: '',
      }),
    );
    // `toEqual` ignores the order of keys, so the order is checked apart from the values.
    expect(Object.keys(write)).toEqual([
      'title',
      'description',
      'salary',
      'employmentType',
      'workingHours',
      'requirements',
      'locationName',
      'latitude',
      'longitude',
    ]);
    // '1,20,000.5' loses its commas and reads as 120000.5. The blank working hours become null,
    // while the blank longitude becomes 0, because a coordinate has no null form in the body.
    expect(write).toEqual({
      title: 'Delivery rider',
      description: 'Deliver food orders around Fatorda.',
      salary: 120000.5,
      employmentType: 'part_time',
      workingHours: null,
      requirements: 'Own bike',
      locationName: 'Fatorda, Goa',
      latitude: 15.288,
      longitude: 0,
    });
  });
});

describe('firstJobFormFailure', () => {
  it('passes a complete form, a fractional salary and requirements at the limit', () => {
    expect(firstJobFormFailure(validForm())).toBeNull();
    // 300 characters is the last length allowed; the refusal table below tries 301. A salary need
    // not be whole, only above 0.
    expect(
      firstJobFormFailure(validForm({ salary: '12.5', requirements: 'r'.repeat(300) })),
    ).toBeNull();
  });

  it.each([
    [
      'a two-letter title',
      { title: ' ab ' },
      'Job title',
      'Title must be between 3 and 100 characters.',
    ],
    [
      'a long title',
      { title: 't'.repeat(101) },
      'Job title',
      'Title must be between 3 and 100 characters.',
    ],
    [
      'a short description',
      { description: '  too short  ' },
      'Job description',
      'Description must be between 20 and 500 characters.',
    ],
    ['an empty salary', { salary: '' }, 'Salary', 'Enter a valid salary amount.'],
    ['a salary of 0', { salary: '0' }, 'Salary', 'Enter a valid salary amount.'],
    ['a lone decimal point', { salary: '.' }, 'Salary', 'Enter a valid salary amount.'],
    ['a salary in exponent form', { salary: '1e5' }, 'Salary', 'Enter a valid salary amount.'],
    [
      'forty nines as a salary',
      { salary: '9'.repeat(40) },
      'Salary',
      'Enter a salary of at most ₹9,99,99,999.',
    ],
    [
      'a salary of nine digits',
      { salary: '10,00,00,000' },
      'Salary',
      'Enter a salary of at most ₹9,99,99,999.',
    ],
    [
      'no employment type',
      { employmentType: '' },
      'Employment type',
      'Please select an employment type.',
    ],
    ['no area name', { locationName: '  ' }, 'Location', 'Please choose a location for this job.'],
    [
      'both coordinates 0',
      { latitude: '0', longitude: '' },
      'Location',
      'Please choose a location for this job.',
    ],
    [
      'a coordinate that is no number',
      { latitude: 'x' },
      'Location',
      'Please choose a location for this job.',
    ],
    [
      'long requirements',
      { requirements: 'r'.repeat(301) },
      'Requirements',
      'Requirements must be at most 300 characters.',
    ],
  ])('refuses %s', (_case, changes: Partial<PostJobForm>, title, message) => {
    // Text lengths are measured after trimming, so ' ab ' counts as 2 and falls short of 3. Forty
    // nines must get the "at most" message: the size rule runs before the general salary rule,
    // which would refuse the same text with a less helpful one. A latitude of '0' with an empty
    // longitude reads as 0 and 0, which counts as no location chosen.
    expect(firstJobFormFailure(validForm(changes))).toEqual({ title, message });
  });

  it('reports the first rule broken, in the form order', () => {
    // The empty form breaks the title, description, salary and location rules together; only the
    // title is reported.
    expect(firstJobFormFailure(createEmptyPostJobForm())?.title).toBe('Job title');
    // Both the salary and the location are broken here, and the salary rule stands earlier in the
    // list.
    expect(firstJobFormFailure(validForm({ salary: '', locationName: '' }))?.title).toBe('Salary');
  });
});
