/**
 * Every address the app uses, compiled in. Development and test builds point the two service hosts at the
 * local services through EXPO_PUBLIC_* values read at build time; release builds take the defaults.
 */

/** The key the root view is registered under. */
export const APP_KEY = 'rektaapps';

export const RELEASE_MEMBER_HOST = 'https://api.rekta.example';
export const RELEASE_QURAN_HOST = 'https://quran.rekta.example';

// Written out in full: the bundler inlines only literal `process.env.EXPO_PUBLIC_…` reads.
const MEMBER_HOST = process.env.EXPO_PUBLIC_MEMBER_HOST || RELEASE_MEMBER_HOST;
const QURAN_HOST = process.env.EXPO_PUBLIC_QURAN_HOST || RELEASE_QURAN_HOST;

/** The member service: its host, then the fixed base path. */
export const BASE_URL = `${MEMBER_HOST.replace(/\/+$/, '')}/rekta/v1`;

/** The public Quran service: only its host; the operation paths follow it directly. */
export const QURAN_API = QURAN_HOST.replace(/\/+$/, '');

/** Storage key of the session record. */
export const DB_KEY_SESSION = '@asynStorageRk:RektaAppsStorage!#';

/** When the tokens were obtained, in UTC. */
export const SESSION_TIME_FORMAT = 'DD-MM-YYYY HH:mm:ss';

/** The app's listings in the two stores. */
export const ANDROID_STORE_URL = 'https://play.google.com/store/apps/details?id=id.rekta.apps';
export const IOS_STORE_URL = 'https://apps.apple.com/app/id0000000000';

/** The organisation's web site (the privacy page hangs under it) and its other sites. */
export const WEB_SITE = 'https://www.rekta.example';
/** The candidate-registration site's root page, which the member home opens in the web view. */
export const CANDIDATE_SITE = process.env.EXPO_PUBLIC_CANDIDATE_SITE || 'https://caleg.rekta.example/';
/** The join site; a friend's referral link is this address followed by the member's referral code. */
export const JOIN_SITE = process.env.EXPO_PUBLIC_JOIN_SITE || 'https://gabung.rekta.example/';

/** The photo-sharing service, whose profile pages hang under `/_u/` followed by the account name. */
export const INSTAGRAM_URL = (process.env.EXPO_PUBLIC_INSTAGRAM_HOST || 'https://www.instagram.com').replace(
  /\/+$/,
  '',
);

/** The administrator's WhatsApp number, international form without "+". */
export const ADMIN_WHATSAPP = '6281200000000';

/** The chat-link service: the path `/send/`, the number in the query key `phone`. */
export const WHATSAPP_SEND_URL = 'https://api.whatsapp.com/send/';

/** The privacy page, on the web site's host. */
export const PRIVACY_POLICY_PATH = '/en/mobileapp-privacy-policy/';

/**
 * The organisation's web address as the launch screens print it: a leading and a trailing part around
 * the full name, whose generic word and own name are drawn in different colours.
 */
export const WEB_ADDRESS_SHOWN = {
  lead: 'www.',
  generic: 'partai',
  name: 'rekta',
  trail: '.example',
} as const;
