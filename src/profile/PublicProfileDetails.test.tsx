/*
 * Renders the details with small records and checks which sections appear. Each record spreads
 * `BASE` and adds just the fields its case is about, so a section that shows up can be traced to
 * one of them.
 */
import { render, screen } from '@testing-library/react-native';

import { PublicProfileDetails } from './PublicProfileDetails';
import { toIsoDate } from '@/tasks';

const BASE = { uuid: 'u', is_self: false };

/**
 * Returns those of the five labels that are on screen, so comparing the whole result also proves
 * that the others are absent.
 */
const sectionLabels = () =>
  ['I speak', 'Description', 'Age', 'Occupation', 'Skills'].filter((label) =>
    screen.queryByText(label),
  );

describe('PublicProfileDetails', () => {
  it('shows the present details in order', () => {
    render(
      <PublicProfileDetails
        user={{
          ...BASE,
          user_type: 'customer',
          occupation: 'Teacher',
          languages: ['Konkani', 'Hindi'],
          skills: ['Patience'],
          description: 'Hi there',
          dob: '1990-01-01',
        }}
      />,
    );
    expect(sectionLabels()).toEqual(['I speak', 'Description', 'Age', 'Occupation', 'Skills']);
    expect(screen.getByText('Konkani')).toBeTruthy();
    expect(screen.getByText('Teacher')).toBeTruthy();
  });

  // Covers several kinds of nothing at once: an empty list, null, an empty string and fields left
  // out.
  it('with nothing to show says so', () => {
    render(
      <PublicProfileDetails user={{ ...BASE, languages: [], skills: null, description: '' }} />,
    );
    expect(screen.getByText('No profile details yet.')).toBeTruthy();
  });

  // Age 0 is a real value but falsy, so this fails if the section is shown by truthiness.
  it('a date of birth of today alone gives the one section "Age" with 0', () => {
    render(<PublicProfileDetails user={{ ...BASE, dob: toIsoDate(new Date()) }} />);
    expect(sectionLabels()).toEqual(['Age']);
    expect(screen.getByText('0')).toBeTruthy();
  });

  // Each row breaks one condition for the occupation. The description keeps a section on screen,
  // so the empty message does not take over.
  it.each([
    ['a customer with no occupation', 'customer', ''],
    ['a non-customer with one', 'user', 'Teacher'],
    ['"CUSTOMER" in capitals', 'CUSTOMER', 'Teacher'],
  ])('leaves the occupation out for %s', (_label, userType, occupation) => {
    render(
      <PublicProfileDetails
        user={{ ...BASE, user_type: userType, occupation, description: 'Hi' }}
      />,
    );
    expect(sectionLabels()).toEqual(['Description']);
  });
});
