/*
 * Checks the rules for a person's name, the list of profile fields still to be filled, which
 * applies those same name rules, and the display form of a date of birth. All are plain functions
 * without shared state, so the tests can run in any order.
 */
import { describeFields, formatDob, missingProfileFields, nameError } from './names';

describe('nameError', () => {
  const ONLY = 'First name can only contain letters, spaces, hyphens, apostrophes and dots.';

  // Length is checked on the trimmed name and before its characters: " a " counts as 1 and gets
  // the length message, while ".." has the required 2 and fails only as joiners without a letter.
  it.each([
    ['a two-letter name wrapped in spaces', '  Al  ', null],
    ['a hyphenated double name with an apostrophe', "Anne-Marie O'Neil", null],
    ['an accented letter', 'José', null],
    ['another script', 'प्रिया', null],
    ['initials with dots', 'A. K.', null],
    ['exactly 50 letters', 'a'.repeat(50), null],
    ['nothing', '', 'First name is required.'],
    ['only spaces', '   ', 'First name is required.'],
    ['an absent value', undefined, 'First name is required.'],
    ['one letter', ' a ', 'First name must be at least 2 characters.'],
    ['51 letters', 'a'.repeat(51), 'First name must be at most 50 characters.'],
    ['a digit', 'Asha2', ONLY],
    ['an underscore', 'Asha_N', ONLY],
    ['a backquote', 'As`ha', ONLY],
    ['a double quote', 'As"ha', ONLY],
    ['a backslash', 'As\\ha', ONLY],
    ['a comma', 'Naik, Asha', ONLY],
    ['only hyphens', '---', ONLY],
    ['only dots', '..', ONLY],
    ['only joiners mixed', ". '-", ONLY],
  ])('%s', (_label, value, message) => {
    expect(nameError(value, 'First name')).toBe(message);
  });
});

describe('profile completeness', () => {
  it('lists what is missing in order and describes it', () => {
    // The first name is present but counts as missing, because one letter is below the minimum of
    // 2.
    const missing = missingProfileFields({
      first_name: 'A',
      last_name: 'Naik',
      dob: '',
      languages: [],
      skills: [],
    });
    expect(missing).toEqual(['first_name', 'dob', 'languages', 'skills']);
    expect(describeFields(missing)).toBe('First name, Date of birth, Languages, Skills');
  });

  it('treats absent fields as missing and a full profile as complete', () => {
    expect(missingProfileFields({})).toEqual([
      'first_name',
      'last_name',
      'dob',
      'languages',
      'skills',
    ]);
    expect(
      missingProfileFields({
        first_name: 'Asha',
        last_name: 'Naik',
        dob: '1994-05-12',
        languages: ['English'],
        skills: ['Cooking'],
      }),
    ).toEqual([]);
  });
});

describe('formatDob', () => {
  // A missing or zero month or day becomes 1, while one that is too large rolls over: 30 February
  // 1990 is two days past the 28th, hence 2 March, and month 13 is January of the next year.
  it.each([
    ['1990-05-07', '7 May 1990'],
    // A time part, even one in UTC, never moves the day in the users' zone.
    ['1990-05-07T22:30:00Z', '7 May 1990'],
    ['1990-05', '1 May 1990'],
    ['1990-00-00', '1 January 1990'],
    ['1990-02-30', '2 March 1990'],
    ['1990-13-01', '1 January 1991'],
  ])('%s gives %s', (text, shown) => {
    expect(formatDob(text)).toBe(shown);
  });
});
