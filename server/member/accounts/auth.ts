import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { answer, badRequest, forbidden, unauthorized } from '../http';
import { rateLimit, type AccountDeps } from './deps';
import { canonicalEmail, canonicalPhone, isEmail, isNik } from './contacts';
import type { MemberFields } from './members';
import { createSignUps, holdsConfirmed, NOT_CONFIRMED } from './signUp';
import { hashPassword, newId, passwordMatches } from './tokens';

const MIN_PASSWORD = 6;
const text = z.string().max(500);
const optionalText = z.union([text, z.null()]).optional();

const loginBody = z.object({ username: text.min(1, 'NIK atau nomor WhatsApp wajib diisi'), password: text });
const contactBody = z.object({
  email: text.optional(),
  whatsapp: text.optional(),
  action: z.literal('reset').optional(),
});
const codeBody = z.object({ email: text.optional(), phone: text.optional(), otp: z.string().max(12) });
const refreshBody = z.object({ token: z.string().min(1).max(500) });
const logoutBody = z.object({ _id: text, device: optionalText });
const changeBody = z.object({
  _id: text,
  oldpassword: text,
  newpassword: text,
  renewpasword: text,
  device: optionalText,
});
const resetBody = z.object({ m_user_id: text, newpassword: text, renewpasword: text, device: optionalText });

const registration = z.object({
  email: text,
  nik: text,
  nama: text,
  phone: optionalText,
  whatsapp: optionalText,
  tempat_lahir: optionalText,
  tanggal_lahir: optionalText,
  jenis_kelamin: optionalText,
  agama: optionalText,
  kode_provinsi: optionalText,
  provinsi: optionalText,
  kode_kota: optionalText,
  kota: optionalText,
  kode_kecamatan: optionalText,
  kecamatan: optionalText,
  kode_desa: optionalText,
  desa: optionalText,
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

interface AccountRow {
  id: string;
  member_id: string;
  username: string;
  whatsapp: string | null;
  email: string | null;
  password_hash: string;
}

function checkNewPassword(password: string, again: string): void {
  if (password.length < MIN_PASSWORD) throw badRequest(`Password minimal ${MIN_PASSWORD} karakter`);
  if (password !== again) throw badRequest('Password dan konfirmasi password tidak sama');
}

export function authRoutes(app: FastifyInstance, deps: AccountDeps): void {
  const { ctx, tokens, otp, members, limiter } = deps;
  const { db } = ctx;
  const signUps = createSignUps(ctx);
  const accountByUsername = db.prepare('SELECT * FROM accounts WHERE username = ?');
  const accountByPhone = db.prepare('SELECT * FROM accounts WHERE whatsapp = ?');
  const accountByEmail = db.prepare('SELECT * FROM accounts WHERE email = ? ORDER BY created_at LIMIT 1');
  const accountById = db.prepare('SELECT * FROM accounts WHERE id = ?');
  const accountByMember = db.prepare('SELECT * FROM accounts WHERE member_id = ?');
  const setPassword = db.prepare('UPDATE accounts SET password_hash = ? WHERE id = ?');
  const insertAccount = db.prepare(
    `INSERT INTO accounts (id, member_id, username, whatsapp, email, password_hash, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const grantReset = db.prepare(
    'INSERT INTO reset_grants (account_id, expires_at) VALUES (?, ?) ON CONFLICT (account_id) DO UPDATE SET expires_at = excluded.expires_at',
  );
  const takeGrant = db.prepare('DELETE FROM reset_grants WHERE account_id = ? AND expires_at > ?');

  const limit = (request: FastifyRequest, bucket: string) => rateLimit(limiter, request, bucket);
  function findLogin(username: string): AccountRow | undefined {
    const trimmed = username.trim();
    if (isNik(trimmed)) return accountByUsername.get(trimmed) as AccountRow | undefined;
    const phone = canonicalPhone(trimmed);
    return phone ? (accountByPhone.get(phone) as AccountRow | undefined) : undefined;
  }

  async function loginAnswer(account: AccountRow, device: string | null) {
    const issued = await tokens.startSession(account.id, account.member_id, device);
    const record = members.byMemberId(account.member_id);
    return {
      ...issued,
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
    const account = findLogin(body.username);
    if (!(await passwordMatches(account?.password_hash, body.password)) || !account) {
      throw badRequest('NIK/Nomor WhatsApp atau password salah');
    }
    return reply.send({ message: 'Login berhasil', error: false, data: await loginAnswer(account, null) });
  });

  app.post('/Auth/refreshtoken', async (request, reply) => {
    const { token } = refreshBody.parse(request.body);
    const renewed = await tokens.refresh(token);
    if (!renewed) throw unauthorized('Sesi anda telah berakhir, silahkan login kembali');
    const { token: access, ...rest } = renewed;
    return answer(reply, { access_token: access, ...rest }, 'Token diperbarui');
  });

  app.post('/Auth/logout', async (request, reply) => {
    const caller = await tokens.caller(request);
    const body = logoutBody.parse(request.body);
    if (body._id !== caller.accountId) throw forbidden();
    tokens.endSession(caller.sessionId);
    return answer(reply, null, 'Logout berhasil');
  });

  app.post('/Auth/changepassword', async (request, reply) => {
    const caller = await tokens.caller(request);
    const body = changeBody.parse(request.body);
    if (body._id !== caller.accountId) throw forbidden();
    const account = accountById.get(caller.accountId) as AccountRow;
    if (!(await passwordMatches(account.password_hash, body.oldpassword)))
      throw badRequest('Password lama salah');
    checkNewPassword(body.newpassword, body.renewpasword);
    setPassword.run(await hashPassword(body.newpassword), account.id);
    // Every other phone signed in to this account has to log in again with the new password.
    tokens.endOtherSessions(account.id, caller.sessionId);
    return answer(reply, null, 'Password berhasil diganti');
  });

  app.post('/Auth/resetpassword', async (request, reply) => {
    const body = resetBody.parse(request.body);
    const account = accountByMember.get(body.m_user_id) as AccountRow | undefined;
    checkNewPassword(body.newpassword, body.renewpasword);
    if (!account || takeGrant.run(account.id, ctx.now().toISOString()).changes !== 1) {
      throw badRequest('Kode verifikasi belum dikonfirmasi atau sudah kadaluarsa, silahkan ulangi');
    }
    setPassword.run(await hashPassword(body.newpassword), account.id);
    tokens.endAllSessions(account.id);
    return answer(reply, account.username, 'Password berhasil direset');
  });

  app.post('/Register', async (request, reply) => {
    limit(request, 'code');
    const body = contactBody.parse(request.body);
    const reset = body.action === 'reset';
    if (body.email !== undefined) {
      if (!isEmail(body.email)) throw badRequest('Format email salah');
      const email = canonicalEmail(body.email);
      const account = accountByEmail.get(email) as AccountRow | undefined;
      if (reset && !account) throw badRequest('Email tidak terdaftar');
      if (!reset && account && holdsConfirmed(account, 'email'))
        throw badRequest('Email sudah terdaftar, silahkan login');
      otp.issue(email, 'email', reset ? 'reset' : 'register', account?.id ?? null);
      const data = reset ? { email: body.email, m_user_id: account?.member_id } : { email: body.email };
      return answer(reply, data, 'Kode OTP telah dikirim ke email anda');
    }
    if (body.whatsapp !== undefined) {
      const phone = canonicalPhone(body.whatsapp);
      if (!phone) throw badRequest('Nomor WhatsApp tidak valid');
      const account = accountByPhone.get(phone) as AccountRow | undefined;
      if (reset && !account) throw badRequest('Nomor WhatsApp tidak terdaftar');
      if (!reset && account && holdsConfirmed(account, 'whatsapp'))
        throw badRequest('Nomor WhatsApp sudah terdaftar, silahkan login');
      otp.issue(phone, 'whatsapp', reset ? 'reset' : 'register', account?.id ?? null);
      const data = reset ? { phone: body.whatsapp, m_user_id: account?.member_id } : { phone: body.whatsapp };
      return answer(reply, data, 'Kode OTP telah dikirim ke WhatsApp anda');
    }
    throw badRequest('Email atau nomor WhatsApp wajib diisi');
  });

  app.post('/Register/validateotp', async (request, reply) => {
    const body = codeBody.parse(request.body);
    const target =
      body.email !== undefined ? canonicalEmail(body.email) : (canonicalPhone(body.phone ?? '') ?? '');
    if (target === '') throw badRequest('Email atau nomor WhatsApp wajib diisi');
    const confirmed = otp.check(target, body.otp.trim());
    if (confirmed.purpose === 'reset' && confirmed.accountId) {
      const until = new Date(ctx.now().getTime() + ctx.config.otpMinutes * 60_000).toISOString();
      grantReset.run(confirmed.accountId, until);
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
    if (members.nikTaken(nik) || accountByUsername.get(nik)) throw badRequest('NIK sudah terdaftar');
    const email = canonicalEmail(body.email);
    const whatsapp = canonicalPhone(body.whatsapp ?? '') ?? null;
    const holder = whatsapp ? (accountByPhone.get(whatsapp) as AccountRow | undefined) : undefined;
    if (holder && holdsConfirmed(holder, 'whatsapp')) throw badRequest('Nomor WhatsApp sudah terdaftar');
    if (!otp.wasConfirmed(email, whatsapp ?? email)) throw badRequest(NOT_CONFIRMED);

    const accountId = newId();
    const memberId = newId();
    const photos = [body.thumb, body.scan_ktp].filter((path): path is string => !!path);
    const { password: _password, repassword: _again, device: _device, ...fields } = body;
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
    const passwordHash = await hashPassword(body.password);
    signUps.create({ email, whatsapp }, accountId, () => {
      insertAccount.run(accountId, memberId, nik, whatsapp, email, passwordHash, ctx.now().toISOString());
      const claimed = ctx.files.claim(photos, accountId);
      if (claimed.length !== photos.length) throw badRequest('Foto tidak ditemukan, silahkan upload ulang');
      members.insert(newId(), memberId, record);
    });
    return answer(reply, { username: nik, m_user_id: memberId, _id: accountId }, 'Pendaftaran berhasil');
  });
}
