/*
 * Drives login, token renewal, logout, password change and browser preflights from the outside,
 * through the HTTP answers of a test member service. All cases share that one service, whose
 * access tokens live 60 seconds and whose clock is moved by hand, while the demo accounts are
 * reset before each case. Several cases follow one path: log in, act on the session, then ask
 * `/Profile` with the token, where 200 shows a session still alive and 401 one that has ended.
 */
import { SignJWT } from 'jose';

import { memberForTests } from '../../testing';
import { DEMO_MEMBERS } from './demo';

/**
 * Members are picked by position and the third is skipped, so reordering `DEMO_MEMBERS` changes
 * whom the cases sign in.
 */
const [noNumber, numberOnly, , verified] = DEMO_MEMBERS as unknown as (typeof DEMO_MEMBERS)[number][];

describe('login and sessions', () => {
  const svc = memberForTests({ accessTokenTtl: 60 });
  // Without the reset, the password set by the change case would stay on its account for whatever
  // runs next.
  beforeEach(() => svc.call('/dev/reset-demo', { method: 'POST' }));

  // The demo number starts with 62, so `slice(2)` drops the country code: 62812… is typed as
  // 0812…. All four spellings must reach the same account id.
  it.each([
    ['the NIK', verified!.nik],
    ['the number as 08…', `0${verified!.whatsapp.slice(2)}`],
    ['the number as 62…', verified!.whatsapp],
    [
      'the number as +62… with blanks',
      `+62 ${verified!.whatsapp.slice(2, 5)} ${verified!.whatsapp.slice(5)}`,
    ],
  ])('logs in with %s', async (_, username) => {
    const { status, body } = await svc.call('/Auth/login', { body: { username, password: 'rekta123' } });
    expect(status).toBe(200);
    expect(body.error).toBe(false);
    // Further fields of the answer are allowed here. `eyJ` is how a JWT begins, being the
    // base64url of a JSON object's opening `{"`.
    expect(body.data).toMatchObject({
      token: expect.stringMatching(/^eyJ/),
      refresh_token: expect.any(String),
      _id: verified!.accountId,
      profile: { m_user_id: verified!.memberId },
    });
  });

  // A 401 stands for a session that is invalid or over, so failed logins need another status. The
  // last row fails on the body's shape rather than on the credentials.
  it.each([
    ['a wrong password', { username: verified!.nik, password: 'salah123' }, 400],
    ['an unknown NIK', { username: '9999999999999999', password: 'rekta123' }, 400],
    ['a body without password', { username: verified!.nik }, 400],
  ])('refuses %s with a message, never with 401', async (_, body, status) => {
    const answer = await svc.call('/Auth/login', { body });
    expect(answer.status).toBe(status);
    expect(answer.body.message).toEqual(expect.any(String));
  });

  it.each([
    ['missing', null],
    ['wrong', 'otherApp'],
  ])('answers 403 when the app tag is %s', async (_, tag) => {
    const { status } = await svc.call('/Versionapps/checkupdated', { tag });
    expect(status).toBe(403);
  });

  it('lets a member read only their own record, with a valid bearer', async () => {
    const session = await svc.login(verified!.nik);
    const own = await svc.call(`/Profile?m_user_id=${verified!.memberId}`, { token: session.token });
    expect(own.status).toBe(200);
    expect(own.body.data).toEqual([expect.objectContaining({ _id: verified!.recordId, nik: verified!.nik })]);

    // The claims name a real member and account and the expiry lies ahead, but the key is the
    // test's own and no login gave out session `x`. Plausible claims must not be enough.
    const forged = await new SignJWT({ mid: verified!.memberId, sid: 'x' })
      .setProtectedHeader({ alg: 'HS256' })
      .setSubject(verified!.accountId)
      .setExpirationTime('1h')
      .sign(new TextEncoder().encode('another-secret-another-secret-xx'));
    const cases: [string, string, number][] = [
      ['no bearer', '', 401],
      ['a forged bearer', forged, 401],
      ['garbage', 'not-a-token', 401],
      ['another member’s record', session.token, 403],
    ];
    for (const [, token, status] of cases) {
      // Only the 403 row asks for somebody else's record. The 401 rows ask for the member's own,
      // so the bearer alone can be the reason for the refusal.
      const target = status === 403 ? noNumber!.memberId : verified!.memberId;
      expect((await svc.call(`/Profile?m_user_id=${target}`, { token })).status).toBe(status);
    }
  });

  it('refuses an expired access token with 401 and renews it with the refresh token, once', async () => {
    const session = await svc.login(verified!.nik);
    // One second past the 60 that an access token lives.
    svc.clock.advance(61);
    expect(
      (await svc.call(`/Profile?m_user_id=${verified!.memberId}`, { token: session.token })).status,
    ).toBe(401);

    // The refresh ignores the expired bearer it arrives with.
    const renewed = await svc.call('/Auth/refreshtoken', {
      body: { token: session.refresh_token },
      token: session.token,
    });
    expect(renewed.status).toBe(200);
    const data = renewed.body.data as { access_token: string; refresh_token: string };
    expect(data.refresh_token).not.toBe(session.refresh_token);
    expect(
      (await svc.call(`/Profile?m_user_id=${verified!.memberId}`, { token: data.access_token })).status,
    ).toBe(200);

    // The old refresh token is spent; offering it again, past the short grace for a lost answer, ends the
    // session, new tokens included.
    svc.clock.advance(31);
    expect((await svc.call('/Auth/refreshtoken', { body: { token: session.refresh_token } })).status).toBe(
      401,
    );
    // This newer refresh token was never used, so its refusal shows that the session itself has
    // ended.
    expect((await svc.call('/Auth/refreshtoken', { body: { token: data.refresh_token } })).status).toBe(401);
    // The access token is 31 seconds old out of its 60, so expiry cannot explain this 401.
    expect(
      (await svc.call(`/Profile?m_user_id=${verified!.memberId}`, { token: data.access_token })).status,
    ).toBe(401);
  });

  // Renewals racing with one token fall within the grace, so they must not be taken for the reuse
  // that ends a session in the case above.
  it.each([2, 3, 20])(
    'gives %d renewals sent at once with one refresh token the same pair, which then works',
    async (callers) => {
      const session = await svc.login(verified!.nik);
      const answers = await Promise.all(
        Array.from({ length: callers }, () =>
          svc.call('/Auth/refreshtoken', { body: { token: session.refresh_token } }),
        ),
      );
      expect(answers.map((answer) => answer.status)).toEqual(Array(callers).fill(200));
      const pair = answers[0]!.body.data as { access_token: string; refresh_token: string };
      for (const answer of answers) expect(answer.body.data).toEqual(pair);
      expect(
        (await svc.call(`/Profile?m_user_id=${verified!.memberId}`, { token: pair.access_token })).status,
      ).toBe(200);
      // The shared refresh token must still renew once, which proves the burst left the session
      // intact.
      expect((await svc.call('/Auth/refreshtoken', { body: { token: pair.refresh_token } })).status).toBe(
        200,
      );
    },
  );

  it('ends the session at logout, and only the caller’s own', async () => {
    const session = await svc.login(numberOnly!.nik);
    // A second session of the same member, which has to survive the first one's logout.
    const other = await svc.login(numberOnly!.nik);
    // Naming another account in the body is refused and ends nothing: the next call still succeeds
    // with the same token.
    expect(
      (
        await svc.call('/Auth/logout', {
          body: { _id: verified!.accountId, device: 'x' },
          token: session.token,
        })
      ).status,
    ).toBe(403);
    expect(
      (
        await svc.call('/Auth/logout', {
          body: { _id: numberOnly!.accountId, device: 'x', longitude: 0, latitude: 0 },
          token: session.token,
        })
      ).status,
    ).toBe(200);
    // The clock has not moved, so the token is refused because its session is gone, not because of
    // its age.
    expect(
      (await svc.call(`/Profile?m_user_id=${numberOnly!.memberId}`, { token: session.token })).status,
    ).toBe(401);
    expect((await svc.call('/Auth/refreshtoken', { body: { token: session.refresh_token } })).status).toBe(
      401,
    );
    expect(
      (await svc.call(`/Profile?m_user_id=${numberOnly!.memberId}`, { token: other.token })).status,
    ).toBe(200);
  });

  it('changes a password only with the old one and two equal new ones, ending the other sessions', async () => {
    const current = await svc.login(numberOnly!.nik);
    const elsewhere = await svc.login(numberOnly!.nik);
    // `renewpasword` is the spelling the route's schema reads; a corrected one would fail as a
    // missing field.
    const change = (body: Record<string, string>) =>
      svc.call('/Auth/changepassword', {
        token: current.token,
        body: { _id: numberOnly!.accountId, device: 'x', longitude: 106.816666, latitude: -6.2, ...body },
      });
    // Each row breaks one rule and keeps the others: a wrong old password, an unequal repeat, and
    // an equal pair of only 4 characters where 6 are needed.
    const refusals: [Record<string, string>, RegExp][] = [
      [{ oldpassword: 'salah', newpassword: 'baru1234', renewpasword: 'baru1234' }, /lama salah/],
      [{ oldpassword: 'rekta123', newpassword: 'baru1234', renewpasword: 'lain1234' }, /tidak sama/],
      [{ oldpassword: 'rekta123', newpassword: 'baru', renewpasword: 'baru' }, /minimal 6/],
    ];
    for (const [body, message] of refusals) {
      const answer = await change(body);
      expect(answer.status).toBe(400);
      expect(answer.body.message).toMatch(message);
    }
    // The old password still being accepted here shows that the three refusals changed nothing.
    expect(
      (await change({ oldpassword: 'rekta123', newpassword: 'baru1234', renewpasword: 'baru1234' })).status,
    ).toBe(200);
    expect(
      (await svc.call('/Auth/login', { body: { username: numberOnly!.nik, password: 'rekta123' } })).status,
    ).toBe(400);
    await expect(svc.login(numberOnly!.nik, 'baru1234')).resolves.toBeDefined();
    // The session that made the change stays signed in; the one opened elsewhere is cut off at
    // once.
    expect(
      (await svc.call(`/Profile?m_user_id=${numberOnly!.memberId}`, { token: current.token })).status,
    ).toBe(200);
    expect(
      (await svc.call(`/Profile?m_user_id=${numberOnly!.memberId}`, { token: elsewhere.token })).status,
    ).toBe(401);
    // The other phone cannot renew its way back in; this one renews as before.
    expect((await svc.call('/Auth/refreshtoken', { body: { token: elsewhere.refresh_token } })).status).toBe(
      401,
    );
    const renewed = await svc.call('/Auth/refreshtoken', { body: { token: current.refresh_token } });
    expect(renewed.status).toBe(200);
    const { access_token } = renewed.body.data as { access_token: string };
    expect(
      (await svc.call(`/Profile?m_user_id=${numberOnly!.memberId}`, { token: access_token })).status,
    ).toBe(200);
  });

  it('answers browser preflights for the app’s headers', async () => {
    // A preflight only announces `x-tag` and does not carry it, so it has to be answered without
    // the app tag that other calls need.
    const response = await fetch(`${svc.base}/Auth/login`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:1234',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,x-tag,cache-control,content-type',
      },
    });
    expect(response.status).toBeLessThan(300);
    expect(response.headers.get('access-control-allow-headers')?.toLowerCase()).toEqual(
      expect.stringContaining('x-tag'),
    );
    expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:1234');
  });
});
