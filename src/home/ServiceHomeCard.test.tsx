/*
 * Checks the accessible name and hint of a service card, both for a complete service and for one
 * lacking its provider and place.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { render, screen } from '@testing-library/react-native';

import type { PublicService } from '@/listings';

import { ServiceHomeCard } from './ServiceHomeCard';

const service: PublicService = {
  uuid: 's1',
  name: 'Quick plumbing repairs',
  location: 'Fatorda, Goa',
  price_label: '₹400/hour',
  user: { first_name: 'Rohan', last_name: 'Dsouza' },
};

// The icon font is loaded once before the cases, so that the location icon does not finish loading
// in the middle of one.
beforeAll(() => Ionicons.loadFont());

describe('ServiceHomeCard', () => {
  // Unlike the job card, missing details are not dropped: the second row expects the words that
  // the card draws in their place.
  it.each<[string, Partial<PublicService>, string]>([
    ['its provider, place and price', {}, 'Rohan Dsouza · Fatorda, Goa · ₹400/hour'],
    [
      'what it shows without a provider or place',
      { user: undefined, location: '' },
      'Provider · Location TBD · ₹400/hour',
    ],
  ])('is named after the service and described by %s', (_label, changes, description) => {
    render(<ServiceHomeCard service={{ ...service, ...changes }} />);
    const card = screen.getByRole('button', { name: 'Open service Quick plumbing repairs' });
    expect(card.props.accessibilityHint).toBe(description);
  });
});
