import { shownWebAddress } from './webAddress';

/**
 * Every address the app uses, compiled in from EXPO_PUBLIC_* values read at build time
 * (scripts/publicSettings.js lists them). A build refuses to finish while one of them is unset or still a
 * placeholder, unless it is asked for as a demo build, which fills them in for the local services; so a
 * missing value here means a build made around that check, and it stops the app at once rather than
 * sending members to a host that is not theirs.
 */

/** The key the root view is registered under. */
export const APP_KEY = 'rektaapps';

function setting(value: string | undefined, name: string): string {
  if (value === undefined || value.trim() === '')
    throw new Error(`${name} was not set when this build was made`);
  return value.trim();
}

// Written out in full: the bundler inlines only literal `process.env.EXPO_PUBLIC_…` reads.
const MEMBER_HOST = setting(process.env.EXPO_PUBLIC_MEMBER_HOST, 'EXPO_PUBLIC_MEMBER_HOST');
const QURAN_HOST = setting(process.env.EXPO_PUBLIC_QURAN_HOST, 'EXPO_PUBLIC_QURAN_HOST');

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
export const IOS_STORE_URL = setting(process.env.EXPO_PUBLIC_IOS_STORE_URL, 'EXPO_PUBLIC_IOS_STORE_URL');

/** The organisation's web site (the privacy page hangs under it) and its other sites. */
export const WEB_SITE = setting(process.env.EXPO_PUBLIC_WEB_SITE, 'EXPO_PUBLIC_WEB_SITE').replace(/\/+$/, '');
/** The candidate-registration site's root page, which the member home opens in the web view. */
export const CANDIDATE_SITE = setting(process.env.EXPO_PUBLIC_CANDIDATE_SITE, 'EXPO_PUBLIC_CANDIDATE_SITE');
/** The join site; a friend's referral link is this address followed by the member's referral code. */
export const JOIN_SITE = setting(process.env.EXPO_PUBLIC_JOIN_SITE, 'EXPO_PUBLIC_JOIN_SITE');

/**
 * The photo-sharing service, whose profile pages hang under `/_u/` followed by the account name. The one
 * optional setting: its default is the service's real public host.
 */
export const INSTAGRAM_URL = (process.env.EXPO_PUBLIC_INSTAGRAM_HOST || 'https://www.instagram.com').replace(
  /\/+$/,
  '',
);

/** The administrator's WhatsApp number, international form without "+". */
export const ADMIN_WHATSAPP = setting(process.env.EXPO_PUBLIC_ADMIN_WHATSAPP, 'EXPO_PUBLIC_ADMIN_WHATSAPP');

/** The chat-link service: the path `/send/`, the number in the query key `phone`. */
export const WHATSAPP_SEND_URL = 'https://api.whatsapp.com/send/';

/** The privacy page, on the web site's host. */
export const PRIVACY_POLICY_PATH = '/en/mobileapp-privacy-policy/';

/** The organisation's web address as the launch screens print it, from the web site's host. */
export const WEB_ADDRESS_SHOWN = shownWebAddress(WEB_SITE);
