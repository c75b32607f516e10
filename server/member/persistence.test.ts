import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { PNG_BYTES, photoForm, SERVICE_TIMEOUT_MS, startMember } from '../testing';
import { DEMO_MEMBERS } from './accounts/demo';

describe('a service on a database file', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'rekta-db-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it(
    'keeps accounts, records and uploads across a restart, and seeds only once',
    async () => {
      const memberDb = path.join(dir, 'member.sqlite');
      const demo = DEMO_MEMBERS[3]!;
      const first = await startMember({ memberDb });
      const session = await first.login(demo.nik);
      const upload = await first.call('/imageapi', {
        token: session.token,
        form: photoForm(PNG_BYTES, '/fotodiri/x.png'),
      });
      await first.call(`/Profile/${demo.recordId}`, {
        method: 'PATCH',
        token: session.token,
        body: { thumb: upload.body.data, alamat_tinggal: 'Jl. Baru 2' },
      });
      const versions = first.ctx.db.prepare('SELECT COUNT(*) AS n FROM app_versions').get();
      await first.close();

      const second = await startMember({ memberDb });
      try {
        const again = await second.login(demo.nik);
        const record = await second.call(`/Profile?m_user_id=${demo.memberId}`, { token: again.token });
        expect(record.body.data).toEqual([
          expect.objectContaining({ thumb: upload.body.data, alamat_tinggal: 'Jl. Baru 2' }),
        ]);
        const served = await fetch(`${second.base}/imageapi${String(upload.body.data)}`);
        expect(Buffer.from(await served.arrayBuffer()).equals(PNG_BYTES)).toBe(true);
        expect(second.ctx.db.prepare('SELECT COUNT(*) AS n FROM app_versions').get()).toEqual(versions);
      } finally {
        await second.close();
      }
    },
    2 * SERVICE_TIMEOUT_MS,
  );
});
