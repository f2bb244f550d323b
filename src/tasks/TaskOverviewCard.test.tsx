/*
 * Checks what the overview card shows for a task and its poster, and when the poster can be
 * opened. A helper renders the card from the fixture with chosen fields replaced and hands back
 * the press callback, so a test can look at the screen and at the calls. Most cases concern
 * fallbacks: blank descriptions, absent places, unreadable times and missing names.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { makeTaskDetail } from '../../jest/fixtures/taskDetailFixture';
import { TaskOverviewCard } from './TaskOverviewCard';
import type { TaskDetail } from './taskModel';

const MINUTE = 60_000;
/**
 * The tables below call this while the tests are being collected, so a timestamp is slightly older
 * than its offset by the time the card renders.
 */
const ago = (ms: number) => new Date(Date.now() - ms).toISOString();

/**
 * Returns the mock handler rather than the render result, since the tests reach the drawn output
 * through screen.
 */
function renderCard(fields: Parameters<typeof makeTaskDetail>[0] = {}) {
  const onPressPoster = jest.fn();
  render(<TaskOverviewCard task={makeTaskDetail(fields)} onPressPoster={onPressPoster} />);
  return onPressPoster;
}

describe('TaskOverviewCard', () => {
  it('shows the title, the price in rupees and the trimmed description', () => {
    renderCard({ price: 125000, description: '  Bring your own ladder.  ' });
    expect(screen.getByText('Fix the garden gate')).toBeTruthy();
    expect(screen.getByText('₹1,25,000')).toBeTruthy();
    expect(screen.getByText('Bring your own ladder.')).toBeTruthy();
  });

  it('says so when there is no description', () => {
    renderCard({ description: '   ' });
    expect(screen.getByText('No description provided')).toBeTruthy();
  });

  it.each<[string, Partial<TaskDetail>, string]>([
    ['a remote task', { is_remote: true, location_name: 'Panaji, Goa' }, 'Remote'],
    ['a task with an area', { location_name: '  Colva, Goa ' }, 'Colva, Goa'],
    ['a task without an area', { location_name: null }, 'Location not specified'],
  ])('places %s as %p', (_case, fields, place) => {
    renderCard(fields);
    expect(screen.getByText(place)).toBeTruthy();
  });

  // The last pattern's lookahead rejects "Posted Posted …", the doubling that would appear if the
  // prefix were added to a text that already has it.
  it.each([
    ['minutes ago', ago(5 * MINUTE), /^Posted 5m ago$/],
    ['yesterday', ago(30 * 60 * MINUTE), /^Posted Yesterday$/],
    [
      'weeks ago, already worded "Posted …"',
      ago(20 * 24 * 60 * MINUTE),
      /^Posted (?!Posted)\w+ \d{4}$/,
    ],
  ])('reads the posted time of a task posted %s', (_case, timestamp, posted) => {
    renderCard({ timestamp });
    expect(screen.getByText(posted)).toBeTruthy();
  });

  it('leaves out the posted row when the time cannot be read', () => {
    renderCard({ timestamp: 'not a time' });
    expect(screen.queryByText(/^Posted/)).toBeNull();
  });

  // The initials come from the raw names, not from the displayed one: with only "Naik" the name
  // reads "Anonymous Naik" but the letters are NA, from the surname.
  it.each([
    ['both names', { first_name: 'Asha', last_name: 'Naik' }, 'Asha Naik', 'AN'],
    ['no first name', { first_name: '', last_name: 'Naik' }, 'Anonymous Naik', 'NA'],
    ['no name at all', { first_name: '', last_name: '' }, 'Anonymous', '?'],
  ])('names a poster with %s and draws their initials', (_case, user, name, letters) => {
    renderCard({ user });
    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByText(letters)).toBeTruthy();
  });

  // A string query matches the whole text, so looking for "Verified" does not find "Not verified"
  // and both directions can be checked.
  it.each([
    [true, 'Verified', 'Not verified'],
    [false, 'Not verified', 'Verified'],
  ])('marks a poster whose WhatsApp verified is %p', (verified, shown, absent) => {
    renderCard({ user: { whatsapp_verified: verified } });
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText(absent)).toBeNull();
  });

  it('opens the poster, unless the poster has no identifier', () => {
    const onPress = renderCard();
    fireEvent.press(screen.getByRole('button', { name: 'View profile' }));
    expect(onPress).toHaveBeenCalledTimes(1);

    // The second render drops the poster's identifier. The button stays on screen but is disabled,
    // and a press must not reach the handler.
    screen.unmount();
    const onPressWithout = renderCard({ user: { uuid: undefined } });
    expect(screen.getByRole('button', { name: 'View profile' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'View profile' }));
    expect(onPressWithout).not.toHaveBeenCalled();
  });
});
