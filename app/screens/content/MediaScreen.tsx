import { useEffect, useMemo, useState } from 'react';

import { servedAttachments } from '../../services/recordFiles';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { KontenActions } from '../../store/konten';
import { NavigationActions } from '../../store/nav/navActions';
import { useRoute } from '../../store/nav/RouteContext';
import type { ContentQuery } from '../../store/requests';
import { MediaScreenView, type Channel, type GalleryImage, type MediaCode } from './MediaScreenView';

/** The anthem, the galleries and the publications; each opening starts again on the anthem. */
export function MediaScreen() {
  const dispatch = useAppDispatch();
  const route = useRoute();
  const [tab, setTab] = useState<MediaCode>('MRS');
  // A record of this opening's own, so that the slice's query is told apart from an earlier opening's.
  const [query, setQuery] = useState<ContentQuery>(() => ({ kode: 'MRS' }));
  const ours = useAppSelector((state) => state.konten.data === query);
  const failed = useAppSelector((state) => state.konten.error === true);
  const fetching = useAppSelector((state) => state.konten.fetching === true);
  const items = useAppSelector((state) => state.konten.payload);
  const attachments = useAppSelector((state) => state.konten.payloadGambar);

  useEffect(() => {
    dispatch(KontenActions.kontenRequest(query));
  }, [dispatch, query, route.key]);

  // After a failure the slice still holds another code's items: the anthem's page shows none of them.
  const current = ours && !failed && !fetching;
  const anthem = useMemo(
    () => (current && query.kode === 'MRS' ? items.map((item) => item.text ?? '') : []),
    [current, query, items],
  );

  const gallery = useMemo<readonly GalleryImage[]>(
    () =>
      ours
        ? servedAttachments(attachments).map(({ record, url }) => ({
            key: record._id,
            url,
            nama: `${record._id}.png`,
          }))
        : [],
    [ours, attachments],
  );

  // Only the film's own answer names the film: another code's text (the anthem's HTML) never reaches the
  // player, and an answer without an item leaves the row with nothing to play.
  const filmText = current && query.kode === 'FILM' ? items[0]?.text : undefined;
  const film = filmText?.trim() ?? '';
  const filmId = film !== '' ? film : null;

  const selectTab = (kode: MediaCode) => {
    if (kode === tab) return;
    setTab(kode);
    setQuery({ kode });
  };

  const openChannel = ({ channel, title }: Channel) =>
    dispatch(NavigationActions.navigate('VideoScreen', { channel, title }));

  return (
    <MediaScreenView
      tab={tab}
      onSelectTab={selectTab}
      loading={fetching || !ours}
      anthem={anthem}
      gallery={gallery}
      onOpenImage={({ url, nama }) =>
        dispatch(NavigationActions.navigate('ImageViewScreenKonten', { url, nama }))
      }
      onRefresh={() => dispatch(KontenActions.kontenRequest(query))}
      onPlayFilm={
        filmId ? () => dispatch(NavigationActions.navigate('VideoPlayScreen', { id: filmId })) : null
      }
      onOpenChannel={openChannel}
      onBack={() => dispatch(NavigationActions.back())}
    />
  );
}
