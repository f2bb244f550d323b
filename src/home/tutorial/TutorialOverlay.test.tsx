/*
 * Runs the tour overlay together with its hook inside a real navigator and beside a real sheet,
 * because focus and open sheets decide when the tour may start. Fake timers step through the
 * opening delay, while the mocked file and telemetry services show what was stored and logged. A
 * second group renders the overlay alone and checks where the card lands around measured targets.
 */
import { createRef } from 'react';
import { Dimensions, Modal, StyleSheet, View } from 'react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { documentFileMock, telemetryServiceMock } from '../../../jest/adapterMocks';
import { Sheet, Text, type SheetHandle } from '@/core/ui';
import { TutorialOverlay } from './TutorialOverlay';
import { TUTORIALS_SEEN_FILE } from './tutorialsSeen';
import type { MeasurableTarget, TutorialStep } from './types';
import { TUTORIAL_OPEN_DELAY_MS, useScreenTutorial } from './useScreenTutorial';

const files = documentFileMock();
const telemetry = telemetryServiceMock();

type Routes = { Tour: undefined; Other: undefined };
const Stack = createNativeStackNavigator<Routes>();
/**
 * Lets a test leave the tour's screen and come back without any button on it.
 */
const nav = createNavigationContainerRef<Routes>();

const target = (x: number, y: number, width: number, height: number) => ({
  current: {
    measureInWindow: (done: (...rect: number[]) => void) => done(x, y, width, height),
  } as MeasurableTarget,
});

/**
 * Only the middle step has a target, so walking the list passes from a centred card to a placed
 * one and back.
 */
const THREE_STEPS: TutorialStep[] = [
  { title: 'Welcome', description: 'A quick tour.' },
  { title: 'Your area', description: 'Tap to change it.', targetRef: target(20, 40, 200, 44) },
  { title: 'Tabs', description: 'Get around.' },
];

/**
 * Read by the screen at each render; the setup before each test puts the three steps back.
 */
let steps: TutorialStep[] = THREE_STEPS;
const sheet = createRef<SheetHandle>();

/**
 * Joins hook and overlay, with the overlay mounted from the start, and turns the seen value into a
 * marker that the tests can query.
 */
function TourScreen() {
  const { visible, seen, finish } = useScreenTutorial('home');
  return (
    <View>
      <TutorialOverlay visible={visible} steps={steps} onFinish={finish} />
      {seen ? <View testID="tour-seen" /> : null}
      <Sheet ref={sheet} title="Log in">
        <Text>Email</Text>
      </Sheet>
    </View>
  );
}

function renderTour() {
  return render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Tour" component={TourScreen} />
        <Stack.Screen name="Other" component={View} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * The clock moves inside act, so state changes made by timers are rendered before the next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Gives undefined when no counter is on screen, so a closed tour fails the comparison instead of
 * throwing.
 */
const counter = () => screen.queryByText(/^\d+ of \d+$/)?.props.children;
/**
 * A file that was never written reads as no flags at all.
 */
const seenFlags = () => JSON.parse(files.peekDocumentFile(TUTORIALS_SEEN_FILE) ?? '{}');

describe('screen tour', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    steps = THREE_STEPS;
  });
  afterEach(() => jest.useRealTimers());

  it('opens 600 ms after focus, walks the steps and records completion once', async () => {
    renderTour();
    // Stops one millisecond early, to show that the tour waits for the whole delay.
    await wait(TUTORIAL_OPEN_DELAY_MS - 1);
    expect(screen.queryByTestId('tutorial-overlay')).toBeNull();
    await wait(1);
    expect(counter()).toBe('1 of 3');
    expect(screen.getByText('Welcome')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Next tip' }));
    expect(counter()).toBe('2 of 3');
    fireEvent.press(screen.getByRole('button', { name: 'Next tip' }));
    expect(counter()).toBe('3 of 3');
    // The last step offers only the finishing button; there is nothing left to skip.
    expect(screen.queryByRole('button', { name: 'Skip tutorial' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Finish tutorial' }));
    // Compares the whole log, so a second completion event, or one for each step, would fail.
    expect(telemetry.loggedEvents()).toEqual([
      { name: 'tutorial_complete', params: { screen: 'home', step: 3 } },
    ]);
    // The flag stores a version under the screen's name, not a plain true, which is what ties
    // "seen" to one version.
    expect(seenFlags()).toEqual({ home: '0' });
    expect(screen.queryByTestId('tutorial-overlay')).toBeNull();

    // Seen in this version: the next focus opens nothing.
    await act(() => nav.navigate('Other'));
    await act(() => nav.goBack());
    // Twice the delay, so a tour that was merely late would have opened by now.
    await wait(TUTORIAL_OPEN_DELAY_MS * 2);
    expect(screen.queryByTestId('tutorial-overlay')).toBeNull();
  });

  // Both ways out must count as the same thing. The back button is imitated by calling the modal's
  // close request directly.
  it.each([
    ['Skip', () => fireEvent.press(screen.getByRole('button', { name: 'Skip tutorial' }))],
    ['the back button', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('%s on step 2 records a skip at step 2 and marks the tour seen', async (_, leave) => {
    renderTour();
    await wait(TUTORIAL_OPEN_DELAY_MS);
    fireEvent.press(screen.getByRole('button', { name: 'Next tip' }));
    await leave();
    // Steps are logged counting from 1: one press of Next leads to index 1, reported as step 2.
    expect(telemetry.loggedEvents()).toEqual([
      { name: 'tutorial_skip', params: { screen: 'home', step: 2 } },
    ]);
    expect(seenFlags()).toEqual({ home: '0' });
    expect(screen.queryByTestId('tutorial-overlay')).toBeNull();
  });

  it('is offered again at the next focus when the screen is left within 600 ms', async () => {
    renderTour();
    // Leaves with 100 ms to go, while the opening is still pending.
    await wait(TUTORIAL_OPEN_DELAY_MS - 100);
    await act(() => nav.navigate('Other'));
    // The delay runs out on the other screen, where a timer left running would open the tour.
    await wait(TUTORIAL_OPEN_DELAY_MS);
    expect(screen.queryByTestId('tutorial-overlay')).toBeNull();

    await act(() => nav.goBack());
    // A whole delay is given again after the return; the time spent before leaving is not relied
    // on.
    await wait(TUTORIAL_OPEN_DELAY_MS);
    expect(counter()).toBe('1 of 3');
  });

  it('waits while a sheet shows, and takes its full moment once none does', async () => {
    renderTour();
    await wait(TUTORIAL_OPEN_DELAY_MS - 100);
    await act(() => sheet.current?.present());
    // Far beyond the delay, so the sheet is what holds the tour back.
    await wait(TUTORIAL_OPEN_DELAY_MS * 5);
    expect(screen.queryByTestId('tutorial-overlay')).toBeNull();

    await act(() => sheet.current?.dismiss());
    // Counting starts afresh at the dismissal. If the time before the sheet had counted, 100 ms
    // would have been enough and this check would find the tour open.
    await wait(TUTORIAL_OPEN_DELAY_MS - 1);
    expect(screen.queryByTestId('tutorial-overlay')).toBeNull();
    await wait(1);
    expect(counter()).toBe('1 of 3');

    // Once shown it stays, whatever sheets do meanwhile.
    await act(() => sheet.current?.present());
    await act(() => sheet.current?.dismiss());
    expect(counter()).toBe('1 of 3');
  });

  // The marker must be absent while the tour is still to come, then appear through either route:
  // ending it now, or finding it seen on a new mount.
  it('tells when the tour is done with: seen before, or just finished', async () => {
    renderTour();
    expect(screen.queryByTestId('tour-seen')).toBeNull();
    await wait(TUTORIAL_OPEN_DELAY_MS);
    fireEvent.press(screen.getByRole('button', { name: 'Skip tutorial' }));
    expect(screen.getByTestId('tour-seen')).toBeTruthy();
    // Nothing comes back when a sheet opens and closes after the tour ended.
    await act(() => sheet.current?.present());
    await act(() => sheet.current?.dismiss());
    await wait(TUTORIAL_OPEN_DELAY_MS * 2);
    expect(screen.queryByTestId('tutorial-overlay')).toBeNull();

    screen.unmount();
    renderTour();
    // No time is advanced after the second render: a tour already seen is known without the delay.
    expect(screen.getByTestId('tour-seen')).toBeTruthy();
  });

  it('opens again at step 1 when the seen flag could not be written', async () => {
    // Every write fails from here on, so ending the tour cannot leave a flag behind.
    files.writeText.mockImplementation(() => {
      throw new Error('disk full');
    });
    renderTour();
    await wait(TUTORIAL_OPEN_DELAY_MS);
    fireEvent.press(screen.getByRole('button', { name: 'Next tip' }));
    fireEvent.press(screen.getByRole('button', { name: 'Skip tutorial' }));
    // The failed write must not keep the overlay open or reach the user as an error.
    expect(screen.queryByTestId('tutorial-overlay')).toBeNull();

    await act(() => nav.navigate('Other'));
    await act(() => nav.goBack());
    await wait(TUTORIAL_OPEN_DELAY_MS);
    // The tour was left at step 2, so "1 of 3" shows that reopening also resets the position.
    expect(counter()).toBe('1 of 3');
  });
});

describe('tour card placement', () => {
  const { height } = Dimensions.get('window');
  const slotStyle = () => StyleSheet.flatten(screen.getByTestId('tutorial-card-slot').props.style);

  // A single visible step, without the hook, so no delay or focus comes into play.
  function showStep(step: TutorialStep) {
    render(<TutorialOverlay visible steps={[step]} onFinish={jest.fn()} />);
  }

  it('puts the card below a target in the upper half, one gap under the spotlight', () => {
    // The target spans 100 to 140. The ring must start above 100 and be taller than 40, as the
    // spotlight is grown on all sides.
    showStep({ title: 'Area', description: '', targetRef: target(20, 100, 200, 40) });
    const ring = StyleSheet.flatten(screen.getByTestId('tutorial-spotlight').props.style);
    expect(ring.top).toBeLessThan(100);
    expect(ring.height).toBeGreaterThan(40);
    const style = slotStyle();
    // Strictly greater, because a gap separates the ring from the card.
    expect(style.top).toBeGreaterThan(ring.top + ring.height);
    expect(style.bottom).toBeUndefined();
  });

  it('puts the card above a target in the lower half', () => {
    // The centre of this target lies 100 above the bottom edge, which is the lower half of any
    // window taller than 200.
    showStep({ title: 'Tabs', description: '', targetRef: target(20, height - 120, 200, 40) });
    const ring = StyleSheet.flatten(screen.getByTestId('tutorial-spotlight').props.style);
    const style = slotStyle();
    // The style's bottom counts up from the window's lower edge, so subtracting it from the height
    // gives the card's lower edge in the ring's own coordinates.
    expect(height - style.bottom).toBeLessThan(ring.top);
    expect(style.top).toBeUndefined();
  });

  // Four ways of having nothing to point at. A zero in one dimension is enough, even if the other
  // is a proper size.
  it.each([
    ['has no target', undefined],
    ['is not drawn', { current: null }],
    ['measures zero wide', target(20, 100, 0, 40)],
    ['measures zero high', target(20, 100, 200, 0)],
  ])('centres the card without a cut-out when the target %s', (_, targetRef) => {
    showStep({ title: 'Hello', description: '', targetRef });
    expect(screen.queryByTestId('tutorial-spotlight')).toBeNull();
    expect(slotStyle()).toMatchObject({ justifyContent: 'center' });
    expect(screen.getByText('Hello')).toBeTruthy();
  });

  // With no step to show, the overlay must stay away even though it is told to be visible.
  it('draws nothing for an empty list of steps', () => {
    render(<TutorialOverlay visible steps={[]} onFinish={jest.fn()} />);
    expect(screen.queryByTestId('tutorial-overlay')).toBeNull();
  });
});
