/*
 * Checks which field rule a post task form breaks first, and with what message. Each case overlays
 * a few changes on one complete form, so the changed field alone decides the outcome. Both edges
 * of the budget range are covered, along with number spellings that must be refused.
 */
import { firstFieldFailure } from './postTaskRules';
import { createEmptyPostTaskForm, type PostTaskForm } from './taskModel';

/**
 * This form must break no rule itself, or the cases below would report its failure instead of
 * their own.
 */
const VALID: PostTaskForm = {
  ...createEmptyPostTaskForm(),
  categoryId: 3,
  title: 'Fix the gate',
  description: 'The hinge of the front gate is broken.',
  price: '500',
  scheduleType: 1,
  date: '2030-01-05',
  locationName: 'Margao, Goa',
  latitude: '15.283',
  longitude: '73.992',
};

const TITLE = 'Title must be between 5 and 100 characters.';
const DESCRIPTION = 'Description must be between 20 and 500 characters.';
const BUDGET = 'Budget must be between ₹100 and ₹10,000.';
const LOCATION = 'Please choose an approximate area for your task.';

describe('post task field rules, in order', () => {
  it('lets a complete form through', () => {
    expect(firstFieldFailure(VALID)).toBeUndefined();
  });

  // Padding must not count towards a length: "Fixx" is 9 characters with its spaces but 4 without.
  // "1e3" and "0x3e8" both equal 1000, inside the range, so they are refused for their form and
  // not their value. A position of 0, 0 counts as none, yet a single 0 coordinate is accepted, and
  // a category id of 0 is a real choice, unlike null.
  it.each<[string, Partial<PostTaskForm>, string | undefined]>([
    ['every field wrong: only the title is told', createEmptyPostTaskForm(), TITLE],
    ['four letters padded with spaces', { title: '  Fixx   ' }, TITLE],
    ['a title of 101 characters', { title: 'x'.repeat(101) }, TITLE],
    ['a title of exactly 5', { title: 'Paint' }, undefined],
    ['a description of 19 after trimming', { description: ` ${'d'.repeat(19)} ` }, DESCRIPTION],
    ['a description of 501', { description: 'd'.repeat(501) }, DESCRIPTION],
    ['a budget of 99', { price: '99' }, BUDGET],
    ['a budget of 100', { price: '100' }, undefined],
    ['a budget of 10000', { price: '10000' }, undefined],
    ['a budget of 10000.5', { price: '10000.5' }, BUDGET],
    ['a budget of 150.5', { price: '150.5' }, undefined],
    ['an empty budget', { price: '' }, BUDGET],
    ['a budget with two points', { price: '1.50.0' }, BUDGET],
    ['a budget in exponent form', { price: '1e3' }, BUDGET],
    ['a budget in hexadecimal', { price: '0x3e8' }, BUDGET],
    ['forty nines as a budget', { price: '9'.repeat(40) }, BUDGET],
    ['a grouped budget', { price: '1,500' }, undefined],
    ['no area name', { locationName: '  ' }, LOCATION],
    ['an area without a position', { latitude: '', longitude: '' }, LOCATION],
    ['an area at 0, 0', { latitude: '0', longitude: '0' }, LOCATION],
    ['an area with one coordinate 0', { latitude: '0' }, undefined],
    ['a dated task without a date', { date: '' }, 'Please select a date.'],
    ['an anytime task without a date', { scheduleType: 3, date: '' }, undefined],
    ['only the category missing', { categoryId: null }, 'Please select a category.'],
    ['a category id of 0', { categoryId: 0 }, undefined],
  ])('%s', (_label, changes, message) => {
    // The changes are spread last so that they override the valid values; a form without a failure
    // gives undefined, which the passing rows expect.
    expect(firstFieldFailure({ ...VALID, ...changes })?.message).toBe(message);
  });

  it('names each rule in its alert title', () => {
    expect(firstFieldFailure({ ...VALID, price: '' })?.title).toBe('Budget');
    expect(firstFieldFailure({ ...VALID, date: '' })?.title).toBe('Schedule');
  });
});
