import * as Linking from 'expo-linking';

/** Only web addresses leave the app; anything else (javascript:, file:, intent:) is refused. */
export function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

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

/** A WhatsApp chat link on the fixed base, with the number and text encoded once. */
export function whatsappLink(number: string, text?: string): string {
  const digits = number.replace(/\D/g, '');
  return `https://wa.me/${encodeURIComponent(digits)}${text ? `?text=${encodeURIComponent(text)}` : ''}`;
}
