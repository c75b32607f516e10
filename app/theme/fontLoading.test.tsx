/*
 * Checks when `AwaitFonts` first draws its children: at once, when the load arrives, or at the
 * time bound. Each test passes its own `load`, so `loadAppFonts` is not called.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AwaitFonts } from './fontLoading';

/**
 * A load that stays pending, so only the timer can reveal the children.
 */
const never = () => new Promise<boolean>(() => undefined);

describe('the wait for the fonts', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Unmounted first, so the effect's cleanup clears its timer on the fake clock.
    screen.unmount();
    jest.useRealTimers();
  });

  it('draws at once when it may not wait', () => {
    render(
      <AwaitFonts maxWaitMs={0} load={never}>
        <Text>Halo</Text>
      </AwaitFonts>,
    );
    expect(screen.getByText('Halo')).toBeOnTheScreen();
  });

  it('draws as soon as the fonts are in', async () => {
    let arrive: (loaded: boolean) => void = () => undefined;
    const fonts = new Promise<boolean>((resolve) => {
      arrive = resolve;
    });
    render(
      <AwaitFonts maxWaitMs={1000} load={() => fonts}>
        <Text>Halo</Text>
      </AwaitFonts>,
    );
    expect(screen.queryByText('Halo')).toBeNull();
    // The async `act` lets the promise's `then` run and the new state render before the check.
    await act(async () => arrive(true));
    expect(screen.getByText('Halo')).toBeOnTheScreen();
  });

  it('never holds the first paint longer than its bound', () => {
    render(
      <AwaitFonts maxWaitMs={1000} load={never}>
        <Text>Halo</Text>
      </AwaitFonts>,
    );
    act(() => jest.advanceTimersByTime(999));
    expect(screen.queryByText('Halo')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Halo')).toBeOnTheScreen();
  });
});
