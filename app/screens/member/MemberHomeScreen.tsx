import { useEffect } from 'react';

import { NavigationActions } from '../../store/nav/navActions';
import { CANDIDATE_SITE } from '../../services/AppSettings';
import { AuthActions, loggedInMember } from '../../store/auth';
import { FeedActions, feedLoading, feedVideosOf } from '../../store/feed';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { GenerateKtaActions, memberRecord, ProfilActions } from '../../store/profil';
import { cardRequestFor } from './memberCard';
import { MemberHomeScreenView } from './MemberHomeScreenView';

/** The member's first tab: it loads the record and the news, and has a missing card drawn. */
export function MemberHomeScreen() {
  const dispatch = useAppDispatch();
  const memberId = useAppSelector(loggedInMember);
  const modal = useAppSelector((state) => state.auth.modal);
  const record = useAppSelector(memberRecord);
  const loading = useAppSelector((state) => state.profil.fetching === true);
  const newsLoading = useAppSelector(feedLoading);
  const videos = useAppSelector(feedVideosOf('yt_berita'));

  // Shown for a member: the session's end clears the member before this stack goes, and asks for nothing.
  useEffect(() => {
    if (!memberId) return;
    dispatch(FeedActions.feedYtRequest('yt_berita'));
    dispatch(ProfilActions.profilRequest(memberId));
  }, [dispatch, memberId]);

  // Each record that has a number but no card yet asks for the card once; a failed drawing waits for the
  // next record rather than trying again by itself.
  useEffect(() => {
    const request = cardRequestFor(record);
    if (request) dispatch(GenerateKtaActions.generateKtaRequest(request));
  }, [dispatch, record]);

  const refresh = () => {
    if (memberId) dispatch(ProfilActions.profilRequest(memberId));
    dispatch(FeedActions.feedIgRequest(null));
    dispatch(FeedActions.feedYtRequest('yt_berita'));
  };

  return (
    <MemberHomeScreenView
      record={record}
      loading={loading}
      modal={modal}
      newsLoading={newsLoading}
      videos={videos}
      onRefresh={refresh}
      onOpenCard={() => dispatch(NavigationActions.navigate('KtaBarcodeScreen'))}
      onOpen={(route) => dispatch(NavigationActions.navigate(route))}
      onCandidate={() => dispatch(NavigationActions.navigate('WebViewScreen', { url: CANDIDATE_SITE }))}
      onPlay={(id) => dispatch(NavigationActions.navigate('VideoPlayScreen', { id }))}
      onCloseInfo={() => dispatch(AuthActions.hideModal())}
    />
  );
}
