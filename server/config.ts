/**
 * Settings of the local services, from the environment with sensible defaults. Production mode removes
 * every development route and demands a real signing secret and a sender for each channel of the codes.
 */
import path from 'node:path';

export interface ServiceConfig {
  readonly production: boolean;
  /** The address both services listen on (`MEMBER_BIND_ADDRESS`); 127.0.0.1 unless told otherwise. */
  readonly host: string;
  readonly memberPort: number;
  readonly quranPort: number;
  /** A file path, or ":memory:" for a database that lives as long as the process. */
  readonly memberDb: string;
  /** Lifetime of an access token, in seconds. */
  readonly accessTokenTtl: number;
  /** Lifetime of a refresh token, in seconds. */
  readonly refreshTokenTtl: number;
  /**
   * The access tokens' signing secret. Empty outside production unless `JWT_SECRET` is set: the service
   * then makes one at its first start and keeps it in its own database.
   */
  readonly jwtSecret: string;
  /** Origins the browser build may call from in production mode; any origin otherwise. */
  readonly allowedOrigins: readonly string[];
  /** Minutes a one-time code stays valid, and how many wrong tries it allows. */
  readonly otpMinutes: number;
  readonly otpTries: number;
  /** Largest accepted upload, in bytes. */
  readonly maxUploadBytes: number;
  /** Calls per client address in ten minutes for code requests, NIK checks and sign-up uploads. */
  readonly publicRateLimit: number;
  /** The demo members' password (development and tests only). */
  readonly demoPassword: string;
  /** Bytes of files one account may keep in all (photos and card). */
  readonly maxAccountBytes: number;
  /** Code requests (sign-up or recovery) per e-mail address or number in ten minutes, from anywhere. */
  readonly contactRateLimit: number;
  /** Failed logins or code confirmations per account or contact before each further try has to wait. */
  readonly loginFreeTries: number;
  /** The same per client address, across every account it tries. */
  readonly loginAddressFreeTries: number;
  /** The longest such wait, in seconds; it doubles from one second after each further failure. */
  readonly loginMaxWait: number;
  /** Seconds after the last failure when the failures are forgotten. */
  readonly loginWindow: number;
  /** Seconds a spent refresh token still gets the pair it was answered with, for a retry of a lost answer. */
  readonly refreshGrace: number;
  /**
   * How long a throttled login or code try waits before its 429 leaves, in milliseconds: a flood that
   * retries the moment it is refused would otherwise keep the service busy answering it.
   */
  readonly loginRefusalDelayMs: number;
  /**
   * Behind a reverse proxy: take each client's address from `X-Forwarded-For`, so every client has a
   * budget of its own. Off, the header is ignored (anybody could write it).
   */
  readonly trustProxy: boolean;
  /** Longest time to receive a whole request, headers and body, in milliseconds (0: no limit). */
  readonly requestTimeoutMs: number;
  /** Longest a connection may sit idle, in milliseconds (0: no limit). */
  readonly connectionTimeoutMs: number;
  /** How long an idle kept-alive connection stays open for the next request, in milliseconds. */
  readonly keepAliveTimeoutMs: number;
  /**
   * The e-mail sender of production: `smtp://` or `smtps://`, with the user and password in it. Empty
   * outside production unless set; development never sends.
   */
  readonly smtpUrl: string;
  /** The sender of the code e-mails, e.g. `Partai Rekta <noreply@rekta.example>`. */
  readonly mailFrom: string;
  /** The WhatsApp gateway of production: each code is POSTed there as `{ to, message }`. */
  readonly whatsappUrl: string;
  /** The gateway's bearer token. */
  readonly whatsappToken: string;
  /**
   * Longest a send (an e-mail or a gateway call) may take, in milliseconds; a send still under way then
   * has failed. It stays under the app's own limit for a request.
   */
  readonly sendTimeoutMs: number;
}

/** How long the app waits for an answer of the member service (`MEMBER_TIMEOUT_MS` of the app). */
export const APP_REQUEST_LIMIT_MS = 20_000;

type SenderSettings = Pick<ServiceConfig, 'smtpUrl' | 'mailFrom' | 'whatsappUrl' | 'whatsappToken'>;

/** nodemailer's switches a connection address could turn on that would write each message (its code). */
const SMTP_LOGGING = ['logger', 'debug', 'transactionLog'];

/**
 * What is wrong with the senders' settings, one line each, naming the setting (never its value: the
 * addresses carry passwords). Empty when both channels have a sender.
 */
export function senderProblems(settings: SenderSettings): string[] {
  const problems: string[] = [];
  const missing = (name: string, value: string) => {
    if (value.trim() !== '') return false;
    problems.push(`${name} is not set`);
    return true;
  };
  if (!missing('SMTP_URL', settings.smtpUrl)) {
    const url = URL.canParse(settings.smtpUrl) ? new URL(settings.smtpUrl) : null;
    if (
      !url ||
      !['smtp:', 'smtps:'].includes(url.protocol) ||
      !url.hostname ||
      !url.username ||
      !url.password
    ) {
      problems.push('SMTP_URL must be smtp:// or smtps:// with a host, a user and a password');
    } else if (SMTP_LOGGING.some((name) => url.searchParams.has(name))) {
      problems.push(
        'SMTP_URL may not switch on logging (logger, debug, transactionLog): it would log the codes',
      );
    }
  }
  if (
    !missing('MAIL_FROM', settings.mailFrom) &&
    !/^[^<>@\s]+@[^<>@\s]+$|<[^<>@\s]+@[^<>@\s]+>$/.test(settings.mailFrom.trim())
  ) {
    problems.push('MAIL_FROM must be an e-mail address, e.g. "Partai Rekta <noreply@rekta.example>"');
  }
  if (!missing('WHATSAPP_URL', settings.whatsappUrl)) {
    const url = URL.canParse(settings.whatsappUrl) ? new URL(settings.whatsappUrl) : null;
    if (!url || !['http:', 'https:'].includes(url.protocol) || url.username || url.password) {
      problems.push('WHATSAPP_URL must be an http:// or https:// address without a user or password in it');
    }
  }
  missing('WHATSAPP_TOKEN', settings.whatsappToken);
  return problems;
}

function integer(value: string | undefined, fallback: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  const parsed = Number(value);
  if (!Number.isInteger(parsed) || parsed < 0) throw new Error(`not a whole number: ${value}`);
  return parsed;
}

function flag(value: string | undefined): boolean {
  if (value === undefined || value.trim() === '') return false;
  if (/^(1|true|yes|on)$/i.test(value.trim())) return true;
  if (/^(0|false|no|off)$/i.test(value.trim())) return false;
  throw new Error(`not on or off: ${value}`);
}

export function loadConfig(env: Readonly<Record<string, string | undefined>> = process.env): ServiceConfig {
  const production = env.NODE_ENV === 'production';
  const jwtSecret = env.JWT_SECRET ?? '';
  if (production && jwtSecret.length < 32) {
    throw new Error('JWT_SECRET (at least 32 characters) is required when NODE_ENV=production');
  }
  const senders: SenderSettings = {
    smtpUrl: env.SMTP_URL?.trim() ?? '',
    mailFrom: env.MAIL_FROM?.trim() ?? '',
    whatsappUrl: env.WHATSAPP_URL?.trim() ?? '',
    whatsappToken: env.WHATSAPP_TOKEN?.trim() ?? '',
  };
  const problems = production ? senderProblems(senders) : [];
  if (problems.length > 0) {
    throw new Error(`NODE_ENV=production sends the codes by e-mail and WhatsApp: ${problems.join('; ')}`);
  }
  const sendTimeoutMs = integer(env.SEND_TIMEOUT_MS, 10_000);
  if (sendTimeoutMs < 1 || sendTimeoutMs >= APP_REQUEST_LIMIT_MS) {
    throw new Error(
      `SEND_TIMEOUT_MS must be between 1 and ${APP_REQUEST_LIMIT_MS - 1}: the app gives up on a request after ${APP_REQUEST_LIMIT_MS / 1000} s`,
    );
  }
  return {
    production,
    host: env.MEMBER_BIND_ADDRESS?.trim() || '127.0.0.1',
    memberPort: integer(env.MEMBER_PORT, 8091),
    quranPort: integer(env.QURAN_PORT, 8092),
    memberDb: env.MEMBER_DB ?? path.resolve(__dirname, 'data', 'member.sqlite'),
    accessTokenTtl: integer(env.ACCESS_TOKEN_TTL, 900),
    refreshTokenTtl: integer(env.REFRESH_TOKEN_TTL, 60 * 60 * 24 * 30),
    jwtSecret,
    allowedOrigins: (env.ALLOWED_ORIGINS ?? '')
      .split(',')
      .map((origin: string) => origin.trim())
      .filter(Boolean),
    otpMinutes: integer(env.OTP_MINUTES, 5),
    otpTries: integer(env.OTP_TRIES, 3),
    maxUploadBytes: integer(env.MAX_UPLOAD_BYTES, 5 * 1024 * 1024),
    publicRateLimit: integer(env.PUBLIC_RATE_LIMIT, 30),
    demoPassword: env.DEMO_PASSWORD ?? DEFAULT_DEMO_PASSWORD,
    maxAccountBytes: integer(env.MAX_ACCOUNT_BYTES, 50 * 1024 * 1024),
    contactRateLimit: integer(env.CONTACT_RATE_LIMIT, 5),
    loginFreeTries: integer(env.LOGIN_FREE_TRIES, 5),
    loginAddressFreeTries: integer(env.LOGIN_ADDRESS_FREE_TRIES, 20),
    loginMaxWait: integer(env.LOGIN_MAX_WAIT, 30),
    loginWindow: integer(env.LOGIN_WINDOW, 15 * 60),
    refreshGrace: integer(env.REFRESH_GRACE, 30),
    loginRefusalDelayMs: integer(env.LOGIN_REFUSAL_DELAY_MS, 1000),
    trustProxy: flag(env.TRUST_PROXY),
    requestTimeoutMs: integer(env.REQUEST_TIMEOUT_MS, 30_000),
    connectionTimeoutMs: integer(env.CONNECTION_TIMEOUT_MS, 30_000),
    keepAliveTimeoutMs: integer(env.KEEP_ALIVE_TIMEOUT_MS, 5_000),
    ...senders,
    sendTimeoutMs,
  };
}

/** The demo members' password unless `DEMO_PASSWORD` sets another; the README names it. */
export const DEFAULT_DEMO_PASSWORD = 'rekta123';

/** The same settings with a few changed: tests start services with fresh in-memory databases. */
export function testConfig(overrides: Partial<ServiceConfig> = {}): ServiceConfig {
  return { ...loadConfig({ MEMBER_DB: ':memory:' }), memberPort: 0, quranPort: 0, ...overrides };
}
