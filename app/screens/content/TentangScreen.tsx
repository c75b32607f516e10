import { useEffect, useMemo, useState } from 'react';

import { download } from '../../platform/download';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { KontenActions } from '../../store/konten';
import { NavigationActions } from '../../store/nav/navActions';
import { useRoute } from '../../store/nav/RouteContext';
import type { RootState } from '../../store/stateTypes';
import { ABOUT_TABS, FIRST_ABOUT_CODE, type AboutCode } from './aboutTabs';
import { TentangScreenView, type AboutText } from './TentangScreenView';

/**
 * The texts are the slice's only while its latest request is this tab's and that request was answered:
 * after a failure, or while another screen's answer is all there is, the tab shows none rather than
 * another content's texts under its caption.
 */
const textsOf = (kode: AboutCode) => (state: RootState) => {
  const { data, fetching, error, payload } = state.konten;
  const ours = data !== null && 'kode' in data && data.kode === kode;
  return ours && fetching !== true && error !== true ? payload : null;
};

/** The organisation's founding texts in four tabs; each tab asks for its texts every time it is chosen. */
export function TentangScreen() {
  const dispatch = useAppDispatch();
  const route = useRoute();
  const [kode, setKode] = useState<AboutCode>(FIRST_ABOUT_CODE);
  const fetching = useAppSelector((state) => Boolean(state.konten.fetching));
  const items = useAppSelector(useMemo(() => textsOf(kode), [kode]));

  useEffect(() => {
    dispatch(KontenActions.kontenRequest({ kode }));
  }, [dispatch, kode, route.key]);

  const tab = ABOUT_TABS.find((candidate) => candidate.key === kode) ?? ABOUT_TABS[0]!;
  const texts = useMemo<readonly AboutText[]>(
    () => (items ?? []).map((item, index) => ({ key: `${item._id}-${index}`, html: item.text ?? '' })),
    [items],
  );
  const file = tab.file;

  return (
    <TentangScreenView
      tabs={ABOUT_TABS}
      selected={kode}
      onSelect={setKode}
      fetching={fetching}
      texts={texts}
      button={file && { label: file.label, onPress: () => download(file.address, file.name) }}
      onBack={() => dispatch(NavigationActions.back())}
    />
  );
}
