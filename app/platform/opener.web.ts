import { isWebAddress } from './openerRules';

export { isWebAddress } from './openerRules';

/**
 * In the browser an outside address opens in a tab of its own: changing this page's location would
 * close the app. With `noopener` the opened page cannot reach back into the app (and `open` gives null).
 */
export async function openOutside(address: string): Promise<boolean> {
  if (!isWebAddress(address) || typeof window === 'undefined') return false;
  window.open(address, '_blank', 'noopener,noreferrer');
  return true;
}
