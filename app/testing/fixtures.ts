/**
 * The demo members the local member service seeds, read from its own table, for every test that logs one
 * in or draws their record: the app's tests, the server's and the journeys. Everything here is frozen, so
 * a test that changes a fixture fails instead of changing the next test's data.
 */
import type { CardRequest } from '../store/requests';
import { DEFAULT_DEMO_PASSWORD } from '../../server/config';
import {
  demoCardPath,
  demoRecord,
  DEMO_MEMBERS as SEEDED,
  type DemoMember,
} from '../../server/member/accounts/demoMembers';

/** Every demo member's password, unless the service was started with another. */
export const DEMO_PASSWORD = DEFAULT_DEMO_PASSWORD;

export interface DemoFixture extends DemoMember {
  /** The WhatsApp number as a member types it (0812…); `whatsapp` is the stored international form. */
  readonly phone: string;
  /** Where the seeded record's position in the table puts it (its birth date and sex follow from it). */
  readonly index: number;
}

/** Which member of the seed stands for which card state. */
const ROLES = {
  /** No KTA number yet: the record lacks the KTP scan. */
  noNumber: 'tanpa-nomor',
  /** A number, no card drawn: the app draws it at the first login. */
  numberNoCard: 'nomor-tanpa-kartu',
  /** A card drawn, waiting for verification. */
  awaitingVerification: 'menunggu-verifikasi',
  verified: 'terverifikasi',
} as const;

export type DemoRole = keyof typeof ROLES;

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}

function fixtureOf(key: string): DemoFixture {
  const index = SEEDED.findIndex((demo) => demo.key === key);
  const demo = SEEDED[index];
  if (!demo) throw new Error(`the seed has no demo member "${key}"`);
  return { ...demo, index, phone: `0${demo.whatsapp.replace(/^62/, '')}` };
}

export const DEMO_MEMBERS: { readonly [R in DemoRole]: DemoFixture } = deepFreeze(
  Object.fromEntries(Object.entries(ROLES).map(([role, key]) => [role, fixtureOf(key)])) as {
    [R in DemoRole]: DemoFixture;
  },
);

/** The member record as the member service sends it, for the member seeded for `role`. */
export type MemberRecordFixture = Readonly<Record<string, unknown>> & {
  readonly _id: string;
  readonly m_user_id: string;
};

/**
 * A demo member's record exactly as seeded (with the card path of the members who start with one), the
 * `overrides` laid over it; frozen.
 */
export function makeMember(
  role: DemoRole = 'numberNoCard',
  overrides: Readonly<Record<string, unknown>> = {},
): MemberRecordFixture {
  const demo = DEMO_MEMBERS[role];
  return deepFreeze({
    _id: demo.recordId,
    m_user_id: demo.memberId,
    ...demoRecord(demo, demo.index),
    ctk_kta: demo.card ? demoCardPath(demo) : null,
    ...overrides,
  });
}

/** The session record a login leaves for a demo member (a token the test's clients never send on). */
export function makeSession(role: DemoRole, token = 'token-uji') {
  return deepFreeze({ token, profile: { m_user_id: DEMO_MEMBERS[role].memberId } });
}

/** The `auth` slice of a store where a demo member is logged in, for `renderScreen`'s `state`. */
export function loggedInAs(role: DemoRole) {
  const session = makeSession(role);
  return deepFreeze({ auth: { fetching: false, error: null, payload: session, profile: session } });
}

/** The card request of a demo member, with the values the member home sends for it. */
export function cardRequestOf(member: DemoFixture): CardRequest {
  return {
    filepath: `/fotokta/${member.nik}.png`,
    _id: member.recordId,
    nik: member.nik,
    provinsi: 'JAWA BARAT',
    nama: 'Budi Santoso',
    tgl_lahir: '02 Januari 1990',
    j_k: 'Laki-Laki',
    no_kta: 'RKT327300000001',
    kota: 'KOTA BANDUNG',
    kec: 'SUKASARI',
    desa: 'GEGERKALONG',
    tgl_daftar: '2026-01-01T00:00:00.000Z',
    m_user_id: member.memberId,
  };
}
