/*
 * Checks what a service card shows and announces for a full listing and for one with its
 * provider's names and place missing. A second group checks SectionHeading, whose action is a
 * button when it has a handler and plain text when it has none. The card cases all start from one
 * verified service and override single fields.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SectionHeading } from '@/core/ui';
import { ServiceFeedCard } from './ServiceFeedCard';
import type { PublicService } from './types';

/**
 * The photo address is two spaces, not null, so the first test covers a value that is present but
 * blank.
 */
const service: PublicService = {
  uuid: 's1',
  name: 'AC service',
  location: 'Margao, Goa',
  price_label: 'From ₹300',
  user: {
    first_name: 'Rohan',
    last_name: 'Dsouza',
    profile_picture_url: '  ',
    whatsapp_verified: true,
  },
};

beforeAll(() => Ionicons.loadFont());

describe('ServiceFeedCard', () => {
  it('shows a verified provider by name and letters when the photo is blank', () => {
    render(<ServiceFeedCard service={service} />);
    for (const text of [
      'AC service',
      'Rohan Dsouza',
      'RD',
      'Verified',
      'Margao, Goa',
      'From ₹300',
      'View service',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The letters alone would not prove that no photo was drawn, so its absence is checked as
    // well.
    expect(screen.queryByTestId('user-avatar-photo')).toBeNull();
  });

  it('an unknown, unverified provider without a place', () => {
    // Replacing the whole user also drops whatsapp_verified, which is why the badge is expected to
    // be gone below.
    render(
      <ServiceFeedCard
        service={{ ...service, location: undefined, user: { first_name: '', last_name: '' } }}
      />,
    );
    // With both names empty the avatar has no letters to show and falls back to "?".
    for (const text of ['Provider', '?', 'Location TBD'])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Verified')).toBeNull();
  });

  // The fallbacks belong to the hint too: an unknown provider is read as "Provider" and a missing
  // place as "Location TBD", while "Verified" is dropped without leaving a separator.
  it.each<[string, Partial<PublicService>, string]>([
    ['its provider, place and price', {}, 'Rohan Dsouza · Verified · Margao, Goa · From ₹300'],
    [
      'what it shows of an unknown provider',
      { location: undefined, user: { first_name: '', last_name: '' } },
      'Provider · Location TBD · From ₹300',
    ],
  ])('is named after the service and described by %s', (_label, changes, description) => {
    render(<ServiceFeedCard service={{ ...service, ...changes }} />);
    const card = screen.getByRole('button', { name: 'Open AC service' });
    expect(card.props.accessibilityHint).toBe(description);
  });
});

describe('SectionHeading', () => {
  it('offers its action as a button named after the section', () => {
    const onPressAction = jest.fn();
    render(
      <SectionHeading title="Nearby tasks" actionLabel="See all" onPressAction={onPressAction} />,
    );
    // The button's name joins the action and the title, so that several "See all" buttons on one
    // screen can be told apart by ear.
    fireEvent.press(screen.getByRole('button', { name: 'See all Nearby tasks' }));
    expect(onPressAction).toHaveBeenCalledTimes(1);
  });

  it('shows an action without a handler as plain text', () => {
    render(<SectionHeading title="Saved" actionLabel="3 saved" />);
    expect(screen.getByText('3 saved')).toBeTruthy();
    // Looks for a button of any name, so the heading as a whole must offer nothing to press.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
