/*
 * Checks the thumbnail row and the full-screen viewer through their labels, the "n / total"
 * counter and the viewer's test id. Swipes are imitated by sending the pager the scroll event that
 * ends one.
 */
import { Dimensions } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TaskImageGallery } from './TaskImageGallery';

const PHOTOS = [1, 2, 3, 4, 5].map((n) => `https://img.example/task/${n}.jpg`);
const width = Dimensions.get('window').width;

/**
 * The viewer's list is picked out by its paging and swipe handler, which the thumbnail row lacks.
 * The 3 extra units imitate a scroll that stops slightly off the page edge, so the counter has to
 * round: page 4 must still read "5 / 5".
 */
function swipeTo(page: number) {
  const pager = screen.UNSAFE_root.findAll(
    (node) => node.props.pagingEnabled === true && !!node.props.onMomentumScrollEnd,
  ).at(0)!;
  fireEvent(pager, 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: page * width + 3, y: 0 } },
  });
}

describe('TaskImageGallery', () => {
  it('draws nothing without photos', () => {
    render(<TaskImageGallery images={[]} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('opens the viewer on the tapped photo and follows swipes with its counter', () => {
    render(<TaskImageGallery images={PHOTOS} />);
    expect(screen.getAllByRole('button', { name: /^Task photo \d$/ })).toHaveLength(5);
    expect(screen.queryByTestId('task-image-viewer')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Task photo 3' }));
    expect(screen.getByText('3 / 5')).toBeTruthy();

    swipeTo(4);
    expect(screen.getByText('5 / 5')).toBeTruthy();
  });

  // Each way of closing is a function because its lookup must run after the viewer is open, not
  // while the table is built.
  it.each([
    [
      'the close control',
      () => fireEvent.press(screen.getByRole('button', { name: 'Close image viewer' })),
    ],
    [
      'the back button',
      () => fireEvent(screen.UNSAFE_getByProps({ animationType: 'fade' }), 'requestClose'),
    ],
  ])('hides the viewer with %s', (_case, close) => {
    render(<TaskImageGallery images={PHOTOS} />);
    fireEvent.press(screen.getByRole('button', { name: 'Task photo 2' }));
    expect(screen.getByTestId('task-image-viewer')).toBeTruthy();
    close();
    expect(screen.queryByTestId('task-image-viewer')).toBeNull();
    // Still in the gallery, ready to open again on any photo.
    fireEvent.press(screen.getByRole('button', { name: 'Task photo 1' }));
    expect(screen.getByText('1 / 5')).toBeTruthy();
  });
});
