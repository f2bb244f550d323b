/*
 * Tests the Home tour as a mounted component, with fake timers standing in for the opening delay.
 * One case walks up to the delay and over it; the other starts from a stored seen flag and checks
 * that the delay then brings nothing.
 */
import { createRef } from 'react';
import { Modal } from 'react-native';
import { act, screen } from '@testing-library/react-native';

import { documentFileMock } from '../../jest/adapterMocks';
import { renderScreen } from '../../jest/renderScreen';
import { HomeTour } from './HomeTour';
import { TUTORIALS_SEEN_FILE, currentAppVersion } from './tutorial';
import { TUTORIAL_OPEN_DELAY_MS } from './tutorial/useScreenTutorial';

/**
 * The refs are empty, which is enough here because the first step points at no control.
 */
function Tour() {
  return <HomeTour areaRef={createRef()} searchRef={createRef()} filtersRef={createRef()} />;
}

/**
 * Looks for the modal by component type, so the question is whether it is mounted, not whether
 * some text shows.
 */
const overlays = () => screen.UNSAFE_queryAllByType(Modal);

describe('HomeTour', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws no overlay until the tour opens, then draws its first step', async () => {
    renderScreen(Tour);
    // One millisecond short of the delay, so the next single millisecond is what must open the
    // tour.
    await act(() => jest.advanceTimersByTime(TUTORIAL_OPEN_DELAY_MS - 1));
    expect(overlays()).toHaveLength(0);
    await act(() => jest.advanceTimersByTime(1));
    expect(overlays()).toHaveLength(1);
    expect(screen.getByText('1 of 6')).toBeTruthy();
  });

  it('never draws the overlay once the tour was seen in this version', async () => {
    // Seeded ahead of the render, so the flag is already on file when the tour first looks.
    documentFileMock().seedDocumentFile(
      TUTORIALS_SEEN_FILE,
      JSON.stringify({ home: currentAppVersion() }),
    );
    renderScreen(Tour);
    await act(() => jest.advanceTimersByTime(TUTORIAL_OPEN_DELAY_MS * 3));
    // The marker is checked before the missing overlay: it shows the tour was ruled out rather
    // than late.
    expect(screen.getByTestId('home-tour-seen', { includeHiddenElements: true })).toBeTruthy();
    expect(overlays()).toHaveLength(0);
  });
});
