import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { NavigationActions } from '../../store/nav/navActions';
import { memberRecord } from '../../store/profil';
import { referralCode, referralLink } from './referral';
import { ReferalScreenView } from './ReferalScreenView';

/** The member's referral link, as text and as a QR code, once the member has a number. */
export function ReferalScreen() {
  const dispatch = useAppDispatch();
  const number = useAppSelector((state) => memberRecord(state)?.id_anggota ?? null);
  const code = number ? referralCode(number) : null;
  return (
    <ReferalScreenView
      link={code === null ? null : referralLink(code)}
      onBack={() => dispatch(NavigationActions.back())}
    />
  );
}
