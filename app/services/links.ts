import { WHATSAPP_SEND_URL } from './AppSettings';

/** A number a chat can be opened with: digits only, an optional leading "+", as phone numbers run. */
const PLAIN_NUMBER = /^\+?\d{5,15}$/;

/**
 * The chat link for a stored number: the fixed base, the number encoded once as the `phone` value. A
 * stored value that is not a plain number gives no link, so nothing of it reaches the address.
 */
export function whatsAppLink(number: string | null | undefined): string | null {
  const trimmed = number?.trim() ?? '';
  if (!PLAIN_NUMBER.test(trimmed)) return null;
  return `${WHATSAPP_SEND_URL}?phone=${encodeURIComponent(trimmed)}`;
}
