/*
 * Checks how `lazyScreen` turns a load function into a screen that can also be fetched ahead with
 * `preload`. `fetched` supplies a load whose promises the tests settle by hand, and the count of
 * its calls shows whether a fetch was shared, repeated or kept. The state of a fetch belongs to
 * the component `lazyScreen` returns and outlives a mounted screen, so each test makes its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

const Halaman = () => <Text>Isi halaman</Text>;

/** A screen's load the test settles by hand, as a fetched script arrives or fails. */
function fetched() {
  // One entry per call, in call order: `loads[0]` is the first attempt and `loads[1]` the next
  // one.
  const loads: { resolve: (value: typeof Halaman) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () => new Promise<typeof Halaman>((resolve, reject) => loads.push({ resolve, reject })),
  );
  return { load, loads };
}

describe('a screen whose code arrives later', () => {
  afterEach(() => screen.unmount());

  it('draws at once from a module that is already there', () => {
    // The load returns the component itself and no promise. The text is looked up without waiting,
    // so a spinner shown first would fail the test.
    const Screen = lazyScreen(() => Halaman);
    render(<Screen />);
    expect(screen.getByText('Isi halaman')).toBeOnTheScreen();
  });

  it('shows a spinner until its code arrives, and fetches it once however often it is asked for', async () => {
    const { load, loads } = fetched();
    const Screen = lazyScreen(load);
    Screen.preload();
    render(<Screen />);
    expect(screen.getByTestId('screen-loading')).toBeOnTheScreen();
    // The asynchronous `act` lets the promise callbacks and the redraw they cause finish.
    await act(async () => loads[0]?.resolve(Halaman));
    expect(await screen.findByText('Isi halaman')).toBeOnTheScreen();
    // `preload` and the render each needed the code, yet they shared a single call.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says so when its code cannot be fetched, and tries again on request', async () => {
    const { load, loads } = fetched();
    const Screen = lazyScreen(load);
    // Keeps error output for the expected failure out of the test log. It is restored before the
    // retry, so errors from there on are printed again.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<Screen />);
    await act(async () => loads[0]?.reject(new Error('offline')));
    expect(screen.getByText('Halaman tidak dapat dimuat. Periksa koneksi internet Anda.')).toBeOnTheScreen();
    quiet.mockRestore();

    fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' }));
    // The press itself starts the second attempt; it does not wait on the failed promise.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => loads[1]?.resolve(Halaman));
    expect(await screen.findByText('Isi halaman')).toBeOnTheScreen();
  });

  it('forgets a fetch ahead of time that failed with no screen waiting, and keeps the retry of one that waited', async () => {
    const { load, loads } = fetched();
    const Screen = lazyScreen(load);
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    Screen.preload();
    // Fails while nothing is mounted, so no user has seen an error that would need a retry button.
    await act(async () => loads[0]?.reject(new Error('offline')));

    // Shown later, the screen fetches its code anew instead of opening on the earlier failure.
    render(<Screen />);
    expect(screen.getByTestId('screen-loading')).toBeOnTheScreen();
    // The second call comes from the render alone, which shows that the failed `preload` was
    // dropped.
    expect(load).toHaveBeenCalledTimes(2);

    // A fetch ahead of time while the screen waits shares its fetch; its failure is the screen's to retry.
    Screen.preload();
    // Still two calls: the fetch the screen is waiting for is pending, so `preload` joins it.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => loads[1]?.reject(new Error('offline')));
    expect(screen.getByText('Halaman tidak dapat dimuat. Periksa koneksi internet Anda.')).toBeOnTheScreen();
    quiet.mockRestore();
    fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' }));
    // Once a waiting screen has shown the failure, only the button starts another fetch, here the
    // third.
    expect(load).toHaveBeenCalledTimes(3);
    await act(async () => loads[2]?.resolve(Halaman));
    expect(await screen.findByText('Isi halaman')).toBeOnTheScreen();
  });

  it('keeps a failure a screen saw for its retry when a fetch ahead of time comes by after it closed', async () => {
    const { load, loads } = fetched();
    const Screen = lazyScreen(load);
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<Screen />);
    await act(async () => loads[0]?.reject(new Error('offline')));
    // Closes the screen after it has shown the failure; `Screen` itself still remembers it.
    screen.unmount();

    // `act` is awaited so that anything `preload` might set off has settled before the screen
    // opens again.
    await act(async () => Screen.preload());
    render(<Screen />);
    expect(
      await screen.findByText('Halaman tidak dapat dimuat. Periksa koneksi internet Anda.'),
    ).toBeOnTheScreen();
    // One call in all: `preload` neither fetched again nor cleared the failure, so the reopened
    // screen shows the message with its button.
    expect(load).toHaveBeenCalledTimes(1);
    quiet.mockRestore();
    fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' }));
    // The button's press made the second call, so its promise is the one to settle.
    await act(async () => loads[1]?.resolve(Halaman));
    expect(await screen.findByText('Isi halaman')).toBeOnTheScreen();
  });
});
