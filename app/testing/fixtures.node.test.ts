import { createMemberApi } from '../services/MemberApi';
import { DEMO_MEMBERS, DEMO_PASSWORD, makeMember, makeSession, type DemoRole } from './fixtures';
import { localServicesForFile } from './localServices';
import { memoryStorage } from './memoryStorage';

const local = localServicesForFile();

const ROLES = Object.keys(DEMO_MEMBERS) as DemoRole[];

describe('the demo member fixtures', () => {
  it.each(ROLES)(
    'are what the service holds for %s: logged in by the number as typed, its record as sent',
    async (role) => {
      const storage = memoryStorage();
      const api = createMemberApi({ baseURL: local.current.memberBase, storage, notify: jest.fn() });
      const demo = DEMO_MEMBERS[role];

      const login = await api.Login({ username: demo.phone, password: DEMO_PASSWORD });
      expect(login.status).toBe(200);
      const session = (login.data as { data: Record<string, unknown> }).data;
      expect(session).toMatchObject({ profile: makeSession(role).profile });
      await storage.setData(session);

      const answer = await api.GetProfil(demo.memberId);
      expect((answer.data as { data: unknown[] }).data).toEqual([makeMember(role)]);
    },
  );

  it('cannot be changed by a test, and an override makes a new record', () => {
    const seeded = makeMember('verified');
    const changed = makeMember('verified', { id_anggota: null });
    // Whether the file runs strict or not, a frozen record refuses the write.
    expect(Reflect.set(DEMO_MEMBERS.verified, 'nik', '1')).toBe(false);
    expect(Reflect.set(seeded, 'nama', 'Lain')).toBe(false);
    expect(Reflect.set(makeSession('verified').profile, 'm_user_id', 'x')).toBe(false);
    expect(DEMO_MEMBERS.verified.nik).toBe(makeMember('verified').nik);
    expect(seeded.id_anggota).toBe(DEMO_MEMBERS.verified.number);
    expect(changed.id_anggota).toBeNull();
  });
});
