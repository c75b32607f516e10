/**
 * The attack table: every probe that once broke the member service, run against the real service on a
 * free port with a fresh database per row.
 */
import { SERVICE_TIMEOUT_MS, startMember } from '../testing';
import { ACCOUNT_ROWS } from './attacks/accountRows';
import { DELETION_ROWS } from './attacks/deletionRows';
import { RECORD_ROWS } from './attacks/recordRows';
import type { AttackRow } from './attacks/rows';
import { SERVICE_ROWS } from './attacks/serviceRows';

const ROWS: readonly AttackRow[] = [...ACCOUNT_ROWS, ...DELETION_ROWS, ...RECORD_ROWS, ...SERVICE_ROWS];

describe('the member service under attack', () => {
  it.each(ROWS.map((row) => [row.attack, row.sound, row] as const))(
    '%s → %s',
    async (_attack, _sound, row) => {
      const svc = await startMember(row.settings);
      try {
        await row.probe(svc);
      } finally {
        await svc.close();
      }
    },
    SERVICE_TIMEOUT_MS,
  );
});
