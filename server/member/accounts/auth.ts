/*
 * Registers the account routes of the member service: login, token renewal, logout, password
 * change, recovery and sign-up. Recovery and sign-up each run over three calls that meet in stored
 * state: `/Register` sends a code to a contact, `/Register/validateotp` confirms it, and
 * `/Auth/resetpassword` or `/Register/setprofile` uses the confirmation. Contacts are brought to
 * one canonical form before they are looked up, counted or stored, so the steps find each other
 * however the contact was typed. Refusals are thrown as errors instead of being sent by the
 * routes.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { answer, ApiError, badRequest, forbidden, logFailure, unauthorized } from '../http';
import { SendFailure, type Channel } from '../senders';
import { rateLimit, rateLimitKey, throttledCheck, type AccountDeps } from './deps';
import { canonicalEmail, canonicalPhone, isEmail, isNik } from './contacts';
import { CARD_LINE_LIMITS, tooLongForCard, type CardLineField, type MemberFields } from './members';
import { createSignUps, holdsConfirmed, NOT_CONFIRMED } from './signUp';
import { hashPassword, newId, passwordMatches, sha256 } from './tokens';

const MIN_PASSWORD = 6;
const WRONG_LOGIN = 'NIK/Nomor WhatsApp atau password salah';
/** What the app shows when a code could not be sent (its toast of a refusal). */
export const SEND_FAILED = 'Gagal mengirim kode, silahkan coba lagi';
/**
 * Used twice in a recovery: before a code is sent, and again if the account vanished while the
 * code was travelling.
 */
const NOT_REGISTERED: Readonly<Record<Channel, string>> = {
  email: 'Email tidak terdaftar',
  whatsapp: 'Nomor WhatsApp tidak terdaftar',
};
/**
 * The bound covers passwords too, so no oversized text reaches the hashing.
 */
const text = z.string().max(500);
const optionalText = z.union([text, z.null()]).optional();

/**
 * The password has no minimum here: a short one goes through the check and fails as a wrong login,
 * under the throttle, like any other wrong password.
 */
const loginBody = z.object({ username: text.min(1, 'NIK atau nomor WhatsApp wajib diisi'), password: text });
/**
 * Leaving out `action` means a sign-up; a value other than `reset` fails the parse. When both
 * contacts are given, the route takes the email.
 */
const contactBody = z.object({
  email: text.optional(),
  whatsapp: text.optional(),
  action: z.literal('reset').optional(),
});
/**
 * Twelve characters leave room for blanks around the code, which the route trims before checking.
 */
const codeBody = z.object({ email: text.optional(), phone: text.optional(), otp: z.string().max(12) });
const refreshBody = z.object({ token: z.string().min(1).max(500) });
/**
 * `z.object` drops keys it does not name, so extra ones such as `longitude` neither fail the
 * request nor reach the route.
 */
const logoutBody = z.object({ _id: text, device: optionalText });
/**
 * `renewpasword` is the field's name on the wire; respelling it here would refuse existing
 * callers.
 */
const changeBody = z.object({
  _id: text,
  oldpassword: text,
  newpassword: text,
  renewpasword: text,
  device: optionalText,
});
/**
 * `m_user_id` carries the recovery handle from `startReset` here, not a member id.
 */
const resetBody = z.object({ m_user_id: text, newpassword: text, renewpasword: text, device: optionalText });

/**
 * A line over its field's limit is refused with that field's own message, not cut.
 */
const cardLine = (field: CardLineField) => z.string().max(CARD_LINE_LIMITS[field].max, tooLongForCard(field));
const optionalCardLine = (field: CardLineField) => z.union([cardLine(field), z.null()]).optional();

/**
 * The parsed fields are spread into the member's record, so this list also decides what a caller
 * can put there: a key not named here is dropped before that.
 */
const registration = z.object({
  email: text,
  nik: text,
  nama: cardLine('nama'),
  phone: optionalText,
  whatsapp: optionalText,
  tempat_lahir: optionalText,
  tanggal_lahir: optionalText,
  jenis_kelamin: optionalText,
  agama: optionalText,
  kode_provinsi: optionalText,
  provinsi: optionalCardLine('provinsi'),
  kode_kota: optionalText,
  kota: optionalCardLine('kota'),
  kode_kecamatan: optionalText,
  kecamatan: optionalCardLine('kecamatan'),
  kode_desa: optionalText,
  desa: optionalCardLine('desa'),
  golongan_darah: optionalText,
  status_kawin: optionalText,
  pekerjaan: optionalText,
  status_kerja: optionalText,
  pendidikan: optionalText,
  address: optionalText,
  alamat_tinggal: optionalText,
  thumb: optionalText,
  scan_ktp: optionalText,
  password: text,
  repassword: text,
  device: optionalText,
});

/**
 * Rows come from `SELECT *` and include the password hash, so pick fields for an answer, as
 * `loginAnswer` does, and never send a row whole. Sign-up stores the NIK as `username`.
 */
interface AccountRow {
  id: string;
  member_id: string;
  username: string;
  whatsapp: string | null;
  email: string | null;
  password_hash: string;
}

/**
 * Length is judged first, so an equal pair such as `baru` is told about the minimum of 6, while
 * `baru1234` with `lain1234` passes that and fails as unequal.
 */
function checkNewPassword(password: string, again: string): void {
  if (password.length < MIN_PASSWORD) throw badRequest(`Password minimal ${MIN_PASSWORD} karakter`);
  if (password !== again) throw badRequest('Password dan konfirmasi password tidak sama');
}

export function authRoutes(app: FastifyInstance, deps: AccountDeps): void {
  const { ctx, tokens, otp, members, limiter, contactLimiter } = deps;
  const { db } = ctx;
  const signUps = createSignUps(ctx);
  const accountByUsername = db.prepare('SELECT * FROM accounts WHERE username = ?');
  const accountByPhone = db.prepare('SELECT * FROM accounts WHERE whatsapp = ?');
  // Several accounts may share an email; the one created first then answers for it, at recovery
  // and at sign-up alike.
  const accountByEmail = db.prepare('SELECT * FROM accounts WHERE email = ? ORDER BY created_at LIMIT 1');
  const accountById = db.prepare('SELECT * FROM accounts WHERE id = ?');
  const setPassword = db.prepare('UPDATE accounts SET password_hash = ? WHERE id = ?');
  const insertAccount = db.prepare(
    `INSERT INTO accounts (id, member_id, username, whatsapp, email, password_hash, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const supersedeResets = db.prepare('DELETE FROM reset_requests WHERE target = ?');
  const insertReset = db.prepare(
    'INSERT INTO reset_requests (handle_hash, otp_id, target, account_id) VALUES (?, ?, ?, ?)',
  );
  // Confirms by the code's id, so a code whose request has been superseded finds no row and
  // confirms nothing.
  const confirmReset = db.prepare('UPDATE reset_requests SET confirmed_until = ? WHERE otp_id = ?');
  // Checking and spending are one statement, so a handle works once even when two resets arrive
  // together. A row whose `confirmed_until` is NULL never matches, since comparing with NULL is
  // not true in SQL.
  const takeReset = db.prepare(
    'DELETE FROM reset_requests WHERE handle_hash = ? AND confirmed_until > ? RETURNING account_id',
  );

  const limit = (request: FastifyRequest, bucket: string) => rateLimit(limiter, request, bucket);

  /**
   * Starts a recovery for one contact: its code, and the handle the answer carries in place of a member
   * id. Only this handle can set the password, once this code is confirmed; a newer request for the
   * contact replaces both, from the moment it is made. The handle is stored with the code, only once the
   * code has left.
   */
  async function startReset(target: string, channel: Channel, account: AccountRow): Promise<string> {
    // 24 random bytes become 32 characters, well within the 500 that `resetBody` accepts.
    const handle = randomBytes(24).toString('base64url');
    // Ends the older handle right away, even if sending the new code then fails.
    supersedeResets.run(target);
    await otp.issue(target, channel, 'reset', account.id, (otpId) => {
      // The account may have been deleted while its code was on its way.
      if (!accountById.get(account.id)) throw badRequest(NOT_REGISTERED[channel]);
      // Two requests for one contact can both pass the first delete while their codes are being
      // sent. Deleting again next to the insert keeps one row per contact.
      supersedeResets.run(target);
      // Only the hash is stored, so `/Auth/resetpassword` hashes what it receives before looking
      // it up.
      insertReset.run(sha256(handle), otpId, target, account.id);
    });
    return handle;
  }

  /**
   * Sends a sign-up code, or a recovery code when the account to recover is given, and answers with the
   * contact as it was typed (and the recovery's handle). A send that failed is a 502 with the message the
   * app shows, and one log line with the reason (never the code, the contact or a sender's secret).
   */
  async function sendCode(
    request: FastifyRequest,
    reply: FastifyReply,
    target: string,
    channel: Channel,
    recovering: AccountRow | null | undefined,
    echo: Record<string, string>,
  ) {
    const message = `Kode OTP telah dikirim ke ${channel === 'email' ? 'email' : 'WhatsApp'} anda`;
    try {
      if (recovering)
        return answer(reply, { ...echo, m_user_id: await startReset(target, channel, recovering) }, message);
      await otp.issue(target, channel, 'register', null);
      return answer(reply, echo, message);
    } catch (error) {
      // Other errors keep their own status and message, such as the 400 that `startReset` throws
      // for a deleted account.
      if (!(error instanceof SendFailure)) throw error;
      logFailure(request, 502, { sender: error.channel, reason: error.reason });
      throw new ApiError(502, SEND_FAILED);
    }
  }

  /** The key the login throttle counts a username under: its account, or the name as canonical. */
  function loginKey(username: string, account: AccountRow | undefined): string {
    // Keyed by account, the NIK and each spelling of the phone number add to one count, which
    // `/Auth/changepassword` shares. Otherwise changing the spelling would bring fresh attempts.
    if (account) return account.id;
    const trimmed = username.trim();
    return canonicalPhone(trimmed) ?? trimmed.toLowerCase();
  }
  function findLogin(username: string): AccountRow | undefined {
    const trimmed = username.trim();
    // A name in NIK form is looked up only as a NIK, with no second try as a phone number. Emails
    // do not log in.
    if (isNik(trimmed)) return accountByUsername.get(trimmed) as AccountRow | undefined;
    const phone = canonicalPhone(trimmed);
    return phone ? (accountByPhone.get(phone) as AccountRow | undefined) : undefined;
  }

  async function loginAnswer(account: AccountRow, device: string | null) {
    const record = members.byMemberId(account.member_id);
    // The result is tested before it is awaited: a missing account shows at once as a falsy value,
    // and otherwise the promise is awaited below.
    const issuing = tokens.startSession(account.id, account.member_id, device);
    // Deleted while its password was being checked: to the caller, as if it had never existed.
    if (!issuing) throw badRequest(WRONG_LOGIN);
    // Without a member record the name is empty and the NIK falls back to the username, so the
    // profile keeps its shape.
    return {
      ...(await issuing),
      _id: account.id,
      username: account.username,
      email: account.email,
      whatsapp: account.whatsapp,
      profile: {
        m_user_id: account.member_id,
        nama: record?.nama ?? '',
        nik: record?.nik ?? account.username,
      },
    };
  }

  app.post('/Auth/login', async (request, reply) => {
    const body = loginBody.parse(request.body);
    // Looked up ahead of the throttle because the throttle's key depends on the account found.
    const found = findLogin(body.username);
    // A caller who must wait is refused before the password is hashed, so a flood costs next to nothing.
    const account = await throttledCheck(
      deps,
      request,
      reply,
      'login',
      loginKey(body.username, found),
      async () => {
        // The password check runs before `!found` is considered, and both failures give the same
        // message, so its text does not tell whether the username exists.
        if (!(await passwordMatches(found?.password_hash, body.password)) || !found) {
          throw badRequest(WRONG_LOGIN);
        }
        return found;
      },
    );
    return reply.send({ message: 'Login berhasil', error: false, data: await loginAnswer(account, null) });
  });

  // Reads no bearer, since the access token has usually expired by now; the refresh token alone
  // decides.
  app.post('/Auth/refreshtoken', async (request, reply) => {
    const { token } = refreshBody.parse(request.body);
    const renewed = await tokens.refresh(token);
    if (!renewed) throw unauthorized('Sesi anda telah berakhir, silahkan login kembali');
    // Login calls the access token `token`, but this answer must call it `access_token`; the
    // remaining fields pass through unchanged.
    const { token: access, ...rest } = renewed;
    return answer(reply, { access_token: access, ...rest }, 'Token diperbarui');
  });

  app.post('/Auth/logout', async (request, reply) => {
    const caller = await tokens.caller(request);
    const body = logoutBody.parse(request.body);
    // The body's id only has to agree with the bearer. The session to end is taken from the
    // bearer, so a body cannot point at another one.
    if (body._id !== caller.accountId) throw forbidden();
    tokens.endSession(caller.sessionId);
    return answer(reply, null, 'Logout berhasil');
  });

  app.post('/Auth/changepassword', async (request, reply) => {
    const caller = await tokens.caller(request);
    const body = changeBody.parse(request.body);
    if (body._id !== caller.accountId) throw forbidden();
    const account = accountById.get(caller.accountId) as AccountRow;
    // The old password is the account's secret like at the login, and counted with the login's failures:
    // a bearer taken from a phone must not become a way to guess it.
    await throttledCheck(deps, request, reply, 'login', account.id, async () => {
      if (!(await passwordMatches(account.password_hash, body.oldpassword)))
        throw badRequest('Password lama salah');
    });
    // Judged only after the old password is proven, so a wrong old password is reported first even
    // when the new pair is bad too.
    checkNewPassword(body.newpassword, body.renewpasword);
    // Hashing is awaited before the update runs; from there to the ending of the other sessions
    // nothing is awaited, so no other request is handled in between.
    setPassword.run(await hashPassword(body.newpassword), account.id);
    // Every other phone signed in to this account has to log in again with the new password.
    tokens.endOtherSessions(account.id, caller.sessionId);
    return answer(reply, null, 'Password berhasil diganti');
  });

  app.post('/Auth/resetpassword', async (request, reply) => {
    const body = resetBody.parse(request.body);
    // Has to come before the handle is taken, because taking it deletes it: a mistyped repeat
    // would otherwise cost the member a new code.
    checkNewPassword(body.newpassword, body.renewpasword);
    const granted = takeReset.get(sha256(body.m_user_id), ctx.now().toISOString()) as
      { account_id: string } | undefined;
    const account = granted && (accountById.get(granted.account_id) as AccountRow | undefined);
    // An unknown, unconfirmed, expired or already spent handle and a deleted account all end in
    // this one refusal.
    if (!account) {
      throw badRequest('Kode verifikasi belum dikonfirmasi atau sudah kadaluarsa, silahkan ulangi');
    }
    setPassword.run(await hashPassword(body.newpassword), account.id);
    // Unlike a password change, no session is spared: the caller proved a contact, not a login.
    tokens.endAllSessions(account.id);
    return answer(reply, account.username, 'Password berhasil direset');
  });

  app.post('/Register', async (request, reply) => {
    // Counted before the body is parsed, so malformed requests use up the allowance too.
    limit(request, 'code');
    const body = contactBody.parse(request.body);
    const reset = body.action === 'reset';
    if (body.email !== undefined) {
      if (!isEmail(body.email)) throw badRequest('Format email salah');
      const email = canonicalEmail(body.email);
      // A second count, for the contact itself and in canonical form, so requests from different
      // callers add up. It precedes the lookup, so a contact that is then refused has been counted
      // as well.
      rateLimitKey(contactLimiter, 'code', email);
      const account = accountByEmail.get(email) as AccountRow | undefined;
      if (reset && !account) throw badRequest(NOT_REGISTERED.email);
      // Only a confirmed holder blocks a sign-up; an account that merely entered this address does
      // not keep it from others.
      if (!reset && account && holdsConfirmed(account, 'email'))
        throw badRequest('Email sudah terdaftar, silahkan login');
      return sendCode(request, reply, email, 'email', reset ? account : null, { email: body.email });
    }
    if (body.whatsapp !== undefined) {
      const phone = canonicalPhone(body.whatsapp);
      if (!phone) throw badRequest('Nomor WhatsApp tidak valid');
      rateLimitKey(contactLimiter, 'code', phone);
      const account = accountByPhone.get(phone) as AccountRow | undefined;
      if (reset && !account) throw badRequest(NOT_REGISTERED.whatsapp);
      if (!reset && account && holdsConfirmed(account, 'whatsapp'))
        throw badRequest('Nomor WhatsApp sudah terdaftar, silahkan login');
      // The answer names the contact `phone` although the request said `whatsapp`;
      // `/Register/validateotp` reads it under `phone`.
      return sendCode(request, reply, phone, 'whatsapp', reset ? account : null, { phone: body.whatsapp });
    }
    throw badRequest('Email atau nomor WhatsApp wajib diisi');
  });

  app.post('/Register/validateotp', async (request, reply) => {
    const body = codeBody.parse(request.body);
    // A number that cannot be made canonical becomes an empty target and is refused below like a
    // missing one. An email, when given, wins over the phone.
    const target =
      body.email !== undefined ? canonicalEmail(body.email) : (canonicalPhone(body.phone ?? '') ?? '');
    if (target === '') throw badRequest('Email atau nomor WhatsApp wajib diisi');
    // Wrong codes are counted under the contact. The result is read without a test, so `otp.check`
    // has to throw when it refuses.
    const confirmed = await throttledCheck(deps, request, reply, 'code', target, () =>
      otp.check(target, body.otp.trim()),
    );
    // The time to set a new password starts at the confirmation, not at the sending: with
    // `otpMinutes` at 10 it ends 600,000 ms from now. ISO times in UTC sort as text in time order,
    // which `takeReset` relies on. A sign-up needs no row here, as `/Register/setprofile` asks
    // `otp.wasConfirmed`.
    if (confirmed.purpose === 'reset') {
      const until = new Date(ctx.now().getTime() + ctx.config.otpMinutes * 60_000).toISOString();
      confirmReset.run(until, confirmed.id);
    }
    return answer(reply, { message: 'Kode OTP berhasil diverifikasi' }, 'Kode OTP valid');
  });

  app.post('/Register/setprofile', async (request, reply) => {
    const body = registration.parse(request.body);
    const nik = body.nik.trim();
    if (!isNik(nik)) throw badRequest('NIK harus 16 digit angka');
    if (!isEmail(body.email)) throw badRequest('Format email salah');
    if (!body.nama.trim()) throw badRequest('Nama lengkap wajib diisi');
    checkNewPassword(body.password, body.repassword);
    // Both places are asked, because a NIK may stand in a member record or as an account's
    // username.
    if (members.nikTaken(nik) || accountByUsername.get(nik)) throw badRequest('NIK sudah terdaftar');
    const email = canonicalEmail(body.email);
    const whatsapp = canonicalPhone(body.whatsapp ?? '') ?? null;
    const holder = whatsapp ? (accountByPhone.get(whatsapp) as AccountRow | undefined) : undefined;
    if (holder && holdsConfirmed(holder, 'whatsapp')) throw badRequest('Nomor WhatsApp sudah terdaftar');
    // Without a number the email fills both places, so only the email's own confirmation can
    // count.
    if (!otp.wasConfirmed(email, whatsapp ?? email)) throw badRequest(NOT_CONFIRMED);

    const accountId = newId();
    const memberId = newId();
    // Null, missing and empty paths are left out, so the count compared after claiming covers only
    // photos actually named.
    const photos = [body.thumb, body.scan_ktp].filter((path): path is string => !!path);
    // Takes the passwords and the device out, so the spread below cannot carry them into the
    // member's record.
    const { password: _password, repassword: _again, device: _device, ...fields } = body;
    // The fields set after the spread win over the caller's. The record keeps the email as typed,
    // merely trimmed, while the account stores the canonical one.
    const record: MemberFields = {
      ...fields,
      nik,
      email: body.email.trim(),
      id_anggota: null,
      ctk_kta: null,
      status_verifikasi: null,
      penerbit_kta: 'DPP Partai Rekta',
      createdAt: ctx.now().toISOString(),
    };
    // Hashed beforehand because the callback below is synchronous and cannot await.
    const passwordHash = await hashPassword(body.password);
    // A missing photo throws after the account row went in, so account, photos and record belong
    // in this one callback and must not be moved out of it.
    signUps.create({ email, whatsapp }, accountId, () => {
      insertAccount.run(accountId, memberId, nik, whatsapp, email, passwordHash, ctx.now().toISOString());
      const claimed = ctx.files.claim(photos, accountId);
      if (claimed.length !== photos.length) throw badRequest('Foto tidak ditemukan, silahkan upload ulang');
      members.insert(newId(), memberId, record);
    });
    return answer(reply, { username: nik, m_user_id: memberId, _id: accountId }, 'Pendaftaran berhasil');
  });
}
