import type { StoredPath } from '../../services/imageAddress';
import { memberFiles } from '../../services/recordFiles';
import type { MemberRecord } from '../../store/stateTypes';
import { CARD_BACK_PATH } from './memberCard';

/** One side of the card as the card screen draws it. */
export interface CardSide {
  readonly side: 'front' | 'back';
  /** The stored path of the picture, or null when the member has no card yet (an empty frame). */
  readonly path: StoredPath | null;
  readonly blurred: boolean;
  /** The name the full-screen view saves the picture under, or null when a tap does nothing. */
  readonly fileName: string | null;
}

/**
 * Both sides of the card. Without a card of the member's own the back stays empty too: the shared back
 * alone is no card. Only a verified member's card opens full screen, from where it can be saved.
 */
export function cardSides(record: MemberRecord | null): readonly [CardSide, CardSide] {
  const front = record ? memberFiles(record).card : null;
  const verified = record?.status_verifikasi === 1;
  const open = (name: string) => (verified && front ? name : null);
  return [
    {
      side: 'front',
      path: front,
      blurred: front !== null && !verified,
      fileName: open(`kta-${record?.nik ?? ''}.png`),
    },
    {
      side: 'back',
      path: front ? CARD_BACK_PATH : null,
      blurred: false,
      fileName: open('kta_belakang.png'),
    },
  ];
}

/** The header's badge: pending while the service has no verification state for the member. */
export function verificationBadge(record: MemberRecord | null): 'pending' | 'verified' {
  const status = record?.status_verifikasi;
  return status === null || status === undefined ? 'pending' : 'verified';
}

/** A member's name as the headers show it: in capitals, nothing for a missing one. */
export function shownName(record: MemberRecord | null): string {
  return (record?.nama ?? '').toUpperCase();
}
