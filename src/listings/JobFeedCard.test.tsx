/*
 * Checks what a job card shows, the name and hint it gives a screen reader, and that "Apply" opens
 * the job once; a second group checks the text that jobHomeDetails builds for the home card. Every
 * case spreads its changes over one complete job, so a case lists just the fields that matter to
 * it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { JobFeedCard } from './JobFeedCard';
import { jobHomeDetails } from '@/home/JobHomeCard';
import type { PublicJob } from './types';

/**
 * The timestamp is taken as the file loads, which is why the expected age is "just now".
 */
const job: PublicJob = {
  uuid: 'j1',
  title: 'Part-time cook',
  description: 'Lunch and dinner',
  salary: 9000,
  employment_type: 'part_time',
  location: 'Navelim, Goa',
  timestamp: new Date().toISOString(),
  user: { first_name: 'Meera', last_name: 'Kamat' },
};

beforeAll(() => Ionicons.loadFont());

describe('JobFeedCard', () => {
  it('shows the poster, the terms and the salary', () => {
    render(<JobFeedCard job={job} />);
    for (const text of [
      'Meera Kamat',
      'Lunch and dinner',
      'Part Time  ·  Navelim, Goa',
      '₹9,000',
      'just now',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('falls back to "Poster", hides an empty description and keeps the type alone', () => {
    render(
      <JobFeedCard
        job={{ ...job, description: ' ', location: null, user: { first_name: '', last_name: '' } }}
      />,
    );
    // Empty names select the fallback. The next check matches the whole text, so a separator left
    // behind by the null location would fail it.
    expect(screen.getByText('Poster')).toBeTruthy();
    expect(screen.getByText('Part Time')).toBeTruthy();
    expect(screen.queryByText(' ')).toBeNull();
  });

  // The hint joins its parts with single spaces around the dot, unlike the two on each side in the
  // visible terms row, and it leaves out the job's description.
  it.each<[string, Partial<PublicJob>, string]>([
    ['all it shows', {}, 'Meera Kamat · Part Time · Navelim, Goa · ₹9,000 · just now'],
    [
      'what it shows of a job without poster or place',
      { location: null, user: { first_name: '', last_name: '' } },
      'Poster · Part Time · ₹9,000 · just now',
    ],
  ])('is named after its title and described by %s', (_label, changes, description) => {
    render(<JobFeedCard job={{ ...job, ...changes }} />);
    const card = screen.getByRole('button', { name: 'Job Part-time cook' });
    expect(card.props.accessibilityHint).toBe(description);
  });

  it('"Apply" opens the job exactly once', () => {
    const onPress = jest.fn();
    render(<JobFeedCard job={job} onPress={onPress} />);
    // Taking the last match picks the innermost or latest button in tree order, should an
    // enclosing one match the label too.
    fireEvent.press(screen.getAllByRole('button', { name: 'Apply' }).at(-1)!);
    // The card and "Apply" share this handler, so a press that reached both would count 2.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('jobHomeDetails', () => {
  // Poster and place share the first line and the type has the second. An empty part takes its
  // separator or line break with it, so a job with none of them gives "" and not a lone newline.
  it.each<[string, Partial<PublicJob>, string]>([
    ['poster, place and type', {}, 'Meera Kamat · Navelim, Goa\nPart Time'],
    ['no names', { user: { first_name: '', last_name: '' } }, 'Navelim, Goa\nPart Time'],
    ['no place', { location: '' }, 'Meera Kamat\nPart Time'],
    [
      'nothing at all',
      { user: { first_name: '', last_name: '' }, location: null, employment_type: '' },
      '',
    ],
  ])('%s', (_label, changes, expected) => {
    expect(jobHomeDetails({ ...job, ...changes })).toBe(expected);
  });
});
