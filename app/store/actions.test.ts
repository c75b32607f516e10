import { createActions, typeName } from './actions';
import { AuthActions, type LoginInput } from './auth';
import { FeedActions } from './feed';
import { GenerateKtaTypes, ProfilActions } from './profil';
import type { SessionRecord } from './stateTypes';

describe('type names', () => {
  it.each([
    ['authRequest', 'AUTH_REQUEST'],
    ['changePasswordRequest', 'CHANGE_PASSWORD_REQUEST'],
    ['profilPatchRequest2', 'PROFIL_PATCH_REQUEST2'],
    ['profilPatchSuccess2', 'PROFIL_PATCH_SUCCESS2'],
    ['uploadSuccessPasFoto', 'UPLOAD_SUCCESS_PAS_FOTO'],
    ['getKotaRequest', 'GET_KOTA_REQUEST'],
    ['download', 'DOWNLOAD'],
    ['nullWa', 'NULL_WA'],
  ])('%s → %s', (creator, type) => {
    expect(typeName(creator)).toBe(type);
  });
});

describe('creators', () => {
  const { Creators, Types } = createActions({ twoFields: ['id', 'data?'], none: [] } as const);

  it('takes the fields in the order the table lists them, a field’s mark of leaving out not in its name', () => {
    expect(Creators.twoFields('r-1', { a: 1 })).toEqual({ type: 'TWO_FIELDS', id: 'r-1', data: { a: 1 } });
    expect(Types.TWO_FIELDS).toBe('TWO_FIELDS');
  });

  it('leaves out a field the caller did not give, and a fieldless creator carries only its type', () => {
    const action = Creators.twoFields('r-1');
    expect(action).toEqual({ type: 'TWO_FIELDS', id: 'r-1' });
    expect('data' in action).toBe(false);
    expect(Creators.none()).toEqual({ type: 'NONE' });
  });

  it('builds the slices’ actions by the same rule', () => {
    expect(AuthActions.authRequest({ username: '3201', password: 'x' })).toEqual({
      type: 'AUTH_REQUEST',
      data: { username: '3201', password: 'x' },
    });
    expect(ProfilActions.profilPatchRequest2('rec', { m_user_id: 'm', ctk_kta: '/k.png' }).type).toBe(
      'PROFIL_PATCH_REQUEST2',
    );
    expect(FeedActions.feedIgRequest()).toEqual({ type: 'FEED_IG_REQUEST' });
    expect(GenerateKtaTypes.GENERATE_KTA_REQUEST).toBe('GENERATE_KTA_REQUEST');
  });

  it('refuses, in the type check, a creator called without a field it must carry', () => {
    // Each marked line fails the type check once the creator no longer demands the field.
    // @ts-expect-error a field not marked as one to leave out must be given
    Creators.twoFields();
    // @ts-expect-error the login carries what was typed
    AuthActions.authRequest();
    // @ts-expect-error a save names the record it saves…
    ProfilActions.profilPatchRequest();
    // @ts-expect-error …and carries it
    ProfilActions.profilPatchRequest('rec');
    // @ts-expect-error a video feed names its channel
    FeedActions.feedYtRequest();
    // @ts-expect-error a video feed’s answer names the channel it is for
    FeedActions.feedYtSuccess([]);

    // A handler reads a field that must be given as it is; one that may be left out may be absent.
    const login: LoginInput = AuthActions.authRequest({ username: '3201', password: 'x' }).data;
    const ended = AuthActions.authLogoutSuccess();
    // @ts-expect-error a field that may be left out can be absent
    const session: SessionRecord = ended.payload;
    expect([login.username, session]).toEqual(['3201', undefined]);
  });
});
