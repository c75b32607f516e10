/*
 * Runs the app's client against a live member service to prove both sides agree on login, token
 * renewal and error texts. Each client gets its own storage plus callbacks that collect toasts and
 * session endings, so the tests check both the answers and what the app would store or show. The
 * renewal test depends on its order: log in, store the session, let the token expire, renew it,
 * then replay the old session from a second storage.
 */
import type { ToastRequest } from '../../app/platform/toast';
import { createMemberApi } from '../../app/services/MemberApi';
import { memoryStorage } from '../../app/testing/memoryStorage';
import { memberForTests } from '../testing';
import { DEMO_MEMBERS } from './accounts/demo';

const demo = DEMO_MEMBERS[3]!;

describe('the app’s member client against the member service', () => {
  const svc = memberForTests({ accessTokenTtl: 30 });

  it('logs in, renews an expired access token on the first 401 and resends the request', async () => {
    const storage = memoryStorage();
    const toasts: ToastRequest[] = [];
    const ended = jest.fn();
    const api = createMemberApi({
      baseURL: svc.base,
      storage,
      notify: (toast) => toasts.push(toast),
      onSessionEnded: ended,
      // The client reads the service's clock, so advancing it ages the token and moves the stored
      // session time by the same amount.
      now: () => svc.clock.now,
    });

    // Swaps the number's first two characters for 0, so 62812 would become 0812, a spelling other
    // than the stored one.
    const login = await api.Login({ username: `0${demo.whatsapp.slice(2)}`, password: 'rekta123' });
    expect(login.ok).toBe(true);
    const session = (login.data as { data: Record<string, unknown> }).data;
    await storage.setData({ ...session, retrievedSessionTime: '01-06-2026 08:00:00' });

    expect((await api.GetProfil(demo.memberId)).ok).toBe(true);
    // One past the lifetime of 30, so the next call meets a 401 first; 08:00:00 becomes 08:00:31
    // below.
    svc.clock.advance(31);
    const profile = await api.GetProfil(demo.memberId);
    expect(profile.ok).toBe(true);
    expect((profile.data as { data: { nik: string }[] }).data[0]?.nik).toBe(demo.nik);

    const stored = (await storage.getDataObject()) as Record<string, unknown>;
    expect(stored.token).not.toBe(session.token);
    expect(stored.token).toBe(stored.access_token);
    expect(stored.refresh_token).not.toBe(session.refresh_token);
    expect(stored.retrievedSessionTime).toBe('01-06-2026 08:00:31');
    expect(stored.profile).toEqual(session.profile);
    expect(toasts).toEqual([]);
    expect(ended).not.toHaveBeenCalled();

    // The spent refresh token is gone for good: a copy of the old record cannot renew anything.
    const copy = memoryStorage();
    await copy.setData(session);
    const stale = createMemberApi({
      baseURL: svc.base,
      storage: copy,
      notify: (t) => toasts.push(t),
      onSessionEnded: ended,
    });
    expect((await stale.GetProfil(demo.memberId)).status).toBe(401);
    // Both clients share this mock, so a count of one also means the first client's renewal did
    // not end its session.
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('shows the service’s own message for a refused login', async () => {
    const toasts: ToastRequest[] = [];
    const api = createMemberApi({
      baseURL: svc.base,
      storage: memoryStorage(),
      notify: (t) => toasts.push(t),
    });
    const answer = await api.Login({ username: demo.nik, password: 'salah' });
    expect(answer.status).toBe(400);
    expect(toasts).toEqual([
      { type: 'danger', text: 'NIK/Nomor WhatsApp atau password salah', duration: 4000 },
    ]);
  });
});
