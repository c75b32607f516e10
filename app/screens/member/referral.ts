import { JOIN_SITE } from '../../services/AppSettings';

export const INVITATION =
  'Tingkatkan poin anda sebagai rekomendator, ajak siapapun untuk bergabung bersama kita. Bagikan link atau pindai QR code referal anda.';
export const WAITING = 'Data anda sedang dalam verifikasi. Silakan coba lagi nanti...';

/** The referral code: the tail of the membership number, the whole number when it is short. */
export function referralCode(memberNumber: string): string {
  return memberNumber.length > 8 ? memberNumber.slice(-8) : memberNumber;
}

/** The join site's address, ending with "/", then the code; the code is one path segment whatever it holds. */
export function referralLink(code: string, site: string = JOIN_SITE): string {
  return `${site.endsWith('/') ? site : `${site}/`}${encodeURIComponent(code)}`;
}
