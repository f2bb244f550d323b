/*
 * Checks the way from a stored task to the edit form, and the small helpers beside it. `detail`
 * gives a dated task in an outdoor category, and each case overrides just the fields it is about.
 * The cases centre on what the form cannot hold as stored: missing values, schedule and location
 * types it does not offer, and photo lists of the wrong length.
 */
import {
  createEmptyPostTaskForm,
  flagsFromEnvironment,
  normalizeExistingImageUrls,
  taskDetailToFormState,
  type TaskDetail,
} from './taskModel';

function detail(overrides: Partial<TaskDetail> = {}): TaskDetail {
  // `location_type` is 1 although the category is outdoor, so a test can tell which of the two the
  // form followed.
  return {
    uuid: 't-1',
    title: 'Fix the gate',
    description: 'The hinge of the front gate is broken.',
    price: 1500,
    status: 1,
    is_owner: true,
    moderation_status: null,
    is_remote: false,
    location_name: 'Margao, Goa',
    location_type: 1,
    latitude: 15.283,
    longitude: 73.992,
    timestamp: '2024-05-01T10:00:00Z',
    schedule_type: 1,
    date: '2024-05-20',
    time_preference: 3,
    category: { id: 7, label: 'Repairs', environment: 'outdoor' },
    images: ['https://x/1.jpg'],
    user: { first_name: 'A', last_name: 'N', profile_picture_url: null, whatsapp_verified: true },
    ...overrides,
  };
}

describe('taskDetailToFormState', () => {
  it('fills the form from a stored task, without its existing photos', () => {
    // `locationType` is 2 because the category's environment decides it, not the stored 1. The
    // empty form supplies four null slots, so this fails if the task's own photo gets into
    // `images`.
    expect(taskDetailToFormState(detail())).toEqual({
      ...createEmptyPostTaskForm(),
      categoryId: 7,
      locationType: 2,
      title: 'Fix the gate',
      description: 'The hinge of the front gate is broken.',
      scheduleType: 1,
      date: '2024-05-20',
      timePreference: 3,
      price: '1500',
      locationName: 'Margao, Goa',
      latitude: '15.283',
      longitude: '73.992',
    });
  });

  // A row that leaves out `date` keeps 2024-05-20 from `detail`, which is how the type 2 row shows
  // the date surviving; the rows expecting an empty date must set it to null. Location type 3 has
  // no match in the form, which knows 1 and 2, and becomes 1.
  it.each([
    [
      'type 2 opens as type 1 with its date',
      { schedule_type: 2 },
      { scheduleType: 1, date: '2024-05-20' },
    ],
    [
      'no type opens as type 1 without a date',
      { schedule_type: null, date: null },
      { scheduleType: 1, date: '' },
    ],
    ['urgent stays urgent', { schedule_type: 4, date: null }, { scheduleType: 4, date: '' }],
    [
      'a remote category wins over stored flags',
      {
        category: { id: 2, label: 'Design', environment: 'remote' },
        is_remote: false,
        location_type: 2,
      },
      { isRemote: true, locationType: 1 },
    ],
    [
      'no category and type 3 gives indoor',
      { category: null, location_type: 3, is_remote: true },
      { categoryId: null, isRemote: true, locationType: 1 },
    ],
    [
      'a position of 0, 0 stays as text',
      { latitude: 0, longitude: 0 },
      { latitude: '0', longitude: '0' },
    ],
    [
      'no position gives empty texts',
      { latitude: null, longitude: null, location_name: null },
      { latitude: '', longitude: '', locationName: '' },
    ],
    ['no time preference gives 1', { time_preference: null }, { timePreference: 1 }],
  ] as const)('%s', (_label, overrides, expected) => {
    // Only the fields a row names are compared; the full form is covered by the test above.
    expect(taskDetailToFormState(detail(overrides as Partial<TaskDetail>))).toMatchObject(expected);
  });
});

describe('form helpers', () => {
  it('gives every empty form its own photo slots', () => {
    // The first form is changed before the second is made, so an array shared between forms would
    // show this photo in the second one.
    const first = createEmptyPostTaskForm();
    first.images[0] = { uri: 'file:///a', name: 'a.jpg', type: 'image/jpeg' };
    expect(createEmptyPostTaskForm().images).toEqual([null, null, null, null]);
  });

  // An environment that is neither outdoor nor remote, undefined included, falls back to the
  // indoor flags.
  it.each([
    ['outdoor', { locationType: 2, isRemote: false }],
    ['remote', { locationType: 1, isRemote: true }],
    ['indoor', { locationType: 1, isRemote: false }],
    [undefined, { locationType: 1, isRemote: false }],
  ])('flags of %p', (environment, flags) => {
    expect(flagsFromEnvironment(environment)).toEqual(flags);
  });

  // The result has four entries whatever comes in: a fifth URL is dropped, and a lone one stays in
  // slot 0 with three empty texts after it.
  it.each([
    [
      ['a', 'b', 'c', 'd', 'e'],
      ['a', 'b', 'c', 'd'],
    ],
    [['a'], ['a', '', '', '']],
    [undefined, ['', '', '', '']],
  ])('normalizes existing photos %p', (urls, expected) => {
    expect(normalizeExistingImageUrls(urls)).toEqual(expected);
  });
});
