import { ADMIN_WHATSAPP, WHATSAPP_SEND_URL } from '../services/AppSettings';

/** The chat link on the fixed base, the number encoded once as the `phone` value. */
export function chatLink(number: string): string {
  return `${WHATSAPP_SEND_URL}?phone=${encodeURIComponent(number)}`;
}

export const ADMIN_CHAT_LINK = chatLink(ADMIN_WHATSAPP);
