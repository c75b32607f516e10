import { useCallback, useMemo } from 'react';

import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { PekerjaanActions } from '../../store/pekerjaan';

/**
 * The occupation lookup as both member forms use it: the list for the picker, the request a new
 * employment status starts, and the retry of a lookup that failed (only then: the picker asks on every
 * opening).
 */
export function useOccupations() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const pekerjaan = useAppSelector((state) => state.pekerjaan);
  const occupations = useMemo(
    () => ({ list: pekerjaan.payload, busy: pekerjaan.fetching, failed: pekerjaan.error === true }),
    [pekerjaan],
  );
  const onEmploymentStatus = useCallback(
    (status: string) => dispatch(PekerjaanActions.pekerjaanRequest({ data: status })),
    [dispatch],
  );
  const onRefreshOccupations = useCallback(
    (status: string) => {
      if (store.getState().pekerjaan.error === true)
        dispatch(PekerjaanActions.pekerjaanRequest({ data: status }));
    },
    [dispatch, store],
  );
  return { occupations, onEmploymentStatus, onRefreshOccupations };
}
