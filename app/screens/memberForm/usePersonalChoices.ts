import { useCallback, useMemo, type RefObject } from 'react';

import type { OccupationItem } from '../../services/records';
import type { ChoiceKey } from './memberFields';

export interface ChoiceChange {
  readonly kind: 'choice';
  readonly key: ChoiceKey;
  readonly value: string;
}

/** What the callbacks read at the moment they run: the form's newest props and values. */
interface Latest {
  readonly props: {
    readonly onEmploymentStatus: (status: string) => void;
    readonly onRefreshOccupations: (status: string) => void;
  };
  readonly values: { readonly status_kerja: string };
}

/**
 * The choice callbacks of a member form, the same for the life of the form so the rows keep theirs: a
 * choice goes to the form's reducer, and a new employment status also looks up its occupations; an
 * occupation is chosen by its `pekerjaan`; the occupation picker asks again only once a status is chosen
 * (the service refuses an empty one).
 */
export function usePersonalChoices(change: (change: ChoiceChange) => void, latest: RefObject<Latest>) {
  const onChoice = useCallback(
    (field: ChoiceKey, code: string) => {
      change({ kind: 'choice', key: field, value: code });
      if (field === 'status_kerja') latest.current.props.onEmploymentStatus(code);
    },
    [change, latest],
  );
  const onChooseOccupation = useCallback(
    (item: OccupationItem) => change({ kind: 'choice', key: 'pekerjaan', value: item.pekerjaan }),
    [change],
  );
  const onRefreshOccupations = useCallback(() => {
    const status = latest.current.values.status_kerja;
    if (status.trim() !== '') latest.current.props.onRefreshOccupations(status);
  }, [latest]);
  return useMemo(
    () => ({ onChoice, onChooseOccupation, onRefreshOccupations }),
    [onChoice, onChooseOccupation, onRefreshOccupations],
  );
}
