/*
 * Exercises lazyScreen and preloadScreens with loaders whose arrival, failure and duration the
 * tests control. The loaded component prints its label prop, so finding that text proves both that
 * the screen was drawn and that its props reached it. Counting the loader's calls shows when a
 * result is kept and when the code is asked for again. preloadScreens takes no list: making a
 * screen with lazyScreen is enough for it to be loaded ahead.
 */
import { Platform, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Text } from '@/core/ui';
import { NETWORK_ERROR_MESSAGE } from '@/core/api';

import { deferred } from '../../jest/fetchMock';
import { lazyScreen, preloadScreens } from './lazyScreen';

function Loaded({ label }: { label: string }) {
  return (
    <View testID="loaded">
      <Text>{label}</Text>
    </View>
  );
}

describe('lazyScreen', () => {
  it('shows a spinner until the code arrives, then the screen with its props; later draws at once', async () => {
    // The promise stays open until the test resolves it, which keeps the spinner up long enough to
    // be checked.
    const arrival = deferred<typeof Loaded>();
    const load = jest.fn(() => arrival.promise);
    const Screen = lazyScreen(load);

    const first = render(<Screen label="Task 7" />);
    expect(screen.getByTestId('lazy-screen-loading')).toBeTruthy();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => arrival.resolve(Loaded));
    expect(screen.getByText('Task 7')).toBeTruthy();
    // Unmounting discards the first tree, so the second render can only be immediate if the loaded
    // code is kept outside it.
    first.unmount();

    // Opened again: drawn in the first render, and the code is not asked for again.
    render(<Screen label="Task 8" />);
    expect(screen.getByText('Task 8')).toBeTruthy();
    expect(screen.queryByTestId('lazy-screen-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers another try when the code could not be fetched, and fetches it again', async () => {
    // The first call fails and the second succeeds, so the screen can appear only if a failure is
    // not kept as the result.
    const load = jest
      .fn<Promise<typeof Loaded>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValueOnce(Loaded);
    const Screen = lazyScreen(load);

    render(<Screen label="Wallet" />);
    expect(await screen.findByText(NETWORK_ERROR_MESSAGE)).toBeTruthy();
    expect(screen.queryByText('Wallet')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Wallet')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  // The first column completes the test's name. A header is either an object or a function of the
  // screen's props, so the label "task" gives the title "Edit task".
  it.each([
    ['a fixed header', { title: 'Job details' }, 'Job details', undefined],
    [
      'a header taken from the props',
      ({ label }: { label: string }) => ({ title: `Edit ${label}`, subtitle: 'Changes' }),
      'Edit task',
      'Changes',
    ],
  ])(
    'draws %s with its back control over the spinner, and keeps it when the load fails',
    async (_case, header, title, subtitle) => {
      // Takes the promise's reject out, so the test can check the header over the spinner before
      // it makes the load fail. The promise runs its callback at once, so the real reject is in
      // place before the screen is made.
      let fail: (error: Error) => void = () => undefined;
      const arrival = new Promise<typeof Loaded>((_resolve, reject) => {
        fail = reject;
      });
      const Screen = lazyScreen(() => arrival, header);
      render(<Screen label="task" />);
      expect(screen.getByRole('header', { name: title })).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Go back' })).toBeTruthy();
      expect(screen.getByLabelText('Loading')).toBeTruthy();
      if (subtitle) expect(screen.getByText(subtitle)).toBeTruthy();
      await act(async () => fail(new Error('Loading chunk failed')));
      expect(screen.getByText(NETWORK_ERROR_MESSAGE)).toBeTruthy();
      expect(screen.getByRole('header', { name: title })).toBeTruthy();
    },
  );

  it('loads every lazy screen ahead together, a failed one left to its opening', async () => {
    const loads = [jest.fn(() => Promise.resolve(Loaded)), jest.fn(() => Promise.resolve(Loaded))];
    const failing = jest.fn<Promise<typeof Loaded>, []>(() => Promise.reject(new Error('offline')));
    const [First, Second] = loads.map((load) => lazyScreen(load));
    const Failing = lazyScreen(failing);
    // Resolves although one of the loaders rejects, so a caller needs no error handling for a
    // failed load.
    await expect(preloadScreens()).resolves.toBeUndefined();
    loads.forEach((load) => expect(load).toHaveBeenCalledTimes(1));

    render(
      <>
        <First label="one" />
        <Second label="two" />
      </>,
    );
    // getByText does not wait, so these pass only if both screens are drawn in their first render.
    expect(screen.getByText('one')).toBeTruthy();
    expect(screen.getByText('two')).toBeTruthy();

    // Being offline is over for the next call, which comes from opening the screen: one call ahead
    // and one on opening make the two counted below.
    failing.mockResolvedValueOnce(Loaded);
    render(<Failing label="three" />);
    expect(await screen.findByText('three')).toBeTruthy();
    expect(failing).toHaveBeenCalledTimes(2);
  });

  it('in the browser, sets up the screens loaded ahead in short slices, a task each', async () => {
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    const order: string[] = [];
    // The mocked clock moves only when a loader adds its cost, so where a slice ends does not
    // depend on the speed of the machine.
    let clock = 0;
    const now = jest.spyOn(performance, 'now').mockImplementation(() => clock);
    const slow = (name: string, ms: number) =>
      lazyScreen(() => {
        order.push(name);
        clock += ms;
        // Queued by the first loader, this timer can run only once the preloading gives way to
        // other tasks, so its place in the order marks the end of a slice.
        if (name === 'first') setTimeout(() => order.push('another task'), 0);
        return Promise.resolve(Loaded);
      });
    // The clock reads 1 after this loader and 101 after the second, which ends the slice; the
    // queued timer then runs before the third.
    slow('first', 1);
    // Longer than any slice.
    slow('second', 100);
    slow('third', 1);
    await preloadScreens();
    // Both mocks are undone before the expectation, so a failure there does not leave them to
    // later tests.
    now.mockRestore();
    os.restore();
    // Two quick ones share a slice; the slice is over once its time is spent.
    expect(order).toEqual(['first', 'second', 'another task', 'third']);
  });

  it('loads ahead when asked, so the first drawing needs no spinner', async () => {
    const Screen = lazyScreen(() => Promise.resolve(Loaded));
    // A screen can also be loaded ahead on its own; once this promise resolves, the text is there
    // without waiting.
    await Screen.preload();
    render(<Screen label="Profile" />);
    expect(screen.getByText('Profile')).toBeTruthy();
  });
});
