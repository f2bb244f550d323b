/*
 * Renders the overlay with mocked callbacks and drives it through its visible prop alone, as the
 * tab bar does. Presses must only report to the callbacks, while mounting and unmounting follow
 * the prop and the closing animation. Time is faked, so each test can stop partway through a fade.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OVERLAY_CLOSE_MS, PostChoicesOverlay } from './PostChoicesOverlay';

const TITLE = 'What would you like to post?';

function renderOverlay(visible: boolean) {
  const onClose = jest.fn();
  const onSelect = jest.fn();
  const view = render(
    <PostChoicesOverlay
      visible={visible}
      tabBarHeight={72}
      onClose={onClose}
      onSelect={onSelect}
    />,
  );
  // Rerenders the same instance, so its mounted state and animated value carry over from one call
  // to the next; a fresh render would lose them.
  const show = (next: boolean) =>
    view.rerender(
      <PostChoicesOverlay visible={next} tabBarHeight={72} onClose={onClose} onSelect={onSelect} />,
    );
  return { onClose, onSelect, show };
}

describe('PostChoicesOverlay', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the three choices; a press reports its kind once and neither closes nor navigates', () => {
    const { onSelect, onClose } = renderOverlay(true);
    expect(screen.getByText(TITLE)).toBeTruthy();
    expect(screen.getByText('Choose what you need today')).toBeTruthy();
    expect(screen.getByText('Offer your skills and get booked')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Post a service' }));
    expect(onSelect.mock.calls).toEqual([['service']]);
    expect(onClose).not.toHaveBeenCalled();
    // The card remains because visible is still true: closing is left to the owner of that prop.
    expect(screen.getByText(TITLE)).toBeTruthy();
  });

  it('a tap on the dimmed area asks to close', () => {
    const { onClose, onSelect } = renderOverlay(true);
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss post choices' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('draws nothing once closed, and only after the closing animation has run', () => {
    const { show } = renderOverlay(true);
    show(false);
    // 100 ms into a 200 ms close, the card must still be mounted or the fade would be cut short.
    act(() => jest.advanceTimersByTime(OVERLAY_CLOSE_MS / 2));
    expect(screen.getByText(TITLE)).toBeTruthy();
    // Brings the total to 300 ms, past the 200 ms close, so the animation's end callback has
    // unmounted everything.
    act(() => jest.advanceTimersByTime(OVERLAY_CLOSE_MS));
    expect(screen.queryByText(TITLE)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Dismiss post choices' })).toBeNull();
  });

  it('opened again while closing, it stays on screen', () => {
    const { show } = renderOverlay(true);
    show(false);
    act(() => jest.advanceTimersByTime(OVERLAY_CLOSE_MS / 2));
    show(true);
    // 1000 ms covers both the rest of the old close and the full 260 ms opening. The close was
    // stopped by the effect's cleanup, so it ends with finished false and must not unmount the
    // card.
    act(() => jest.advanceTimersByTime(OVERLAY_CLOSE_MS * 5));
    expect(screen.getByText(TITLE)).toBeTruthy();
  });

  it('is absent until first shown', () => {
    const { show } = renderOverlay(false);
    expect(screen.queryByText(TITLE)).toBeNull();
    show(true);
    expect(screen.getByText(TITLE)).toBeTruthy();
  });
});
