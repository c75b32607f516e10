import { act } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

/** How long the notice host takes to slide a notice away and report it hidden. */
const HIDE_MS = 600;

/**
 * Hides the notice showing, as a swipe would, and waits for its slide out: the notice queue then lets go
 * of its timers, so none outlives the test.
 */
export async function swipeNoticeAway(): Promise<void> {
  act(() => Toast.hide());
  await act(() => new Promise((resolve) => setTimeout(resolve, HIDE_MS)));
}
