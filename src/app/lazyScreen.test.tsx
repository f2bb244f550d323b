import { View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Text } from '@/core/ui';
import { NETWORK_ERROR_MESSAGE } from '@/core/api';

import { deferred } from '../../jest/fetchMock';
import { lazyScreen } from './lazyScreen';

function Loaded({ label }: { label: string }) {
  return (
    <View testID="loaded">
      <Text>{label}</Text>
    </View>
  );
}

describe('lazyScreen', () => {
  it('shows a spinner until the code arrives, then the screen with its props; later draws at once', async () => {
    const arrival = deferred<typeof Loaded>();
    const load = jest.fn(() => arrival.promise);
    const Screen = lazyScreen(load);

    const first = render(<Screen label="Task 7" />);
    expect(screen.getByTestId('lazy-screen-loading')).toBeTruthy();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => arrival.resolve(Loaded));
    expect(screen.getByText('Task 7')).toBeTruthy();
    first.unmount();

    // Opened again: drawn in the first render, and the code is not asked for again.
    render(<Screen label="Task 8" />);
    expect(screen.getByText('Task 8')).toBeTruthy();
    expect(screen.queryByTestId('lazy-screen-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers another try when the code could not be fetched, and fetches it again', async () => {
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

  it('loads ahead when asked, so the first drawing needs no spinner', async () => {
    const Screen = lazyScreen(() => Promise.resolve(Loaded));
    await Screen.preload();
    render(<Screen label="Profile" />);
    expect(screen.getByText('Profile')).toBeTruthy();
  });
});
