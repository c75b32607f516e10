import * as Linking from 'expo-linking';

import { isWebAddress } from './openerRules';

export { isWebAddress } from './openerRules';

/** Opens an address outside the app (browser, WhatsApp, store). False when it was refused or failed. */
export async function openOutside(address: string): Promise<boolean> {
  if (!isWebAddress(address)) return false;
  try {
    await Linking.openURL(address);
    return true;
  } catch {
    return false;
  }
}
