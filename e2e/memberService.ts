import { MEMBER_HOST, type DevRoutes } from './fixtures';

/** The headers the app sends the member service with every request. */
export const APP_HEADERS = { 'x-tag': 'rektaApps', 'Content-Type': 'application/json' };

/** Posts `body` to the member service as the app does; fails the journey on any answer but a success. */
export async function post(path: string, body: unknown): Promise<void> {
  const response = await fetch(`${MEMBER_HOST}/rekta/v1${path}`, {
    method: 'POST',
    headers: APP_HEADERS,
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}: ${await response.text()}`);
}

export interface OwnMember {
  readonly nik: string;
  readonly email: string;
  readonly password: string;
}

export interface OwnMemberWithNumber extends OwnMember {
  /** As the WhatsApp screen takes it, and in international form as the outbox names it. */
  readonly typed: string;
  readonly whatsapp: string;
}

export interface NewMemberOptions {
  /** The member's full name. */
  readonly name: string;
  /** The first four digits of the NIK; the rest come from the clock and chance. */
  readonly nikPrefix: string;
  /** What the e-mail address starts with, before the same tail. */
  readonly emailPrefix: string;
  readonly password: string;
  /** When given, the account gets a WhatsApp number starting so (as typed, `08…`). */
  readonly numberPrefix?: string;
}

/**
 * Signs up an account of the journey's own through the service, for journeys that change or delete it.
 * The service is shared by journeys running side by side, so the NIK, address and number end in a tail
 * from the clock and chance that no other account holds. Its data is left incomplete, so every login
 * opens the information dialog.
 */
export async function newMember(
  dev: DevRoutes,
  options: NewMemberOptions & { numberPrefix: string },
): Promise<OwnMemberWithNumber>;
export async function newMember(dev: DevRoutes, options: NewMemberOptions): Promise<OwnMember>;
export async function newMember(dev: DevRoutes, options: NewMemberOptions): Promise<OwnMember> {
  const tail = `${Date.now()}${Math.floor(Math.random() * 1000)}`.slice(-9);
  const nik = `${options.nikPrefix}${tail}${String(Math.floor(Math.random() * 1000)).padStart(3, '0')}`;
  const email = `${options.emailPrefix}${tail}@rekta.example`;
  const number =
    options.numberPrefix === undefined
      ? undefined
      : { typed: `${options.numberPrefix}${tail}`, whatsapp: `+62${options.numberPrefix.slice(1)}${tail}` };
  await post('/Register', { email });
  await post('/Register/validateotp', { email, otp: await dev.outbox(email) });
  await post('/Register/setprofile', {
    email,
    nik,
    nama: options.name,
    ...(number && { whatsapp: number.whatsapp }),
    password: options.password,
    repassword: options.password,
    device: 'MOBILE',
  });
  return { nik, email, password: options.password, ...number };
}
