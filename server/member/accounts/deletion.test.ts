/*
 * Runs the account deletion against a live test service and its database, checking both the HTTP
 * answers and the rows left behind. Each test signs up its own member, and most compare that
 * member's traces across the tables before and after the request. A completed deletion must leave
 * no traces, while a refusal or a failure must leave the earlier list unchanged. The later tests
 * send other requests beside the deletion, ending with an upload that is held open until the
 * account is gone.
 */
import { APP_HEADERS, memberForTests, photoForm, PNG_BYTES, type RunningMember } from '../../testing';
import { DEMO_MEMBERS } from './demoMembers';
import { WRONG_PASSWORD } from './deletion';
import {
  deleteAccount,
  OWN_PASSWORD,
  sessionsOf,
  signUpMember,
  tracesOf,
  type OwnMember,
} from './testMember';

/**
 * The bystander: this member's files and login must survive, and their account id serves as the
 * foreign _id in a refused request.
 */
const demo = DEMO_MEMBERS[0]!;

/**
 * Takes the member as an argument because each try signs up a new one, and returns the pending
 * request so that it can overlap the deletion.
 */
type Race = (svc: RunningMember, member: OwnMember) => ReturnType<RunningMember['call']>;

/** What a member may still be doing on another phone while their account is deleted. */
const RACES: readonly (readonly [string, Race, readonly number[]])[] = [
  [
    'a login',
    (svc, member) => svc.call('/Auth/login', { body: { username: member.nik, password: OWN_PASSWORD } }),
    [200, 400],
  ],
  [
    'a card draw',
    (svc, member) =>
      svc.call('/ktaapi', {
        token: member.token,
        body: { _id: member.recordId, m_user_id: member.memberId },
      }),
    [200, 401, 404],
  ],
  [
    'a save',
    (svc, member) =>
      svc.call(`/Profile/${member.recordId}`, {
        method: 'PATCH',
        token: member.token,
        body: { alamat_tinggal: 'Jl. Baru 2' },
      }),
    [200, 401, 404],
  ],
  [
    'a photo upload',
    (svc, member) =>
      svc.call('/imageapi', { token: member.token, form: photoForm(PNG_BYTES, '/fotodiri/x.png') }),
    [200, 401],
  ],
];
/**
 * With 4 ms more on each try, ten tries start the rival request from 0 to 36 ms after the
 * deletion.
 */
const RACE_TRIES = 10;

describe('deleting one’s own account', () => {
  // Three free tries keep the throttling test short: three wrong passwords are answered normally
  // and the next attempt has to wait.
  const svc = memberForTests({ loginFreeTries: 3 }, { freshForEachTest: true });

  it('removes the account, the record, every file, session and code, and frees the NIK', async () => {
    const member = await signUpMember(svc);
    // Read before the deletion, because afterwards the account no longer leads to its sessions and
    // the scan could not look for what they left.
    const sessions = sessionsOf(svc, member.accountId);
    expect(sessions).toHaveLength(2);
    const before = tracesOf(svc, member, sessions);
    // The scan sees the member where it should: every kind of trace is there to be removed.
    for (const table of [
      'accounts',
      'members',
      'files',
      'sessions',
      'refresh_tokens',
      'card_numbers',
      'member_cards',
      'otp_codes',
      'reset_requests',
      'outbox',
    ]) {
      expect(before.some((line) => line.startsWith(`${table}: `))).toBe(true);
    }
    // Counted now and compared after the deletion, so a delete that reaches beyond its owner shows
    // up as a changed number.
    const demoFiles = svc.ctx.db
      .prepare('SELECT COUNT(*) AS n FROM files WHERE owner = ?')
      .get(demo.accountId);

    const answer = await deleteAccount(svc, member.token, { _id: member.accountId, password: OWN_PASSWORD });
    expect(answer).toMatchObject({ status: 200, body: { message: 'Akun berhasil dihapus', data: null } });
    expect(tracesOf(svc, member, sessions)).toEqual([]);
    // The same kind of request, also without a bearer, answers 200 while the account stands, so a
    // 404 here means the files themselves are gone.
    for (const path of member.files) expect((await svc.call(`/imageapi${path}`)).status).toBe(404);

    // The old tokens open nothing, and the login is refused as for any unknown NIK.
    expect((await svc.call(`/Profile?m_user_id=${member.memberId}`, { token: member.token })).status).toBe(
      401,
    );
    expect((await svc.call('/Auth/refreshtoken', { body: { token: member.refreshToken } })).status).toBe(401);
    expect(
      (await deleteAccount(svc, member.token, { _id: member.accountId, password: OWN_PASSWORD })).status,
    ).toBe(401);
    expect(
      (await svc.call('/Auth/login', { body: { username: member.nik, password: OWN_PASSWORD } })).status,
    ).toBe(400);

    // Nobody else lost anything.
    expect(svc.ctx.db.prepare('SELECT COUNT(*) AS n FROM files WHERE owner = ?').get(demo.accountId)).toEqual(
      demoFiles,
    );
    await svc.login(demo.nik);

    // The NIK and the number are free: the same person signs up again from scratch.
    expect((await svc.call('/profile/checknik', { body: { nik: member.nik } })).status).toBe(200);
    // Called with the same arguments, the helper uses the same NIK again, so this fails if the
    // deleted account still holds it.
    const again = await signUpMember(svc);
    expect(again.nik).toBe(member.nik);
    // A new id shows that a fresh account was made and the old one was not revived.
    expect(again.accountId).not.toBe(member.accountId);
  });

  it.each([
    ['another member’s _id with one’s own bearer', 'other', OWN_PASSWORD, 403],
    ['a wrong password', 'own', 'salah-sekali', 400],
    ['no bearer', 'none', OWN_PASSWORD, 401],
  ] as const)('refuses %s and keeps everything', async (_case, who, password, status) => {
    const member = await signUpMember(svc);
    const sessions = sessionsOf(svc, member.accountId);
    const before = tracesOf(svc, member, sessions);
    const token = who === 'none' ? '' : member.token;
    // The foreign _id comes with the caller's correct password, so the 403 can only come from
    // comparing the _id with the bearer's account.
    const _id = who === 'other' ? demo.accountId : member.accountId;
    const answer = await deleteAccount(svc, token, { _id, password });
    expect(answer.status).toBe(status);
    // The text ties the 400 to the password check, since a malformed request could be refused as
    // well.
    if (status === 400) expect(answer.body.message).toBe(WRONG_PASSWORD);
    expect(tracesOf(svc, member, sessions)).toEqual(before);
    await svc.login(demo.nik);
    // Logging in with the old password shows that the refused member can still use the account,
    // beyond having its rows in place.
    await svc.login(member.nik, OWN_PASSWORD);
  });

  it('counts wrong passwords with the login’s failures', async () => {
    const member = await signUpMember(svc);
    for (let i = 0; i < 3; i += 1) {
      const wrong = await deleteAccount(svc, member.token, { _id: member.accountId, password: `salah-${i}` });
      expect(wrong.status).toBe(400);
    }
    // The free tries are spent on the account: the login and the deletion both wait now.
    expect(
      (await svc.call('/Auth/login', { body: { username: member.nik, password: OWN_PASSWORD } })).status,
    ).toBe(429);
    // The password is right this time, so the 429 shows that the throttle is applied before the
    // password can count.
    const throttled = await deleteAccount(svc, member.token, {
      _id: member.accountId,
      password: OWN_PASSWORD,
    });
    expect(throttled.status).toBe(429);
    expect(throttled.body.message).toMatch(/^Terlalu banyak percobaan/);
    // Being throttled must not log the member out: both sessions from the sign-up are still there.
    expect(sessionsOf(svc, member.accountId)).toHaveLength(2);
  });

  it('leaves the member whole when the last step fails', async () => {
    const member = await signUpMember(svc);
    const sessions = sessionsOf(svc, member.accountId);
    const before = tracesOf(svc, member, sessions);
    // The account row goes last; the database refuses exactly that step.
    svc.ctx.db.exec(
      `CREATE TRIGGER refuse_account_delete BEFORE DELETE ON accounts
       BEGIN SELECT RAISE(ABORT, 'disk gone'); END`,
    );
    // When the trigger aborts, the files, record and sessions have already been deleted inside the
    // transaction, so the unchanged traces below prove a rollback. The answer carries a general
    // message, not the database's own text.
    const failed = await deleteAccount(svc, member.token, { _id: member.accountId, password: OWN_PASSWORD });
    expect(failed).toMatchObject({ status: 500, body: { message: 'Terjadi kesalahan pada server' } });
    expect(tracesOf(svc, member, sessions)).toEqual(before);
    expect((await svc.call(`/Profile?m_user_id=${member.memberId}`, { token: member.token })).status).toBe(
      200,
    );
    for (const path of member.files) expect((await svc.call(`/imageapi${path}`)).status).toBe(200);

    svc.ctx.db.exec('DROP TRIGGER refuse_account_delete');
    // The same bearer and password work again, so the failed attempt used up nothing the member
    // needs for a retry.
    const done = await deleteAccount(svc, member.token, { _id: member.accountId, password: OWN_PASSWORD });
    expect(done.status).toBe(200);
    expect(tracesOf(svc, member, sessions)).toEqual([]);
  });

  it('deletes once when the same request races itself', async () => {
    const member = await signUpMember(svc);
    const answers = await Promise.all(
      [1, 2, 3].map(() =>
        deleteAccount(svc, member.token, { _id: member.accountId, password: OWN_PASSWORD }),
      ),
    );
    // Whichever request commits first gets the 200. The others get 401, whether their bearer
    // already fails, the account row is missing, or the transaction returns false. Sorting makes
    // the order of arrival irrelevant.
    expect(answers.map((a) => a.status).sort()).toEqual([200, 401, 401]);
    expect(tracesOf(svc, member, [])).toEqual([]);
  });

  it.each(RACES)(
    'answers %s racing the deletion with its success or a refusal, never 500, and leaves nothing',
    async (_race, race, sound) => {
      const statuses: number[] = [];
      for (let attempt = 1; attempt <= RACE_TRIES; attempt += 1) {
        const member = await signUpMember(svc, attempt);
        // The request starts a little later on each try, so the tries sweep the time the deletion takes.
        const [raced, deleted] = await Promise.all([
          new Promise((resolve) => setTimeout(resolve, (attempt - 1) * 4)).then(() => race(svc, member)),
          deleteAccount(svc, member.token, { _id: member.accountId, password: OWN_PASSWORD }),
        ]);
        // The deletion must succeed on every try, whatever the rival request is doing at that
        // moment.
        expect(deleted.status).toBe(200);
        // Collected here and judged after the loop, so a failure lists the unexpected statuses
        // from all the tries together.
        statuses.push(raced.status);
        // A login that lost the race is refused as for any unknown NIK.
        if (raced.status === 400) expect(raced.body.message).toBe('NIK/Nomor WhatsApp atau password salah');
        // A rival answered with 200 may just have written a session or a file, and that has to be
        // gone as well.
        expect(tracesOf(svc, member, [])).toEqual([]);
      }
      expect(statuses.filter((status) => !sound.includes(status))).toEqual([]);
    },
  );

  it('stores nothing under the account from a photo that was still arriving when it went', async () => {
    const member = await signUpMember(svc);
    // The multipart body is built by hand because it must be cut in the middle of the image, which
    // a ready-made form would not allow.
    const boundary = 'batas-unggahan';
    const head = Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="filepath"\r\n\r\n/fotodiri/x.png\r\n` +
        `--${boundary}\r\nContent-Disposition: form-data; name="image"; filename="a.png"\r\n` +
        'Content-Type: image/png\r\n\r\n',
    );
    const tail = Buffer.from(`\r\n--${boundary}--\r\n`);
    // A placeholder until the next line: the promise runs its callback at once, so finish holds
    // the real resolve before anything can call it.
    let finish = () => undefined as void;
    const rest = new Promise<void>((resolve) => (finish = resolve));
    const body = new ReadableStream<Uint8Array>({
      async start(controller) {
        controller.enqueue(new Uint8Array(Buffer.concat([head, PNG_BYTES.subarray(0, 8)])));
        // Holds the body open after the first eight image bytes, so the service cannot finish
        // reading the form until finish is called.
        await rest;
        controller.enqueue(new Uint8Array(Buffer.concat([PNG_BYTES.subarray(8), tail])));
        controller.close();
      },
    });
    // Left unawaited, because the answer cannot come before the body ends. A streamed request body
    // needs the half duplex option in Node's fetch.
    const upload = fetch(`${svc.base}/imageapi`, {
      method: 'POST',
      headers: {
        ...APP_HEADERS,
        Authorization: `Bearer ${member.token}`,
        'Content-Type': `multipart/form-data; boundary=${boundary}`,
      },
      body,
      duplex: 'half',
    } as RequestInit);
    // The upload's bearer is checked as soon as its head arrives; the photo is still on its way.
    await new Promise((resolve) => setTimeout(resolve, 300));
    const deleted = await deleteAccount(svc, member.token, { _id: member.accountId, password: OWN_PASSWORD });
    expect(deleted.status).toBe(200);
    // Only now, with the deletion answered, do the remaining image bytes and the closing boundary
    // go out.
    finish();
    // The bearer was still good when the upload began, so this 401 expects the account to be
    // checked again once the photo has arrived.
    expect((await upload).status).toBe(401);
    expect(
      svc.ctx.db.prepare('SELECT COUNT(*) AS n FROM files WHERE owner = ?').get(member.accountId),
    ).toEqual({
      n: 0,
    });
  });
});
