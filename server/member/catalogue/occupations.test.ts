/*
 * Checks the occupation lookup through the service's HTTP routes: one list per employment status,
 * the demo members against those lists, and the answers to unknown or malformed requests. The
 * statuses are written out here instead of being read from the seed's table, so a status renamed
 * or dropped there fails a test.
 */
import { memberForTests } from '../../testing';
import { DEMO_MEMBERS } from '../accounts/demoMembers';

const service = memberForTests();

describe('occupations', () => {
  // The employment statuses of the registration form.
  const STATUSES = [
    'TNI',
    'POLRI',
    'PENYELENGGARA USAHA PEMERINTAH',
    'PENYELENGGARA PEMERINTAHAN',
    'PEJABAT/PENYELENGGARA NEGARA',
    'PEGAWAI PEMERINTAH',
    'PEGAWAI NEGERI SIPIL',
    'LAIN-LAIN',
  ];

  it.each(STATUSES)('lists the occupations of %s', async (status) => {
    const { status: code, body } = await service.post<
      { _id: string; status_kerja: string; pekerjaan: string }[]
    >('/pekerjaan/get', { data: status });
    expect(code).toBe(200);
    expect(body.data.length).toBeGreaterThan(0);
    for (const item of body.data) {
      expect(item.status_kerja).toBe(status);
      expect(item.pekerjaan).toMatch(/\S/);
    }
    // A set keeps one copy of each value, so equal sizes mean that no id occurs twice in the list.
    expect(new Set(body.data.map((item) => item._id)).size).toBe(body.data.length);
  });

  it.each(DEMO_MEMBERS.map((demo) => [demo.nama, demo] as const))(
    'seeds %s with an employment status of the form and an occupation of its list',
    async (_name, demo) => {
      const session = await service.login(demo.nik);
      const record = await service.call(`/Profile?m_user_id=${demo.memberId}`, { token: session.token });
      const [own] = record.body.data as { status_kerja: string; pekerjaan: string }[];
      expect(STATUSES).toContain(own?.status_kerja);
      // The stored status goes back as the request, so a demo member's text must match the table's
      // spelling exactly.
      const listed = await service.post<{ pekerjaan: string }[]>('/pekerjaan/get', {
        data: own?.status_kerja,
      });
      expect(listed.body.data.map((item) => item.pekerjaan)).toContain(own?.pekerjaan);
    },
  );

  it('answers a status outside the list with no occupations', async () => {
    const { status, body } = await service.post('/pekerjaan/get', { data: 'ASTRONOT' });
    expect(status).toBe(200);
    expect(body.data).toEqual([]);
  });

  // The two blanks are trimmed to nothing before the length check, and the bare array fails as a
  // body that is not an object, so all four cases end in one message.
  it.each([
    ['no status', {}],
    ['an empty status', { data: '  ' }],
    ['a number', { data: 7 }],
    ['a list', ['TNI']],
  ])('refuses %s', async (_case, request) => {
    const { status, body } = await service.post('/pekerjaan/get', request);
    expect(status).toBe(400);
    expect(body).toEqual({ message: 'Status pekerjaan wajib diisi', data: null });
  });
});
