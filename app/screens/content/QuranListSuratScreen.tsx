import { useCallback, useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { NavigationActions } from '../../store/nav/navActions';
import { useRoute } from '../../store/nav/RouteContext';
import { openingSurah, QuranActions } from '../../store/quran';
import type { SurahRecord } from '../../store/stateTypes';
import { useSurahSearch } from './quranSearch';
import { QuranListSuratScreenView } from './QuranListSuratScreenView';

/** The surahs, asked for each time the screen is opened, with a search of this screen's own. */
export function QuranListSuratScreen() {
  const dispatch = useAppDispatch();
  const route = useRoute();
  const fetching = useAppSelector((state) => state.quran.fetchingSurat);
  const surahs = useAppSelector((state) => state.quran.payloadSurat);
  const { typed, setTyped, shown } = useSurahSearch(surahs);

  // A screen opened anew is a new screen, so its search starts empty.
  useEffect(() => {
    dispatch(QuranActions.suratRequest());
  }, [dispatch, route.key]);

  const onOpen = useCallback(
    (surah: SurahRecord) => openingSurah(surah).forEach((action) => dispatch(action)),
    [dispatch],
  );
  const onBack = useCallback(() => dispatch(NavigationActions.back()), [dispatch]);

  return (
    <QuranListSuratScreenView
      fetching={fetching}
      surahs={shown}
      typed={typed}
      onType={setTyped}
      onOpen={onOpen}
      onBack={onBack}
    />
  );
}
