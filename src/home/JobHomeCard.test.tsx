/*
 * Checks what a screen reader is told about a job card: a name built from the title and a hint
 * built from the remaining details. Each case renders the card with a few fields of one base job
 * replaced.
 */
import { render, screen } from '@testing-library/react-native';

import type { PublicJob } from '@/listings';

import { JobHomeCard } from './JobHomeCard';

const job: PublicJob = {
  uuid: 'j1',
  title: 'Shop assistant',
  description: 'Counter and stock',
  salary: 12000,
  employment_type: 'full_time',
  location: 'Margao, Goa',
  timestamp: new Date().toISOString(),
  user: { first_name: 'Asha', last_name: 'Naik' },
};

describe('JobHomeCard', () => {
  // The second row takes away poster, place and type, so the detail lines vanish without leaving
  // stray separators.
  it.each<[string, Partial<PublicJob>, string]>([
    ['its poster, place, type and salary', {}, 'Asha Naik · Margao, Goa · Full Time · ₹12,000'],
    ['the salary alone', { user: undefined, location: null, employment_type: '' }, '₹12,000'],
  ])('is named after its title and described by %s', (_label, changes, description) => {
    // The changes are spread last, so even an explicit undefined replaces the base value.
    render(<JobHomeCard job={{ ...job, ...changes }} />);
    const card = screen.getByRole('button', { name: 'Open job Shop assistant' });
    expect(card.props.accessibilityHint).toBe(description);
  });
});
