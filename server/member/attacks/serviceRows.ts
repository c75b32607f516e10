import type { AttackRow } from './rows';

/** The service as a whole: limits, timeouts, validation, logs, seeding and production mode. */
export const SERVICE_ROWS: readonly AttackRow[] = [];
