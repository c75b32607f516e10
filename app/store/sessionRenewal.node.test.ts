import { showToast } from '../platform/toast';
import { cardRequestOf, DEMO_MEMBERS, DEMO_PASSWORD } from '../testing/fixtures';
import { localServicesForFile } from '../testing/localServices';
import { storeAgainst, until } from '../testing/storeAgainst';
import { startTestServer, type TestServer } from '../testing/testServer';
import { AuthActions } from './auth';
import { GenerateKtaActions, ProfilActions } from './profil';

// Toasts need a screen to show on; the handlers' notices are recorded instead.
jest.mock('../platform/toast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));

/** Short, so that a test can outlive a token; long enough for a renewed one to carry a burst's resends. */
const ACCESS_TOKEN_TTL_S = 5;
const REFRESH_PATH = '/rekta/v1/Auth/refreshtoken';
const FORWARDED_HEADERS = ['authorization', 'x-tag', 'content-type', 'cache-control'];
const MEMBER = DEMO_MEMBERS.numberNoCard;

const local = localServicesForFile({ ACCESS_TOKEN_TTL: String(ACCESS_TOKEN_TTL_S) });

/** Passes every request on to the member service unchanged, and keeps the list of what went through. */
let relay: TestServer;
beforeEach(async () => {
  jest.mocked(showToast).mockClear();
  relay = await startTestServer();
  relay.fallback(async (request, reply) => {
    const headers: Record<string, string> = {};
    for (const name of FORWARDED_HEADERS) {
      const value = request.headers[name];
      if (typeof value === 'string') headers[name] = value;
    }
    const query = request.rawQuery === '' ? '' : `?${request.rawQuery}`;
    const answer = await fetch(`${local.current.memberOrigin}${request.path}${query}`, {
      method: request.method,
      headers,
      ...(request.method !== 'GET' && { body: new Uint8Array(request.body) }),
    });
    reply.text(answer.status, await answer.text(), answer.headers.get('content-type'));
  });
});
afterEach(() => relay.close());

/** When an access token stops being accepted, read from its own claims. */
function expiryOf(token: string): number {
  const payload = JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString()) as {
    exp: number;
  };
  return payload.exp * 1000;
}

it('a burst of the member’s requests after the access token expired renews it once', async () => {
  const { store, types, toasts, session } = storeAgainst(local.current, {
    base: `${relay.origin}/rekta/v1`,
  });
  store.dispatch(AuthActions.authRequest({ username: MEMBER.nik, password: DEMO_PASSWORD }));
  await until(() => types().includes('AUTH_SUCCESS'));
  const loggedIn = (await session.getDataObject()) as { token: string; refresh_token: string };
  const wait = expiryOf(loggedIn.token) - Date.now() + 100;
  await new Promise((resolve) => setTimeout(resolve, Math.max(0, wait)));
  const before = relay.requests.length;

  // Three handlers at once, each asking with the expired token: the record, the card number, the card.
  store.dispatch(ProfilActions.profilRequest(MEMBER.memberId));
  store.dispatch(ProfilActions.noKtaRequest({ m_user_id: MEMBER.memberId, wilayah_keangotaan: 'D' }));
  store.dispatch(GenerateKtaActions.generateKtaRequest(cardRequestOf(MEMBER)));
  await until(
    () =>
      (['PROFIL_SUCCESS', 'NO_KTA_SUCCESS', 'PROFIL_PATCH_SUCCESS2'] as const).every((type) =>
        types().includes(type),
      ),
    15_000,
  );

  const burst = relay.requests.slice(before);
  expect(burst.filter((request) => request.path === REFRESH_PATH)).toHaveLength(1);
  const renewed = (await session.getDataObject()) as { token: string; refresh_token: string };
  expect(renewed.token).not.toBe(loggedIn.token);
  expect(renewed.refresh_token).not.toBe(loggedIn.refresh_token);
  // Each of the three went out once with the expired token; everything after it carried the renewed one,
  // the resends and what the handlers asked next (the card's patch, the record read again).
  const asked = burst.filter((request) => request.path !== REFRESH_PATH);
  const expired = asked.filter((request) => request.headers.authorization === `Bearer ${loggedIn.token}`);
  expect(expired.map((request) => request.path).sort()).toEqual(
    ['/rekta/v1/Generatorkta', '/rekta/v1/Profile', '/rekta/v1/ktaapi'].sort(),
  );
  const afterwards = asked.filter((request) => !expired.includes(request));
  for (const request of afterwards) expect(request.headers.authorization).toBe(`Bearer ${renewed.token}`);
  expect(afterwards.map((request) => `${request.method} ${request.path}`)).toEqual(
    expect.arrayContaining([
      'GET /rekta/v1/Profile',
      'POST /rekta/v1/Generatorkta',
      'POST /rekta/v1/ktaapi',
      `PATCH /rekta/v1/Profile/${MEMBER.recordId}`,
    ]),
  );
  expect(types()).not.toContain('AUTH_SESSION_ENDED');
  expect(types()).not.toContain('PROFIL_FAILURE');
  expect(toasts()).toEqual([]);
}, 30_000);
