/*
 * Draws the three job cards one by one from a fixture job and checks the text a user would read.
 * Each test overrides just the fixture fields it is about, so the rest of the job stays complete.
 * Several cases pass blank or absent fields, which must lead to a set fallback text or drop a
 * section. No server or navigation takes part: opening the poster is checked through the callback
 * handed to the card.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { JobCreditsNotice } from './JobCreditsNotice';
import { JobDescriptionCard } from './JobDescriptionCard';
import { makeJobDetail } from '../../jest/fixtures/jobDetailFixture';
import { JobOverviewCard } from './JobOverviewCard';

// The icon font is loaded before the first card is drawn, so that an icon does not start loading
// it, and then redraw itself, in the middle of a test.
beforeAll(() => Ionicons.loadFont());

describe('JobOverviewCard', () => {
  it('shows the headline, the poster, the area and both info rows; the poster opens', () => {
    const onPressPoster = jest.fn();
    render(
      <JobOverviewCard
        job={makeJobDetail({ salary: '12500', user: { whatsapp_verified: true } })}
        onPressPoster={onPressPoster}
      />,
    );
    for (const text of [
      'Delivery rider',
      '₹12,500',
      'Rohan Dsouza',
      'RD',
      'Verified',
      'Fatorda, Goa',
      'Employment type',
      'Full Time',
      'Working days / Hours',
      'Six days a week, 10am - 8pm',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    fireEvent.press(screen.getByRole('button', { name: 'View poster profile' }));
    expect(onPressPoster).toHaveBeenCalledTimes(1);
  });

  // The last row shows that an employment type with no known label is drawn as it came, here
  // "seasonal".
  it.each([
    ['no salary', '₹0', { salary: undefined }],
    ['no area', 'Location not specified', { location_name: '' }],
    ['an unknown employment type', 'seasonal', { employment_type: 'seasonal' }],
  ])('with %s shows %p', (_case, text, fields) => {
    render(<JobOverviewCard job={makeJobDetail(fields)} onPressPoster={jest.fn()} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // Two spaces are not an empty string, so this row disappears only if the hours are trimmed
  // before they are tested.
  it('shows only the employment row when the working hours are blank', () => {
    render(
      <JobOverviewCard job={makeJobDetail({ working_hours: '  ' })} onPressPoster={jest.fn()} />,
    );
    expect(screen.queryByText('Working days / Hours')).toBeNull();
  });

  it('names a poster without names "Poster", with the letters "?"', () => {
    render(
      <JobOverviewCard
        job={makeJobDetail({ user: { first_name: '', last_name: '' } })}
        onPressPoster={jest.fn()}
      />,
    );
    expect(screen.getByText('Poster')).toBeTruthy();
    expect(screen.getByText('?')).toBeTruthy();
  });

  // The uuid is what a profile is opened with. Without it the name is still worth showing, but the
  // button must be disabled and a press must not reach the callback.
  it('draws a poster without a uuid but does not open them', () => {
    const onPressPoster = jest.fn();
    render(
      <JobOverviewCard
        job={makeJobDetail({ user: { uuid: undefined } })}
        onPressPoster={onPressPoster}
      />,
    );
    expect(screen.getByText('Rohan Dsouza')).toBeTruthy();
    const poster = screen.getByRole('button', { name: 'View poster profile' });
    expect(poster).toBeDisabled();
    fireEvent.press(poster);
    expect(onPressPoster).not.toHaveBeenCalled();
  });

  // Here the whole user is null, not just its uuid, so reading any field of it directly would
  // throw while drawing.
  it('draws a reply without a poster, as one nobody can open', () => {
    render(<JobOverviewCard job={makeJobDetail({ user: null })} onPressPoster={jest.fn()} />);
    expect(screen.getByText('Poster')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'View poster profile' })).toBeDisabled();
  });
});

describe('JobDescriptionCard', () => {
  it('shows the trimmed description and the requirement lines', () => {
    render(<JobDescriptionCard job={makeJobDetail({ description: '  Deliver food.  ' })} />);
    expect(screen.getByText('Deliver food.')).toBeTruthy();
    expect(screen.getByText('Requirements')).toBeTruthy();
    expect(screen.getByText('Own two-wheeler')).toBeTruthy();
    expect(screen.getByText('Valid licence')).toBeTruthy();
  });

  it('says there is no description, still lists requirements, and drops an empty list', () => {
    const { rerender } = render(
      <JobDescriptionCard job={makeJobDetail({ description: ' ', requirements: 'Bike' })} />,
    );
    expect(screen.getByText('No description provided.')).toBeTruthy();
    expect(screen.getByText('Bike')).toBeTruthy();
    // A bullet and a semicolon are separators with nothing between them, so no line is left and
    // the heading has to go as well.
    rerender(<JobDescriptionCard job={makeJobDetail({ requirements: ' • ; ' })} />);
    expect(screen.queryByText('Requirements')).toBeNull();
  });
});

describe('JobCreditsNotice', () => {
  it('quotes the apply price, or the amount given', () => {
    const { rerender } = render(<JobCreditsNotice />);
    expect(
      screen.getByText('25 Credits · First message costs 25 credits to apply for this job.'),
    ).toBeTruthy();
    // An amount passed in replaces the default price in both places of the sentence.
    rerender(<JobCreditsNotice creditsAmount={30} />);
    expect(
      screen.getByText('30 Credits · First message costs 30 credits to apply for this job.'),
    ).toBeTruthy();
  });
});
