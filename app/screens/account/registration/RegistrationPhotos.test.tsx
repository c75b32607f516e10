/*
 * Mounts the NIK field, the photo buttons and the previews on an app store and drives them by
 * typing, pressing and dispatching. Typing a full NIK makes the form send a check request, which
 * the tests read back through `sent` and then answer themselves by dispatching a success or a
 * failure. That answer decides what a button press does: a toast, another check or the source
 * dialog. From the dialog, the mocked picker's outcome leads to an upload request or leaves the
 * dialog open. Each `renderForm` call builds its own store, while the mocks are shared and cleared
 * before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { TextInput } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { pickPicture } from '../../../platform/imagePicker';
import { hideToast, showToast } from '../../../platform/toast';
import { createAppStore } from '../../../store/createStore';
import { RegisterActions } from '../../../store/register';
import { rootReducer } from '../../../store/rootReducer';
import type { RootState } from '../../../store/stateTypes';
import { memoryStorage } from '../../../testing/memoryStorage';
import { recordingRegistry, unreachableClients } from '../../../testing/renderScreen';
import type { AppAction } from '../../../store/actionTypes';
import { CARD_PHOTO, SELF_PHOTO } from '../../memberForm/photoKinds';
import { PhotoPreviewView } from '../../memberForm/PhotoPreviewView';
import { nikText, PhotoPreview, RegistrationPhotos, useNikCheck } from '.';

// The camera and the gallery cannot run under Jest: the picker stands in, and each test says what it gives.
jest.mock('../../../platform/imagePicker', () => ({ pickPicture: jest.fn() }));
// A bare `jest.fn()` returns undefined, so the form has no notice id to keep unless a test
// supplies one.
jest.mock('../../../platform/toast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));

/**
 * Sixteen digits, the length that starts a check. Shorter and different NIKs are cut from it:
 * `slice(0, 15)` is one digit short, and adding 7 to that gives 3273019912310007, a second full
 * NIK.
 */
const NIK = '3273019912310001';
const PICTURE = {
  path: 'blob:http://localhost/picked',
  mime: 'image/jpeg',
  modificationDate: '1767000000000',
};

/** The NIK row and the photo pieces as the form places them. */
function Form() {
  const [nik, setNik] = useState('');
  const { locked, checking } = useNikCheck(nik);
  return (
    <>
      <TextInput
        testID="nik"
        value={nik}
        editable={!locked}
        onChangeText={(text) => setNik((was) => nikText(text, was))}
        accessibilityLabel="NIK"
      />
      {checking && <TextInput testID="nik-spinner" />}
      <RegistrationPhotos nik={nik} />
      <PhotoPreview kind={SELF_PHOTO} />
      <PhotoPreview kind={CARD_PHOTO} />
    </>
  );
}

/**
 * `register` holds only the fields a test cares about. They are laid over the reducer's starting
 * values, so the first draw already sees them.
 */
function renderForm(register: Partial<RootState['register']> = {}) {
  const { sent, registry } = recordingRegistry(['CHECK_NIK_REQUEST', 'UPLOAD_REQUEST_REGISTER']);
  // An undefined state makes the reducer give its starting values. The cast is there because the
  // action's type is not one of `AppAction`.
  const initial = rootReducer(undefined, { type: '@@test/INIT' } as unknown as AppAction);
  const store = createAppStore({
    state: { ...initial, register: { ...initial.register, ...register } },
    session: memoryStorage(),
    clients: (_dispatch, session) => unreachableClients(session),
    ...registry,
  });
  render(
    <Provider store={store}>
      <PaperProvider>
        <Form />
      </PaperProvider>
    </Provider>,
  );
  const type = (nik: string) => fireEvent.changeText(screen.getByTestId('nik'), nik);
  /** Types the NIK and, when that started a check, ends it as the service would. */
  const typeChecked = (nik: string, free: boolean) => {
    type(nik);
    // Effects have run by the time `type` returns, so the flag already tells whether this text
    // started a check. Without one, as for an empty or 15-digit NIK, no answer is dispatched and
    // `free` has no effect.
    if (store.getState().register.checkNikFetching !== true) return;
    act(() => {
      // The flag of `checkNikFailure` tells two endings apart: false is a refusal of the NIK as
      // registered, true is a check that got no answer.
      store.dispatch(free ? RegisterActions.checkNikSuccess() : RegisterActions.checkNikFailure(false));
    });
  };
  return { store, sent, type, typeChecked };
}

beforeEach(() => {
  jest.mocked(showToast).mockClear();
  jest.mocked(hideToast).mockClear();
  // Reset, not just cleared: `mockResolvedValue` outlives its test, and a picture set by one test
  // would otherwise be handed to the next.
  jest.mocked(pickPicture).mockReset();
});

const toast = (text: string, position: 'bottom' | 'middle' = 'bottom') => ({
  type: 'danger',
  text,
  duration: 3000,
  position,
});

describe('a press on a photo button', () => {
  // Rows run from the empty NIK to the free one. `slice(1)` leaves 15 digits and `slice(3)` leaves
  // 13, so both meet the length rule. Only the card button with an empty NIK puts its toast in the
  // middle.
  it.each([
    ['self', '', true, toast('Harap lengkapi NIK terlebih dahulu')],
    ['card', '', true, toast('Harap lengkapi NIK terlebih dahulu', 'middle')],
    ['self', NIK.slice(1), true, toast('Nomor NIK harus 16 digit')],
    ['card', NIK.slice(3), true, toast('Nomor NIK harus 16 digit')],
    ['self', NIK, false, toast('Nomor NIK sudah terdaftar')],
    ['card', NIK, false, toast('Nomor NIK sudah terdaftar')],
    ['self', NIK, true, 'dialog'],
    ['card', NIK, true, 'dialog'],
  ] as const)('%s photo, NIK "%s", free %s: %j', (which, nik, free, expected) => {
    const kind = which === 'self' ? SELF_PHOTO : CARD_PHOTO;
    // Starting with `nikAvailable: true` shows that the empty and the short NIK are refused even
    // when the store calls the NIK available.
    const { typeChecked } = renderForm({ nikAvailable: true });
    typeChecked(nik, free);
    fireEvent.press(screen.getByTestId(`photo-button-${kind.type}`));
    if (expected === 'dialog') {
      expect(screen.getByTestId(`photo-source-${kind.type}`)).toBeOnTheScreen();
      expect(showToast).not.toHaveBeenCalled();
    } else {
      // The double brackets pin exactly one toast with exactly one argument, so a second notice on
      // the same press would fail.
      expect(jest.mocked(showToast).mock.calls).toEqual([[expected]]);
      expect(screen.queryByTestId(`photo-source-${kind.type}`)).toBeNull();
    }
  });

  it('takes back its "registered" notice once a check finds the NIK free', () => {
    // 41 is the id of the "registered" notice. The form must remember it and hand the same id to
    // `hideToast` when availability turns true.
    jest.mocked(showToast).mockReturnValueOnce(41);
    const { typeChecked, type } = renderForm();
    typeChecked(NIK, false);
    fireEvent.press(screen.getByTestId('photo-button-pas-foto'));
    // This needs the default `nikAvailable`: the form's effect calls `hideToast` whenever it finds
    // true, on mounting too, which would add a call before the one expected.
    expect(hideToast).not.toHaveBeenCalled();
    type(NIK.slice(0, 15));
    typeChecked(`${NIK.slice(0, 15)}7`, true);
    expect(jest.mocked(hideToast).mock.calls).toEqual([[41]]);
  });

  it.each([SELF_PHOTO, CARD_PHOTO])(
    'checks the NIK again after a check that got no answer, refusing nothing ($type)',
    (kind) => {
      const { type, store, sent } = renderForm({ nikAvailable: true });
      type(NIK);
      act(() => {
        store.dispatch(RegisterActions.checkNikFailure(true));
      });
      const button = screen.getByTestId(`photo-button-${kind.type}`);
      // With no answer on record this press opens nothing and sends the same NIK again, which is
      // why two equal requests are expected below: one from typing, one from here.
      fireEvent.press(button);
      // No answer is no refusal: nothing says the NIK is registered, and the press asks again.
      expect(showToast).not.toHaveBeenCalled();
      expect(sent('CHECK_NIK_REQUEST')).toEqual([
        { type: 'CHECK_NIK_REQUEST', data: { nik: NIK } },
        { type: 'CHECK_NIK_REQUEST', data: { nik: NIK } },
      ]);
      expect(screen.getByTestId('nik-spinner')).toBeOnTheScreen();
      act(() => {
        store.dispatch(RegisterActions.checkNikSuccess());
      });
      // The same button now opens the dialog, since the second check has ended and found the NIK
      // free.
      fireEvent.press(button);
      expect(screen.getByTestId(`photo-source-${kind.type}`)).toBeOnTheScreen();
    },
  );

  it('does nothing while the NIK check runs, though the buttons are drawn', () => {
    const { type } = renderForm({ nikAvailable: true, checkNikFetching: true });
    // An empty NIK would normally bring the "lengkapi" toast. Silence here shows that a running
    // check is looked at before the NIK itself.
    type('');
    for (const kind of [SELF_PHOTO, CARD_PHOTO])
      fireEvent.press(screen.getByTestId(`photo-button-${kind.type}`));
    expect(showToast).not.toHaveBeenCalled();
    expect(screen.queryByTestId('photo-source-pas-foto')).toBeNull();
    expect(screen.getByTestId('photo-button-ktp-foto')).toHaveTextContent('FOTO KTP');
  });
});

describe('the source dialog', () => {
  // The NIK must be checked and free before the press, or the button would not open the dialog.
  // The store starts afresh each time, so each caller gets its own open dialog.
  async function opened(kind = SELF_PHOTO) {
    const harness = renderForm();
    harness.typeChecked(NIK, true);
    fireEvent.press(screen.getByTestId(`photo-button-${kind.type}`));
    return harness;
  }

  it.each([
    ['camera', 'camera'],
    ['gallery', 'gallery'],
  ] as const)('stays open when the %s is cancelled, and Batal closes it', async (button, source) => {
    await opened();
    jest.mocked(pickPicture).mockResolvedValue({ status: 'cancelled' });
    // The async `act` waits for the picker's promise to settle. Without it the dialog would be
    // looked at before the outcome is handled, and "still open" would prove nothing.
    await act(async () => fireEvent.press(screen.getByTestId(`photo-source-pas-foto-${button}`)));
    expect(pickPicture).toHaveBeenCalledWith(source, { width: 600, height: 800 });
    expect(screen.getByTestId('photo-source-pas-foto')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Batal'));
    expect(screen.queryByTestId('photo-source-pas-foto')).toBeNull();
  });

  // The crop and the path both come from the photo kind. For the self photo the path becomes
  // /fotodiri/F3273019912310001.png, with the NIK the dialog was opened for.
  it.each([
    [SELF_PHOTO, { width: 600, height: 800 }, `/fotodiri/F${NIK}.png`],
    [CARD_PHOTO, { width: 860, height: 540 }, `/fotoktp/ID${NIK}.png`],
  ])('closes on a picture and sends it up under the NIK ($type)', async (kind, crop, path) => {
    const { sent } = await opened(kind);
    jest.mocked(pickPicture).mockResolvedValue({ status: 'picked', picture: PICTURE });
    await act(async () => fireEvent.press(screen.getByText('Ambil Foto')));
    expect(pickPicture).toHaveBeenCalledWith('camera', crop);
    expect(screen.queryByTestId(`photo-source-${kind.type}`)).toBeNull();
    expect(sent('UPLOAD_REQUEST_REGISTER')).toEqual([
      { type: 'UPLOAD_REQUEST_REGISTER', data: { type: kind.type, path, nik: NIK, image: PICTURE } },
    ]);
  });

  it('offers its three choices, and the upload covers the form until it ends', async () => {
    const { store } = await opened(CARD_PHOTO);
    expect(screen.getByText('Ambil Foto')).toBeOnTheScreen();
    expect(screen.getByText('Pilih dari Galeri')).toBeOnTheScreen();
    // The upload is dispatched straight to the store, past the picker, so the cover is shown to
    // follow the store's upload state alone.
    act(() => {
      store.dispatch(
        RegisterActions.uploadRequestRegister({ type: 'ktp-foto', path: '/x', nik: NIK, image: PICTURE }),
      );
    });
    expect(screen.getByLabelText('Meng Upload...')).toBeOnTheScreen();
    act(() => {
      store.dispatch(RegisterActions.uploadFailure());
    });
    expect(screen.queryByLabelText('Meng Upload...')).toBeNull();
  });
});

describe('the NIK row', () => {
  it('starts one check for each change that makes the 16th digit, and none for other lengths', () => {
    const { sent, type, store } = renderForm();
    // Types the NIK digit by digit: lengths 1 to 15 send nothing and the 16th sends the single
    // request.
    for (let length = 1; length <= 16; length += 1) type(NIK.slice(0, length));
    expect(sent('CHECK_NIK_REQUEST')).toEqual([{ type: 'CHECK_NIK_REQUEST', data: { nik: NIK } }]);
    // Typing the same text changes nothing, and dropping to 15 digits is too short, so the count
    // stays at one.
    type(NIK);
    type(NIK.slice(0, 15));
    expect(sent('CHECK_NIK_REQUEST')).toHaveLength(1);
    // The first check is never answered here, so a changed full NIK starts its own check even
    // while an earlier one is running.
    type(`${NIK.slice(0, 15)}7`);
    expect(sent('CHECK_NIK_REQUEST')).toEqual([
      { type: 'CHECK_NIK_REQUEST', data: { nik: NIK } },
      { type: 'CHECK_NIK_REQUEST', data: { nik: `${NIK.slice(0, 15)}7` } },
    ]);
    // A check running shows the row's spinner.
    expect(store.getState().register.checkNikFetching).toBe(true);
    expect(screen.getByTestId('nik-spinner')).toBeOnTheScreen();
  });

  it('keeps only the digits of a pasted text, so the check and the stored names carry no path', async () => {
    const { sent, typeChecked } = renderForm();
    // Without slashes, dots and the dash, the groups 3273, 0199, 1231 and 0001 join into exactly
    // `NIK`.
    typeChecked('3273/../0199.1231-0001', true);
    expect(screen.getByTestId('nik').props.value).toBe(NIK);
    expect(sent('CHECK_NIK_REQUEST')).toEqual([{ type: 'CHECK_NIK_REQUEST', data: { nik: NIK } }]);
    fireEvent.press(screen.getByTestId('photo-button-pas-foto'));
    jest.mocked(pickPicture).mockResolvedValue({ status: 'picked', picture: PICTURE });
    await act(async () => fireEvent.press(screen.getByText('Pilih dari Galeri')));
    expect(sent('UPLOAD_REQUEST_REGISTER')).toEqual([
      expect.objectContaining({ data: expect.objectContaining({ path: `/fotodiri/F${NIK}.png`, nik: NIK }) }),
    ]);
  });

  it.each([
    ['a self photo', { pasFoto: '/fotodiri/a.png' }],
    ['a card photo', { ktpFoto: '/fotoktp/b.png' }],
  ])('is locked while %s is uploaded', (_, photos) => {
    // Each row sets one path only, so either photo alone is enough to lock the field.
    renderForm(photos);
    expect(screen.getByTestId('nik').props.editable).toBe(false);
  });

  it('is open again once the photos are emptied', () => {
    const { store } = renderForm({ pasFoto: '/fotodiri/a.png' });
    // The reset reaches a form that is already mounted, so the lock has to follow the store and
    // not the value seen at first draw.
    act(() => {
      store.dispatch(RegisterActions.resetUpload());
    });
    expect(screen.getByTestId('nik').props.editable).toBe(true);
  });
});

describe('the previews', () => {
  it('show only their labels until a picture is uploaded', () => {
    renderForm();
    expect(screen.getByTestId('photo-preview-pas-foto')).toHaveTextContent('Foto Diri');
    expect(screen.queryByTestId('photo-preview-pas-foto-picture')).toBeNull();
  });

  it.each([
    [SELF_PHOTO, '/fotodiri/F1.png', 50],
    [CARD_PHOTO, '/fotoktp/ID1.png', 70],
  ])('ask for the picture anew at each drawing ($label)', (kind, path, width) => {
    const addresses: string[] = [];
    // Three separate mounts, each removed before the next so that the picture's test id stays
    // unique on the screen.
    for (let drawing = 0; drawing < 3; drawing += 1) {
      const { unmount } = render(<PhotoPreviewView kind={kind} path={path} />);
      const picture = screen.getByTestId(`photo-preview-${kind.type}-picture`);
      addresses.push(picture.props.source.uri);
      expect(picture).toHaveStyle({ width, borderRadius: 5 });
      unmount();
    }
    for (const address of addresses) {
      // Takes the text after `?ver=`. If the address does not match, `ver` is undefined and
      // `Number` gives NaN, which fails both range checks, so a malformed address cannot slip
      // through.
      const [, ver] = address.match(/^.+\/imageapi\/foto(?:diri|ktp)\/[^?]+\?ver=(.+)$/) ?? [];
      expect(Number(ver)).toBeGreaterThanOrEqual(0);
      expect(Number(ver)).toBeLessThan(1000);
    }
    expect(new Set(addresses).size).toBe(3);
  });

  it('replace the picture with a new upload of the same kind', () => {
    const { store } = renderForm({ ktpFoto: '/fotoktp/ID-old.png' });
    act(() => {
      // The store already holds a card path, so this success has to overwrite it. Only the start
      // of the query is compared because the number after `ver=` varies.
      store.dispatch(RegisterActions.uploadSuccessKtpFoto('/fotoktp/ID-new.png'));
    });
    expect(screen.getByTestId('photo-preview-ktp-foto-picture').props.source.uri).toContain(
      '/fotoktp/ID-new.png?ver=',
    );
  });
});
