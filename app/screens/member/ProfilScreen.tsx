/*
 * Feeds the profile view from the store and turns its two callbacks into dispatched actions: one
 * navigates to the edit screen, the other requests the record again.
 */
import { useEffect } from 'react';

import { loggedInMember } from '../../store/auth';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { NavigationActions } from '../../store/nav/navActions';
import { memberRecord, ProfilActions } from '../../store/profil';
import { ProfilScreenView } from './ProfilScreenView';

/** The member's second tab: it loads the record once, when the tab bar first draws it. */
export function ProfilScreen() {
  const dispatch = useAppDispatch();
  const memberId = useAppSelector(loggedInMember);
  const record = useAppSelector(memberRecord);
  const loading = useAppSelector((state) => state.profil.fetching === true);

  const load = () => {
    if (memberId) dispatch(ProfilActions.profilRequest(memberId));
  };

  // A member id that arrives after the first draw, or changes later, triggers a fresh request;
  // while it is empty nothing is sent.
  useEffect(() => {
    if (memberId) dispatch(ProfilActions.profilRequest(memberId));
  }, [dispatch, memberId]);

  return (
    <ProfilScreenView
      record={record}
      loading={loading}
      onEdit={() => dispatch(NavigationActions.navigate('EditDataScreen'))}
      onReload={load}
    />
  );
}
