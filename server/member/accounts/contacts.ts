/** The usual ways of writing an Indonesian mobile number (08…, 62…, +62…, with blanks or dashes) as 62…. */
export function canonicalPhone(input: string): string | null {
  const digits = input.replace(/[\s\-().]/g, '');
  if (!/^\+?\d{8,16}$/.test(digits)) return null;
  const bare = digits.replace(/^\+/, '');
  if (bare.startsWith('62')) return bare;
  // The leading zero gives way to the country code, so 0812-3456-789 ends as 628123456789.
  if (bare.startsWith('0')) return `62${bare.slice(1)}`;
  if (bare.startsWith('8')) return `62${bare}`;
  // Digits starting with none of 62, 0 or 8 pass only when written with a plus: +6591234567 gives
  // 6591234567, 6591234567 gives null.
  return digits.startsWith('+') ? bare : null;
}

export function canonicalEmail(input: string): string {
  return input.trim().toLowerCase();
}

const EMAIL = /^[^\s@<>()[\]\\,;:"]+(\.[^\s@<>()[\]\\,;:".]+)*@([A-Za-z0-9-]+\.)+[A-Za-z]{2,}$/;

export function isEmail(input: string): boolean {
  return EMAIL.test(input.trim());
}

export const isNik = (input: string) => /^\d{16}$/.test(input);
