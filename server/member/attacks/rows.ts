/**
 * The shape of one row of the attack table: what an attacker sends, what the sound answer is, and what
 * must not have changed. Each area of the service keeps its rows in a file of its own beside this one.
 */
import type { ServiceConfig } from '../../config';
import type { RunningMember } from '../../testing';

export interface AttackRow {
  /** What was sent, as the attacker would tell it. */
  readonly attack: string;
  /** The sound answer, as a reader of the table should expect it. */
  readonly sound: string;
  /** Settings of the service this row runs against (a fresh one each row). */
  readonly settings?: Partial<ServiceConfig>;
  /** Sends the request sequence against the running service and checks the answer and what stayed. */
  readonly probe: (svc: RunningMember) => Promise<void>;
}
