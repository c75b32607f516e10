import { createActions, typeName } from './actions';
import { AuthActions } from './auth';
import { GenerateKtaTypes, ProfilActions } from './profil';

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
  const { Creators, Types } = createActions({ twoFields: ['id', 'data'], none: [] } as const);

  it('takes the fields in the order the table lists them', () => {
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
    expect(GenerateKtaTypes.GENERATE_KTA_REQUEST).toBe('GENERATE_KTA_REQUEST');
  });
});
