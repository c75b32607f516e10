import type { AttackRow } from './rows';

/** Members' records, sign-ups, uploads and cards. */
export const RECORD_ROWS: readonly AttackRow[] = [];
