/*
 * Connects the card view to the store: the record and the loading flag go down as props, and the
 * view's callbacks come back as a record request or a navigation action.
 */
import { loggedInMember } from '../../store/auth';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { NavigationActions } from '../../store/nav/navActions';
import { memberRecord, ProfilActions } from '../../store/profil';
import { KtaBarcodeScreenView } from './KtaBarcodeScreenView';

/** The card screen shows the record the store holds, and asks for it again only on a pull. */
export function KtaBarcodeScreen() {
  const dispatch = useAppDispatch();
  const memberId = useAppSelector(loggedInMember);
  const record = useAppSelector(memberRecord);
  const loading = useAppSelector((state) => state.profil.fetching === true);

  return (
    <KtaBarcodeScreenView
      record={record}
      loading={loading}
      onRefresh={() => {
        // With no member logged in a pull sends nothing; loading then stays as it was, and the
        // view drops its own refresh flag on the next render.
        if (memberId) dispatch(ProfilActions.profilRequest(memberId));
      }}
      onBack={() => dispatch(NavigationActions.back())}
      onView={(url, nama) => dispatch(NavigationActions.navigate('ImageViewScreen', { url, nama }))}
    />
  );
}
