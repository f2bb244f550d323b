/*
 * Renders the carousel with none, one and three photos, and drives it with made-up scroll events,
 * since no real layout or swipe happens here. The page rounding is also checked on its own, with
 * plain numbers.
 */
import { Dimensions } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ServicePhotoCarousel, pageAt } from './ServicePhotoCarousel';

/**
 * The first and last addresses are equal on purpose: list keys made from the address alone would
 * collide.
 */
const PHOTOS = ['https://x/1.jpg', 'https://x/2.jpg', 'https://x/1.jpg'];
/**
 * Has to equal the carousel's own page width, or the offsets below would land on other pages.
 */
const frame = Dimensions.get('window').width - 40;

function scrollTo(x: number) {
  const list = screen.UNSAFE_root.findAll(
    (node) => node.props.pagingEnabled === true && !!node.props.onScroll,
  )[0];
  fireEvent.scroll(list, { nativeEvent: { contentOffset: { x, y: 0 } } });
}

describe('ServicePhotoCarousel', () => {
  it('draws nothing without photos', () => {
    render(<ServicePhotoCarousel images={[]} verified />);
    expect(screen.toJSON()).toBeNull();
  });

  it('shows one photo without dots', () => {
    render(<ServicePhotoCarousel images={['https://x/1.jpg']} verified={false} />);
    expect(screen.getByLabelText('Service photo 1 of 1')).toBeTruthy();
    expect(screen.queryByTestId('service-photo-dots')).toBeNull();
    expect(screen.queryByText('Verified')).toBeNull();
  });

  it('pages through repeated photos, its counter following the swipe', () => {
    render(<ServicePhotoCarousel images={PHOTOS} verified />);
    expect(screen.getAllByLabelText(/^Service photo \d of 3$/)).toHaveLength(3);
    expect(screen.getByText('Verified')).toBeTruthy();
    expect(screen.getByLabelText('Photo 1 of 3')).toBeTruthy();
    // 0.6 of a page plus 0.5 is 1.1, which rounds down to index 1, announced as photo 2.
    scrollTo(frame * 0.6);
    expect(screen.getByLabelText('Photo 2 of 3')).toBeTruthy();
    // Overscrolling past the last page keeps the last one.
    scrollTo(frame * 5);
    expect(screen.getByLabelText('Photo 2 of 3')).toBeTruthy();
    scrollTo(frame * 2);
    expect(screen.getByLabelText('Photo 3 of 3')).toBeTruthy();
  });

  // With pages 300 wide, 149 gives 0.997 and stays on page 0, 150 gives exactly 1, and 451 gives
  // 2.003 and so page 2.
  it.each([
    [0, 0],
    [149, 0],
    [150, 1],
    [451, 2],
  ])('rounds the offset %p to page %p, a half going up', (offset, page) => {
    expect(pageAt(offset, 300)).toBe(page);
  });
});
