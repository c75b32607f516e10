import { NavigationActions } from '../store/nav/navActions';
import type { NavState, StackRoute } from '../store/nav/navState';
import { exitApp } from '../platform/appExit';
import { showDialog } from '../platform/dialogs';
import type { AppStore } from '../store/createStore';

export type BackDecision = 'confirmExit' | 'back';

/**
 * The guard's rule: offer to close the app when both stacks show their first screen (so also on the launch
 * screens, where no stack is in view); otherwise the stack in view closes its top screen.
 */
export function decideBack(nav: NavState): BackDecision {
  const visitors = nav.routes[2] as StackRoute;
  const members = nav.routes[3] as StackRoute;
  return visitors.index === 0 && members.index === 0 ? 'confirmExit' : 'back';
}

export const EXIT_DIALOG = {
  title: 'Konfirmasi',
  message: 'Yakin Keluar Aplikasi?',
  confirm: 'Ya',
  cancel: 'Batal',
} as const;

/** Every back press: the guard alone decides, and the platform's own handling never runs. */
export function onBackPress(store: Pick<AppStore, 'getState' | 'dispatch'>): boolean {
  if (decideBack(store.getState().nav) === 'back') {
    store.dispatch(NavigationActions.back());
  } else {
    showDialog({
      title: EXIT_DIALOG.title,
      message: EXIT_DIALOG.message,
      buttons: [{ text: EXIT_DIALOG.confirm, onPress: exitApp }, { text: EXIT_DIALOG.cancel }],
      cancelable: false,
    });
  }
  return true;
}
