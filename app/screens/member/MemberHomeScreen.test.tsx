/*
 * Mounts the member home inside the logged-in stack on a store whose listed requests are recorded,
 * not carried out. A test therefore plays the service itself: it dispatches a success or failure
 * action and looks at what the screen shows and what it asks for next. `seen` holds the recorded
 * actions in order, while `sent` picks those of one type. The cases cover the first load, the end
 * of the session, the card block in each state of the record, the pull to refresh and the
 * information dialog.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, RefreshControl } from 'react-native';

import { readMemberRecord } from '../../services/records';
import type { AppActionType } from '../../store/actionTypes';
import { AuthActions } from '../../store/auth';
import { FeedActions } from '../../store/feed';
import { ProfilActions } from '../../store/profil';
import { DEMO_MEMBERS, loggedInAs, makeMember } from '../../testing/fixtures';
import { renderScreen } from '../../testing/renderScreen';

// Every request the home sends is recorded instead, so the screen is seen exactly as each answer leaves it.
const RECORDED: readonly AppActionType[] = [
  'AUTH_SESSION_CHECK',
  'PROFIL_REQUEST',
  'FEED_YT_REQUEST',
  'FEED_IG_REQUEST',
  'GENERATE_KTA_REQUEST',
];

// The member without a number: its record has neither number nor card, and each case adds what it needs.
const MEMBER = DEMO_MEMBERS.noNumber.memberId;

/** A member record as the load handler stores it. */
function record(fields: Record<string, unknown>) {
  // The fixture passes through the same reader as service data, so the screen gets a record in the
  // form it meets at run time. A fixture the reader rejects stops the test here instead of passing
  // null on.
  const read = readMemberRecord(makeMember('noNumber', fields));
  if (!read) throw new Error('the test record does not read as a member record');
  return read;
}

function memberHome() {
  return renderScreen('Beranda', {
    stack: 'LoggedInStack',
    state: loggedInAs('noNumber'),
    recorded: RECORDED,
  });
}

const front = () => within(screen.getByTestId('card-slide-0'));
/**
 * The slide not in view may be hidden from accessibility, and the queries skip such elements
 * unless told otherwise.
 */
const back = () => within(screen.getByTestId('card-slide-1', { includeHiddenElements: true }));

describe('the member home', () => {
  it('asks for the video news, then for the member record, when it is first shown', () => {
    const { seen } = memberHome();
    // Both requests come from one effect, so their order is fixed. No card request follows,
    // because there is no record yet to draw a card for.
    expect(seen).toEqual([
      { type: 'FEED_YT_REQUEST', data: 'yt_berita' },
      { type: 'PROFIL_REQUEST', data: MEMBER },
    ]);
  });

  it('asks for nothing more when the session ends; the visitors’ home asks for its own news once', () => {
    const { store, seen } = memberHome();
    // Empties the recorded list in place, so that the later check sees only what the logout
    // causes; `seen` must stay the same array.
    seen.length = 0;
    // As the session's end runs: the record goes first, the visitors' stack comes after the storage is cleared.
    act(() => store.dispatch(AuthActions.authSessionEnded()));
    // The visitors' home mounts only now, and its single news request is the one expected below. A
    // member request here would mean the home reacted to the member id being cleared.
    act(() => store.dispatch(AuthActions.authLogoutSuccess()));
    expect(screen.getByTestId('home-public')).toBeOnTheScreen();
    expect(seen).toEqual([{ type: 'FEED_YT_REQUEST', data: 'yt_berita' }]);
  });

  // Columns: case, loaded record, test id of the front picture, pending, verified, card requests.
  // Pending is not the opposite of verified: with no record it is true, while a loaded record
  // without a card has both false. Only the record with a number and no card leads to a request.
  it.each([
    ['nothing loaded yet', null, 'card-front-blank', true, false, 0],
    ['no number', record({}), 'card-front-blank', false, false, 0],
    ['a number, no card', record({ id_anggota: 'RKT327300000002' }), 'card-front-blank', false, false, 1],
    [
      'a card, not verified',
      record({ id_anggota: 'RKT327300000002', ctk_kta: '/fotokta/a.png' }),
      'card-front-member',
      true,
      false,
      0,
    ],
    [
      'a card, verified',
      record({ id_anggota: 'RKT327300000002', ctk_kta: '/fotokta/a.png', status_verifikasi: 1 }),
      'card-front-member',
      false,
      true,
      0,
    ],
  ])('with %s shows the matching card block and menu', (_what, loaded, picture, pending, verified, draws) => {
    const { store, sent } = memberHome();
    // The null case dispatches nothing and so checks the screen as it stands before the first
    // answer.
    if (loaded) act(() => store.dispatch(ProfilActions.profilSuccess(loaded)));

    const frontPicture = front().getByTestId(picture);
    expect(frontPicture.props.blurRadius).toBe(pending ? 10 : 0);
    // `expect.anything()` matches whatever is not null or undefined, so one line covers both the
    // text being there and its absence.
    expect(front().queryByText('Sedang Dalam Verifikasi')).toEqual(pending ? expect.anything() : null);
    if (picture === 'card-front-member') {
      // The version value changes from draw to draw, so only its form is checked: digits, with or
      // without a fraction.
      expect(frontPicture.props.source.uri).toMatch(
        /\/rekta\/v1\/imageapi\/fotokta\/a\.png\?ver=\d+(\.\d+)?$/,
      );
    }
    const backPicture = back().getByTestId('card-back', { includeHiddenElements: true });
    // The back is the same picture in each case, even with no record, and stays sharp while the
    // front is blurred.
    expect(backPicture.props.source.uri).toMatch(/\/imageapi\/ktabelakang\.png\?ver=/);
    expect(backPicture.props.blurRadius).toBe(0);

    const captions = screen.getAllByTestId(/^menu-/).map((button) => button.props.accessibilityLabel);
    expect(captions).toEqual(
      verified
        ? ['Tentang', 'Pengurus', 'Kabar Wilayah', 'Media', 'Dokumen', 'Al Quran']
        : ['Tentang', 'Pengurus', 'Kabar Wilayah', 'Media', 'Al Quran'],
    );
    expect(screen.queryByText('Daftar jadi Bacaleg')).toEqual(verified ? expect.anything() : null);
    expect(sent('GENERATE_KTA_REQUEST')).toHaveLength(draws);
  });

  it('asks for the card once per record that lacks it, not again on a redraw, and again for a new record', () => {
    const { store, sent } = memberHome();
    const waiting = record({ id_anggota: 'RKT327300000002', provinsi: 'JAWA BARAT' });
    act(() => store.dispatch(ProfilActions.profilSuccess(waiting)));
    expect(sent('GENERATE_KTA_REQUEST')).toEqual([
      expect.objectContaining({
        data: expect.objectContaining({
          _id: waiting._id,
          no_kta: 'RKT327300000002',
          provinsi: 'JAWA BARAT',
        }),
      }),
    ]);

    // A failed drawing changes no record: the home waits for the next one.
    act(() => store.dispatch({ type: 'GENERATE_KTA_FAILURE' }));
    // News arriving redraws the home but leaves the record object as it was, so the effect that
    // asks for the card does not run again.
    act(() => store.dispatch(FeedActions.feedYtSuccess([], 'yt_berita')));
    expect(sent('GENERATE_KTA_REQUEST')).toHaveLength(1);

    // The copy has equal fields but a new identity, which is what the effect compares: the count
    // goes from 1 to 2.
    act(() => store.dispatch(ProfilActions.profilSuccess({ ...waiting })));
    expect(sent('GENERATE_KTA_REQUEST')).toHaveLength(2);
    // This record is new as well, but it carries a card path, so the effect runs and finds nothing
    // to ask for.
    act(() => store.dispatch(ProfilActions.profilSuccess({ ...waiting, ctk_kta: '/fotokta/b.png' })));
    expect(sent('GENERATE_KTA_REQUEST')).toHaveLength(2);
  });

  it('refreshes with one request of each kind, and shows the indicator until the record load ends', () => {
    const { store, seen } = memberHome();
    seen.length = 0;
    // Looked up afresh on each call, since the props of an element found earlier would not show
    // the later state.
    const control = () => screen.UNSAFE_getByType(RefreshControl);

    act(() => control().props.onRefresh());
    expect(seen).toEqual([
      { type: 'PROFIL_REQUEST', data: MEMBER },
      { type: 'FEED_IG_REQUEST', data: null },
      { type: 'FEED_YT_REQUEST', data: 'yt_berita' },
    ]);
    // Recording a request does not keep it from the store: the record load counts as running,
    // which holds the indicator.
    expect(control().props.refreshing).toBe(true);
    act(() => store.dispatch(FeedActions.feedYtSuccess([], 'yt_berita')));
    // The news answer alone must not end the pull; only the record load does, and a failure ends
    // it as well as a success.
    expect(control().props.refreshing).toBe(true);
    act(() => store.dispatch(ProfilActions.profilFailure()));
    expect(control().props.refreshing).toBe(false);
  });

  it('opens the card screen from either slide', () => {
    const { store } = memberHome();
    fireEvent.press(front().getByRole('button', { name: 'KTA depan' }));
    expect(screen.getByTestId('screen-KtaBarcodeScreen')).toBeOnTheScreen();
    // Returns to the home, so that the second slide can be pressed from the same start.
    act(() => store.dispatch({ type: 'Navigation/BACK' }));
    fireEvent.press(back().getByLabelText('KTA belakang', { includeHiddenElements: true }));
    expect(screen.getByTestId('screen-KtaBarcodeScreen')).toBeOnTheScreen();
  });

  it('keeps the information dialog over the home until "Ok"', () => {
    const { store } = memberHome();
    expect(screen.queryByTestId('info-dialog')).toBeNull();
    act(() => store.dispatch(AuthActions.showModal()));
    expect(screen.getByText('Info')).toBeOnTheScreen();
    // Plays Android's back button, which must leave the dialog open.
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(screen.getByTestId('info-dialog')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    // The dialog has no state of its own: "Ok" clears the flag in the store, and that takes the
    // dialog away.
    expect(store.getState().auth.modal).toBe(false);
    expect(screen.queryByTestId('info-dialog')).toBeNull();
  });
});
