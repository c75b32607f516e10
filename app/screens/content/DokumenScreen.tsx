/*
 * Requests the documents through the store, turns the attachments that come back into rows for the
 * view, and opens a pressed row's url in PdfScreen. The attachments sit in the konten state, which
 * other requests can fill too, so rows are built only while its latest query is the documents'
 * one.
 */
import { useEffect, useMemo } from 'react';

import { servedAttachments } from '../../services/recordFiles';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { KontenActions } from '../../store/konten';
import { NavigationActions } from '../../store/nav/navActions';
import { useRoute } from '../../store/nav/RouteContext';
import type { RootState } from '../../store/stateTypes';
import { DokumenScreenView, type DocumentRow } from './DokumenScreenView';

const DOCUMENTS = { kode: 'DOK' } as const;

/** The attachments are the documents' only while the latest content request is theirs. */
const isDocumentsQuery = (state: RootState) => {
  // Null means no query is held; the "in" test is needed because not every query has a kode.
  const query = state.konten.data;
  return query !== null && 'kode' in query && query.kode === DOCUMENTS.kode;
};

/** The organisation's documents: asked for each time the screen is opened. */
export function DokumenScreen() {
  const dispatch = useAppDispatch();
  const route = useRoute();
  const fetching = useAppSelector((state) => state.konten.fetching === true);
  const ours = useAppSelector(isDocumentsQuery);
  const attachments = useAppSelector((state) => state.konten.payloadGambar);

  useEffect(() => {
    // The route key is a dependency, so a new key asks again even if the component stays mounted.
    dispatch(KontenActions.kontenRequest(DOCUMENTS));
  }, [dispatch, route.key]);

  const documents = useMemo<readonly DocumentRow[]>(
    () =>
      ours
        ? servedAttachments(attachments).map(({ record, url }) => ({
            key: record._id,
            title: record.konten_title ?? '',
            url,
          }))
        : [],
    [ours, attachments],
  );

  return (
    <DokumenScreenView
      fetching={fetching}
      documents={documents}
      onOpen={(url) => dispatch(NavigationActions.navigate('PdfScreen', { url }))}
      onBack={() => dispatch(NavigationActions.back())}
    />
  );
}
