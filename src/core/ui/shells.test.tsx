/*
 * Checks the shared screen header, bottom sheet and field error through what a user or a screen
 * reader meets: roles, names, focus and back presses. The sheet tests spy on the library's modal
 * and call its callbacks by hand, so the moment a sheet is asked to close and the moment it has
 * closed can be tested apart. The header tests run inside a real navigation stack and read the
 * current route.
 */
import { createRef } from 'react';
import { DeviceEventEmitter, Pressable, TextInput, View } from 'react-native';
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { dialogFocusMock } from '../../../jest/adapterMocks';
import { renderInStack } from '../../../jest/renderInStack';

import {
  FieldError,
  ScreenHeader,
  Sheet,
  Text,
  useAnySheetShowing,
  useFieldError,
  type SheetHandle,
} from './index';

describe('ScreenHeader', () => {
  function Pushed() {
    return (
      <ScreenHeader
        title="Tasks"
        right={<Pressable accessibilityRole="button" accessibilityLabel="Post a task" />}
      />
    );
  }

  it('shows its title as a heading and its action, and goes back in the stack', async () => {
    // `MainTabs` lies under `Pushed`, so there is a screen for the back button to return to.
    const { navigation } = await renderInStack({
      screens: { Pushed },
      routes: [{ name: 'MainTabs' }, { name: 'Pushed' }],
    });
    expect(screen.getByRole('header', { name: 'Tasks' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Post a task' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('MainTabs'));
  });

  it('goes home when opened with nothing under it, and takes its own back action', async () => {
    const onBack = jest.fn();
    function Own() {
      return <ScreenHeader title="Edit" onBack={onBack} backLabel="Close" />;
    }
    const { navigation } = await renderInStack({
      screens: { Pushed, Own },
      routes: [{ name: 'Pushed' }],
      stubs: ['MainTabs', 'Own'],
    });
    // `Pushed` is the only route here, so there is nothing to pop and the header has to go to
    // `MainTabs` by itself.
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('MainTabs'));
    act(() => navigation.navigate('Own'));
    // The button is found by `backLabel`, which replaces the default name "Go back"; the search
    // waits for the new screen to be drawn.
    fireEvent.press(await screen.findByRole('button', { name: 'Close' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('Sheet', () => {
  function renderSheet(onDismiss = jest.fn()) {
    const ref = createRef<SheetHandle>();
    // Spying on the prototype catches the calls of whichever instance the sheet mounts, so a test
    // needs no handle on the library's modal.
    const present = jest.spyOn(BottomSheetModal.prototype, 'present');
    const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
    render(
      <Sheet ref={ref} title="Filters" subtitle="Narrow the list" onDismiss={onDismiss}>
        <Text>Body</Text>
      </Sheet>,
    );
    return { ref, present, dismiss, onDismiss };
  }
  // Sends the event that React Native delivers for Android's back button.
  const backPress = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

  // Takes the prototype spies off again, so call counts do not carry over into the next test.
  afterEach(() => jest.restoreAllMocks());

  it('is a dialog named by its title, with the title as its heading', () => {
    renderSheet();
    // Not an accessibility element itself (that would hide its controls from a screen reader).
    expect(screen.getByLabelText('Filters').props).toMatchObject({ role: 'dialog' });
    expect(screen.getByRole('header', { name: 'Filters' })).toBeTruthy();
    expect(screen.getByText('Narrow the list')).toBeTruthy();
  });

  // Calls the modal's own `onDismiss`, as the library does once a sheet has finished closing,
  // whoever closed it.
  const libraryReportsClosed = () =>
    act(() => screen.UNSAFE_getByType(BottomSheetModal).props.onDismiss());

  it('dismisses only a sheet that was presented, and tells the owner once it has closed', () => {
    const { ref, present, dismiss, onDismiss } = renderSheet();
    // Nothing has been presented yet, so this call must not reach the library.
    act(() => ref.current!.dismiss());
    expect(dismiss).not.toHaveBeenCalled();

    // Two calls in a row must reach the library as one; the same holds for the two dismissals
    // below.
    act(() => {
      ref.current!.present();
      ref.current!.present();
    });
    expect(present).toHaveBeenCalledTimes(1);
    act(() => {
      ref.current!.dismiss();
      ref.current!.dismiss();
    });
    expect(dismiss).toHaveBeenCalledTimes(1);
    // Asking to close is not yet being closed: the owner hears of it only after the library's
    // report.
    expect(onDismiss).not.toHaveBeenCalled();
    libraryReportsClosed();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('a sheet that closed itself (pan, backdrop) can be presented again', () => {
    const { ref, present, onDismiss } = renderSheet();
    act(() => ref.current!.present());
    // The sheet closes here without `dismiss` on the ref, so its presented state must be cleared
    // by the library's report. Were it not, the next `present` would be ignored as a repeat and
    // the count would stay at 1.
    libraryReportsClosed();
    act(() => ref.current!.present());
    expect(present).toHaveBeenCalledTimes(2);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('a sheet presented again while closing is not reported closed', () => {
    const { ref, onDismiss } = renderSheet();
    act(() => ref.current!.present());
    act(() => ref.current!.dismiss());
    // Presented again before the first closing was reported, so the late report belongs to a
    // closing that no longer counts and the owner must not hear of it.
    act(() => ref.current!.present());
    libraryReportsClosed();
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('closes on the back button only while it shows', () => {
    const { ref, dismiss } = renderSheet();
    const screenBack = jest.fn(() => true);
    const off = DeviceEventEmitter.addListener('hardwareBackPress', screenBack);
    // The sheet is mounted but not presented, so it must leave this press alone.
    backPress();
    expect(dismiss).not.toHaveBeenCalled();

    act(() => ref.current!.present());
    backPress();
    expect(dismiss).toHaveBeenCalledTimes(1);
    // The sheet is already closing, though the library has not reported it closed, so a further
    // press must not dismiss it twice.
    backPress();
    expect(dismiss).toHaveBeenCalledTimes(1);
    off.remove();
  });

  it('is modal, hides what is behind it and holds focus only while it shows', () => {
    // Stands for the screen under the sheet and redraws when the shared count of showing sheets
    // changes.
    function Behind() {
      return <Text>{useAnySheetShowing() ? 'behind: hidden' : 'behind: shown'}</Text>;
    }
    const ref = createRef<SheetHandle>();
    render(
      <>
        <Behind />
        <Sheet ref={ref} title="Filters">
          <Text>Body</Text>
        </Sheet>
      </>,
    );
    // `holds` is taken before the sheet is presented and read again after, so the mock has to add
    // to this same array.
    const { holds } = dialogFocusMock();
    const dialog = () => screen.getByLabelText('Filters');
    expect(dialog().props['aria-modal']).toBe(false);
    expect(holds).toHaveLength(0);

    act(() => ref.current!.present());
    expect(dialog().props['aria-modal']).toBe(true);
    expect(screen.getByText('behind: hidden')).toBeTruthy();
    expect(holds).toHaveLength(1);
    const [{ heading, focus }] = holds;
    // The title is where a screen reader starts; focus moves in once the sheet is up.
    expect(heading).not.toBeNull();
    expect(focus.moveIn).not.toHaveBeenCalled();
    // Index 0 is the first snap point: the library reports that the sheet has come to rest there.
    act(() => screen.UNSAFE_getByType(BottomSheetModal).props.onChange(0));
    expect(focus.moveIn).toHaveBeenCalledTimes(1);

    // Focus and the screen behind are given back as soon as closing is asked for, without waiting
    // for the library's report.
    act(() => ref.current!.dismiss());
    expect(focus.release).toHaveBeenCalledTimes(1);
    expect(dialog().props['aria-modal']).toBe(false);
    expect(screen.getByText('behind: shown')).toBeTruthy();
  });

  it('keeps a footer under a scrolling body with fixed heights', () => {
    render(
      <Sheet title="Report" snapPoints={['80%']} scrollable footer={<Text>Submit</Text>}>
        <View testID="body" />
      </Sheet>,
    );
    const dialog = screen.getByLabelText('Report');
    // The pattern also checks the order: the title comes before the footer within the dialog.
    expect(dialog).toHaveTextContent(/Report.*Submit/);
    expect(screen.getByTestId('body')).toBeTruthy();
  });
});

describe('FieldError', () => {
  it('draws nothing without a message', () => {
    render(<FieldError message={null} nativeID="email-error" />);
    expect(screen.toJSON()).toBeNull();
  });

  it('is a polite live region with the given id', () => {
    render(<FieldError message="Enter a valid email address" nativeID="email-error" />);
    const text = screen.getByText('Enter a valid email address');
    expect(text.props).toMatchObject({
      nativeID: 'email-error',
      accessibilityLiveRegion: 'polite',
      'aria-live': 'polite',
    });
  });

  it('marks its field invalid and described by it while the error stands', () => {
    function Field({ error }: { error: string | null }) {
      const link = useFieldError(error);
      return (
        <>
          <TextInput {...link.field} accessibilityLabel="Email" />
          <FieldError {...link.error} />
        </>
      );
    }
    const { rerender } = render(<Field error="Email is required" />);
    const field = () => screen.getByLabelText('Email').props;
    expect(field()['aria-invalid']).toBe(true);
    // The id is read from the drawn message, so the test proves that the two match without knowing
    // how the id is made.
    expect(field()['aria-describedby']).toBe(screen.getByText('Email is required').props.nativeID);

    // With no error both attributes must be absent, not false or empty, and the input must not
    // point at a message that has gone.
    rerender(<Field error={null} />);
    expect(field()['aria-invalid']).toBeUndefined();
    expect(field()['aria-describedby']).toBeUndefined();
    expect(screen.queryByText('Email is required')).toBeNull();
  });
});
