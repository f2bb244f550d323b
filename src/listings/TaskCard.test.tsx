/*
 * Checks what a task card shows and announces: its texts, the fallbacks for missing or unreadable
 * fields, and the choice between the poster's photo and letters. Each case renders one complete
 * task with a few fields replaced.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { render, screen } from '@testing-library/react-native';

import { TaskCard } from './TaskCard';
import type { PublicTask } from './types';

/**
 * The time is set 5 × 60,000 ms, or five minutes, before the file loads, which gives "5m ago". The
 * names are in lower case so that the expected "RK" also proves the letters are raised.
 */
const base: PublicTask = {
  uuid: 't1',
  title: 'Paint the gate',
  description: 'Two coats',
  price: 1500,
  location: 'Colva, Goa',
  is_remote: false,
  timestamp: new Date(Date.now() - 5 * 60_000).toISOString(),
  user: { first_name: 'ravi', last_name: 'kumar', profile_picture_url: null },
};

beforeAll(() => Ionicons.loadFont());

describe('TaskCard', () => {
  it('shows the task, the poster’s letters, its age and price', () => {
    render(<TaskCard task={base} />);
    for (const text of ['Paint the gate', 'Two coats', 'RK', '5m ago', 'Colva, Goa', '₹1,500']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The task is not remote, so its place must stand without the remote mark.
    expect(screen.queryByText('· Remote')).toBeNull();
    expect(screen.queryByTestId('user-avatar-photo')).toBeNull();
  });

  // A null place and a blank one share the same fallback. The double cast gets a missing price
  // past the type, which demands a number, and "soon" is a time that cannot be parsed: the card
  // must still draw the rest.
  it.each<[string, Partial<PublicTask>, string[]]>([
    ['no location', { location: null }, ['Goa, India']],
    ['a blank location', { location: '  ' }, ['Goa, India']],
    ['a missing price', { price: undefined as unknown as number }, ['₹0']],
    ['remote work without a readable time', { is_remote: true, timestamp: 'soon' }, ['· Remote']],
  ])('with %s', (_label, changes, texts) => {
    render(<TaskCard task={{ ...base, ...changes }} />);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  // The hint says "Remote" without the leading dot of the visible "· Remote", since the joining
  // adds its own separators. The fallback place is read out too.
  it.each<[string, Partial<PublicTask>, string]>([
    ['its age, place and price', {}, '5m ago · Colva, Goa · ₹1,500'],
    [
      'remote work in no place',
      { is_remote: true, location: null },
      '5m ago · Remote · Goa, India · ₹1,500',
    ],
  ])('is named after its title and described by %s', (_label, changes, description) => {
    render(<TaskCard task={{ ...base, ...changes }} />);
    const card = screen.getByRole('button', { name: 'Open task Paint the gate' });
    expect(card.props.accessibilityHint).toBe(description);
  });

  it('shows the poster’s photo when there is one', () => {
    // The poster keeps the same names here, so the missing "RK" below is due to the photo alone.
    render(
      <TaskCard
        task={{ ...base, user: { ...base.user, profile_picture_url: 'https://x/p.jpg' } }}
      />,
    );
    // The image source is compared as a list with a single entry, the form in which the avatar
    // hands it over.
    expect(screen.getByTestId('user-avatar-photo').props.source).toEqual([
      { uri: 'https://x/p.jpg' },
    ]);
    expect(screen.queryByText('RK')).toBeNull();
  });
});
