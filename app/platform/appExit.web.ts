import { leavePage } from './backButton.web';

/** A page cannot close its own tab: the nearest thing is to go back to what the tab showed before the app. */
export function exitApp(): void {
  leavePage();
}
