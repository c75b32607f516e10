/*
 * Checks the root reducer and its slices as plain functions, with no store or saga running. Most
 * of the work goes through a helper that folds a list of actions over the initial state and
 * deep-freezes each result, so a reducer that writes into its input throws. Tests about sharing
 * compare by identity, because an untouched slice must remain the same object; the others compare
 * the fields that a rule should have set, kept or cleared.
 */
import { readMemberRecord } from '../services/records';
import { cardRequestOf, DEMO_MEMBERS, makeSession } from '../testing/fixtures';
import { readVideoItems } from '../services/videoItems';
import type { AppAction } from './actionTypes';
import { AuthActions } from './auth';
import { FeedActions, feedVideosOf, type FeedKey } from './feed';
import { GenerateKtaActions, ProfilActions } from './profil';
import { RegisterActions } from './register';
import { rootReducer } from './rootReducer';
import type { RootState } from './stateTypes';

/**
 * Freezes the value before going into its children, so a cycle ends at the isFrozen test. The same
 * test skips slices carried over from the previous state; it also means that the children of an
 * object frozen elsewhere are not visited.
 */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    Object.values(value).forEach(deepFreeze);
  }
  return value;
}

/** Runs the actions from the initial store, freezing every state so that a change in place throws. */
function run(...actions: AppAction[]): RootState {
  // An undefined state makes each slice fall back to its initial value.
  let state = deepFreeze(rootReducer(undefined, { type: 'Navigation/BACK' }));
  for (const action of actions) state = deepFreeze(rootReducer(state, action));
  return state;
}

/** A YouTube id (eleven characters) made from a word. */
const videoId = (word: string) => word.padEnd(11, 'x');
/**
 * For example, "berita" gives the id "beritaxxxxx" and "kanal" gives "kanalxxxxxx".
 */
const videosOf = (word: string) => readVideoItems([{ videoId: videoId(word) }]);

describe('the store’s slices', () => {
  it('start from their initial states under the nine keys', () => {
    const state = run();
    expect(Object.keys(state).sort()).toEqual(
      ['auth', 'feed', 'konten', 'location', 'nav', 'pekerjaan', 'profil', 'quran', 'register'].sort(),
    );
    expect(state.auth).toEqual({
      data: null,
      fetching: null,
      payload: null,
      error: null,
      profile: null,
      modal: false,
      passwordRefused: false,
    });
    expect(state.profil.payload).toEqual([]);
    expect(state.feed.payloadYt).toEqual([]);
  });

  it('merge only the fields a rule names, yielding new records', () => {
    const before = run(AuthActions.authRequest({ username: 'u', password: 'p' }));
    expect(before.auth).toMatchObject({
      fetching: true,
      data: { username: 'u', password: 'p' },
      error: null,
    });
    const after = rootReducer(before, AuthActions.authSuccess(makeSession('verified', 't')));
    expect(after.auth).not.toBe(before.auth);
    expect(after.auth).toMatchObject({
      fetching: false,
      error: null,
      payload: { token: 't' },
      profile: { token: 't' },
    });
    // The success rule does not name data, so the login input is carried over as the same object.
    expect(after.auth.data).toBe(before.auth.data);
    expect(after.feed).toBe(before.feed);
  });

  it('let one action change two slices when both list its type', () => {
    const state = run(ProfilActions.uploadSuccessPasFoto('/fotodiri/F1.png'));
    expect(state.profil.pasFoto).toBe('/fotodiri/F1.png');
    expect(state.register.pasFoto).toBe('/fotodiri/F1.png');
  });

  it.each<[string, AppAction]>([
    ['a card-drawing action', GenerateKtaActions.generateKtaRequest(cardRequestOf(DEMO_MEMBERS.verified))],
    ['a type no slice lists', { type: 'Navigation/NAVIGATE', routeName: 'Tentang' }],
  ])('leave every slice but the navigation as it was on %s', (_, action) => {
    const before = run();
    const after = rootReducer(before, action);
    for (const key of Object.keys(before) as (keyof RootState)[]) {
      // The navigation slice is left out because the second case is a navigation action, which may
      // change it.
      if (key !== 'nav') expect(after[key]).toBe(before[key]);
    }
  });

  it('keep a list on failure: a failed feed after a good one keeps the videos', () => {
    const videos = readVideoItems([{ videoId: 'abcdefghijk' }]);
    const state = run(FeedActions.feedYtSuccess(videos, 'yt'), FeedActions.feedFailure());
    // The failure action carries no list, so the rule can only set the flags and must leave
    // payloadYt alone.
    expect(state.feed).toMatchObject({ payloadYt: videos, error: true, fetching: false });
  });

  it.each<[string, AppAction[], Partial<Record<FeedKey, string[]>>]>([
    [
      'a channel opened after the news',
      [
        FeedActions.feedYtSuccess(videosOf('berita'), 'yt_berita'),
        FeedActions.feedYtSuccess(videosOf('kanal'), 'yt'),
      ],
      { yt_berita: ['berita'], yt: ['kanal'], yt_orviktalem: [] },
    ],
    [
      'a channel whose request failed, never loaded before',
      [
        FeedActions.feedYtSuccess(videosOf('berita'), 'yt_berita'),
        FeedActions.feedYtRequest('yt_sefanmorud'),
        FeedActions.feedFailure(),
      ],
      { yt_berita: ['berita'], yt_sefanmorud: [] },
    ],
    [
      'a channel whose second request failed',
      [
        FeedActions.feedYtSuccess(videosOf('kanal'), 'yt'),
        FeedActions.feedYtSuccess(videosOf('berita'), 'yt_berita'),
        FeedActions.feedYtRequest('yt'),
        FeedActions.feedFailure(),
      ],
      { yt_berita: ['berita'], yt: ['kanal'] },
    ],
  ])('keep each feed’s own videos: %s', (_, actions, expected) => {
    const state = run(...actions);
    for (const [key, ids] of Object.entries(expected) as [FeedKey, string[]][]) {
      // Only the feeds named in the expectation are checked. A feed that never loaded must give an
      // empty list, not undefined, or the map would throw. A failure names no feed, so it must not
      // empty the one last requested.
      expect(feedVideosOf(key)(state).map((item) => item.videoId)).toEqual(ids.map(videoId));
    }
  });

  it.each<[string, AppAction]>([
    ['a new session', AuthActions.authSuccess(makeSession('verified', 't'))],
    ['a logout', AuthActions.authLogoutSuccess()],
  ])('forget the previous member’s record and photos on %s', (_, action) => {
    const record = readMemberRecord({ _id: 'r', m_user_id: 'm' });
    // Narrows the type for the actions below, and stops with a clear message if the reader rejects
    // so small a record.
    if (!record) throw new Error('the smallest member record no longer reads');
    // Fills the slice first, so that the empty values expected afterwards come from the action and
    // not from the initial state.
    const before = run(
      ProfilActions.profilSuccess(record),
      ProfilActions.uploadSuccessPasFoto('/fotodiri/a.png'),
      ProfilActions.noKtaRequest({ m_user_id: 'm', wilayah_keangotaan: 'D' }),
    );
    expect(rootReducer(before, action).profil).toMatchObject({
      payload: [],
      pasFoto: null,
      ktpFoto: null,
      dataNoKta: null,
    });
  });

  it('set and clear the information dialog flag without any request', () => {
    expect(run(AuthActions.showModal()).auth.modal).toBe(true);
    expect(run(AuthActions.showModal(), AuthActions.hideModal()).auth.modal).toBe(false);
    expect(run(RegisterActions.resetUpload()).register).toMatchObject({ pasFoto: null, ktpFoto: null });
  });
});
