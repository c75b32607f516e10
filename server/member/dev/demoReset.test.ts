/*
 * Checks that resetting one demo member by NIK leaves another member's edits alone. Both members
 * are changed through the profile route, one is reset, and both records are read back through
 * fresh logins.
 */
import { memberForTests } from '../../testing';
import { DEMO_MEMBERS } from '../accounts/demo';

const [noNumber, numberOnly] = DEMO_MEMBERS as unknown as (typeof DEMO_MEMBERS)[number][];

describe('putting one demo member back', () => {
  const svc = memberForTests();

  const cardOf = async (demo: typeof numberOnly) => {
    const session = await svc.login(demo!.nik);
    const record = await svc.call(`/Profile?m_user_id=${demo!.memberId}`, { token: session.token });
    return (record.body.data as { ctk_kta: string | null }[])[0]?.ctk_kta;
  };

  it('resets only the member named, and refuses a name that is no NIK', async () => {
    // The second member is the control: without an edit of its own, a reset of everybody would go
    // unnoticed.
    for (const demo of [numberOnly, noNumber]) {
      const session = await svc.login(demo!.nik);
      await svc.call(`/Profile/${demo!.recordId}`, {
        method: 'PATCH',
        token: session.token,
        body: { m_user_id: demo!.memberId, alamat_tinggal: 'Diubah' },
      });
    }
    const reset = await svc.call('/dev/reset-demo', { method: 'POST', body: { nik: numberOnly!.nik } });
    expect(reset.status).toBe(200);

    // Results keep the order of the input array, so the reset member's address comes first and the
    // edited one second.
    const residences = await Promise.all(
      [numberOnly, noNumber].map(async (demo) => {
        const session = await svc.login(demo!.nik);
        const record = await svc.call(`/Profile?m_user_id=${demo!.memberId}`, { token: session.token });
        return (record.body.data as { alamat_tinggal: string }[])[0]?.alamat_tinggal;
      }),
    );
    expect(residences).toEqual(['Jl. Merdeka No. 2', 'Diubah']);
    expect(await cardOf(numberOnly)).toBeNull();
    // The route takes exactly 16 digits, so this text is refused before any seeding runs.
    expect((await svc.call('/dev/reset-demo', { method: 'POST', body: { nik: '1 OR 1=1' } })).status).toBe(
      400,
    );
  });
});
