/**
 * A member of a test's own, made the way the app makes one (a confirmed code, two photos, the sign-up),
 * then given what a member gathers in use: a card number and card image, a second session and a recovery
 * request with its code. Tests that remove a member make theirs with this, never a shared demo member.
 */
import { JPEG_BYTES, photoForm, PNG_BYTES, signUpBody, type RunningMember } from '../../testing';

export const OWN_PASSWORD = 'rahasia1';

export interface OwnMember {
  readonly nik: string;
  readonly email: string;
  readonly phone: string;
  readonly accountId: string;
  readonly memberId: string;
  readonly recordId: string;
  readonly token: string;
  readonly refreshToken: string;
  /** The stored paths of the self photo, the KTP scan and the card image. */
  readonly files: readonly string[];
}

async function ok(answer: Promise<{ status: number; body: { message?: string; data?: unknown } }>) {
  const { status, body } = await answer;
  if (status !== 200) throw new Error(`a step of the sign-up failed: ${status} ${String(body.message)}`);
  return body.data;
}

/** `n` tells members of one test apart (two digits at most); `fields` go into the sign-up as typed. */
export async function signUpMember(
  svc: RunningMember,
  n = 1,
  fields: Readonly<Record<string, string>> = {},
): Promise<OwnMember> {
  const suffix = String(n).padStart(2, '0');
  const nik = `31710101019500${suffix}`;
  const email = `anggota${suffix}@contoh.example`;
  const phone = `+62857123456${suffix}`;
  await ok(svc.call('/Register', { body: { whatsapp: phone } }));
  await ok(svc.call('/Register/validateotp', { body: { phone, otp: await svc.outbox(phone) } }));
  const upload = (bytes: Buffer, hint: string) =>
    ok(svc.call('/imageapi', { form: photoForm(bytes, hint, '1700000000000.jpg', nik) })) as Promise<string>;
  const thumb = await upload(PNG_BYTES, `/fotodiri/F${nik}.png`);
  const scan = await upload(JPEG_BYTES, `/fotoktp/ID${nik}.png`);
  const created = (await ok(
    svc.call('/Register/setprofile', {
      body: signUpBody({
        email,
        nik,
        whatsapp: phone,
        phone,
        thumb,
        scan_ktp: scan,
        password: OWN_PASSWORD,
        repassword: OWN_PASSWORD,
        ...fields,
      }),
    }),
  )) as { _id: string; m_user_id: string };

  const session = await svc.login(nik, OWN_PASSWORD);
  await svc.login(phone, OWN_PASSWORD);
  const token = session.token;
  const [record] = (await ok(svc.call(`/Profile?m_user_id=${created.m_user_id}`, { token }))) as {
    _id: string;
  }[];
  if (!record) throw new Error('the new member has no record');
  await ok(svc.call('/Generatorkta', { token, body: { m_user_id: created.m_user_id } }));
  const card = (await ok(
    svc.call('/ktaapi', { token, body: { _id: record._id, m_user_id: created.m_user_id } }),
  )) as string;
  await ok(svc.call('/Register', { body: { email, action: 'reset' } }));
  return {
    nik,
    email,
    phone,
    accountId: created._id,
    memberId: created.m_user_id,
    recordId: record._id,
    token,
    refreshToken: session.refresh_token,
    files: [thumb, scan, card],
  };
}

/** Asks the service to delete the member's account with the bearer and password given. */
export const deleteAccount = (
  svc: RunningMember,
  token: string,
  body: { _id: string; password: string; device?: string | null },
) => svc.call('/Auth/deleteaccount', { token, body: { device: 'MOBILE', ...body } });

/**
 * Every row of every table that holds one of the member's traces (ids, NIK, contacts, file paths,
 * session ids), each as "table: row", so a failing test shows what was left behind.
 */
export function tracesOf(svc: RunningMember, member: OwnMember, sessionIds: readonly string[]): string[] {
  const { db } = svc.ctx;
  const row = db.prepare('SELECT email, whatsapp FROM accounts WHERE id = ?').get(member.accountId) as
    { email: string; whatsapp: string } | undefined;
  const needles = [
    member.accountId,
    member.memberId,
    member.recordId,
    member.nik,
    member.email,
    member.phone.replace(/^\+/, ''),
    ...(row ? [row.email, row.whatsapp] : []),
    ...member.files,
    ...sessionIds,
  ];
  const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as {
    name: string;
  }[];
  const found: string[] = [];
  for (const { name } of tables) {
    for (const stored of db.prepare(`SELECT * FROM "${name}"`).all() as Record<string, unknown>[]) {
      const text = Object.values(stored)
        .map((value) => (Buffer.isBuffer(value) ? '' : String(value)))
        .join('\u0000');
      if (needles.some((needle) => text.includes(needle))) found.push(`${name}: ${text.slice(0, 200)}`);
    }
  }
  return found;
}

/** The ids of the member's sessions, read before they go. */
export const sessionsOf = (svc: RunningMember, accountId: string) =>
  (svc.ctx.db.prepare('SELECT id FROM sessions WHERE account_id = ?').all(accountId) as { id: string }[]).map(
    (row) => row.id,
  );
