import { render, screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

/** A timer's wait: timers keep running when the worker's immediates stall. */
const after = (ms: number) => new Promise<'timer'>((resolve) => setTimeout(() => resolve('timer'), ms));

/** The bar style the status bar last sent to the platform, set by its pending immediate. */
const sentBarStyle = () =>
  (StatusBar as unknown as { _currentValues: { barStyle: { value: string } } | null })._currentValues
    ?.barStyle.value;

// The app project's set-up guards `clearImmediate` (see fakeClockGuard.ts): without it the first two
// cases stall, and the last one holds that the guard still lets real clears through.
describe('immediates after a handle of the fake clock is cleared on the real one', () => {
  it('still run', async () => {
    jest.useFakeTimers();
    const fake = setImmediate(() => undefined);
    jest.useRealTimers();
    clearImmediate(fake);
    const ran = new Promise<'immediate'>((resolve) => setImmediate(() => resolve('immediate')));
    expect(await Promise.race([ran, after(1000)])).toBe('immediate');
  });

  it('still run for a status bar drawn on the fake clock and again on the real one', async () => {
    jest.useFakeTimers();
    render(<StatusBar barStyle="light-content" />);
    jest.advanceTimersByTime(0);
    screen.unmount();
    jest.useRealTimers();
    render(<StatusBar barStyle="dark-content" />);
    await after(200);
    expect(sentBarStyle()).toBe('dark-content');
  });

  it('still clear a real immediate', async () => {
    const cleared = jest.fn();
    clearImmediate(setImmediate(cleared));
    await new Promise((resolve) => setImmediate(resolve));
    expect(cleared).not.toHaveBeenCalled();
  });
});
