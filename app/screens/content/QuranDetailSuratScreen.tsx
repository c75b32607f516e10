import { useCallback } from 'react';

import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { NavigationActions } from '../../store/nav/navActions';
import { useRouteParam } from '../../store/nav/RouteContext';
import type { RootState, SurahDetail } from '../../store/stateTypes';
import { QuranDetailSuratScreenView } from './QuranDetailSuratScreenView';

const NO_DETAIL = { number: 0, verses: [] } as const;

/** The detail held, or an empty one before any has arrived. */
const detailOf = (state: RootState): Pick<SurahDetail, 'number' | 'verses'> => {
  const detail = state.quran.payloadDetailSurat;
  return 'verses' in detail ? detail : NO_DETAIL;
};

/** The verses of the surah asked for last, under the name and count it was opened with; asks for nothing. */
export function QuranDetailSuratScreen() {
  const dispatch = useAppDispatch();
  const nama = useRouteParam('QuranDetailSuratScreen', 'nama');
  const ayat = useRouteParam('QuranDetailSuratScreen', 'ayat');
  const fetching = useAppSelector((state) => state.quran.fetchingDetailSurat === true);
  const detail = useAppSelector(detailOf);
  const onBack = useCallback(() => dispatch(NavigationActions.back()), [dispatch]);

  return (
    <QuranDetailSuratScreenView
      title={nama ?? ''}
      verseCount={ayat ?? null}
      fetching={fetching}
      surahNumber={detail.number}
      verses={detail.verses}
      onBack={onBack}
    />
  );
}
