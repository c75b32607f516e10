import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { RegisterActions } from '../../store/register';
import { swipeNoticeAway } from '../../testing/notices';
import { renderScreen, type StartingState } from '../../testing/renderScreen';

const number = () => screen.getByLabelText('Nomor WhatsApp');
const save = () => fireEvent.press(screen.getByRole('button', { name: 'Simpan' }));

/** The phone screen of the real app; nothing it could start reaches a service. */
async function renderPhone(state?: StartingState) {
  const rendered = renderScreen('RegistrationPhone', { state, recorded: ['PHONE_REQUEST'] });
  expect(screen.getByTestId('screen-RegistrationPhone')).toBeOnTheScreen();
  // The picker readies its list once the screen is idle.
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  return rendered;
}

describe('the WhatsApp number screen', () => {
  it('shows its guide and label, Indonesia first, and the focus on the number', async () => {
    await renderPhone();
    expect(
      screen.getByText('Kami akan kirim Kode OTP 6 digit dan pastikan No. WhatsApp anda aktif.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('MASUKAN NO. WHATSAPP:')).toBeOnTheScreen();
    expect(screen.getByText('+62 Indonesia')).toBeOnTheScreen();
    expect(number().props.autoFocus).toBe(true);
    expect(screen.getByLabelText('Logo Partai Rekta')).toBeOnTheScreen();
  });

  it.each([
    ['with its trunk zero and signs', '0812-3456 7890', '+6281234567890', '081234567890'],
    ['without the zero', '81234567890', '+6281234567890', '81234567890'],
    ['pasted with its plus sign', '+62 812 3456 7890', '+6281234567890', '81234567890'],
  ])(
    'stores a number typed %s in international form and opens the e-mail screen',
    async (_w, typed, stored, shown) => {
      const { store } = await renderPhone();
      fireEvent.changeText(number(), typed);
      expect(number().props.value).toBe(shown);
      save();
      expect(store.getState().register.dataWa).toEqual({ whatsapp: stored });
      expect(screen.getByTestId('screen-RegistrationEmail')).toBeOnTheScreen();
    },
  );

  it('refuses an empty number with its notice, storing nothing and staying', async () => {
    const { store } = await renderPhone();
    fireEvent.changeText(number(), '+ -');
    save();
    expect(screen.getByText('Nomor Whatsapp tidak boleh kosong')).toBeOnTheScreen();
    expect(store.getState().register.dataWa).toBeNull();
    expect(screen.getByTestId('screen-RegistrationPhone')).toBeOnTheScreen();
    await swipeNoticeAway();
  });

  it('takes another country from the searchable list, by name or calling code', async () => {
    const { store } = await renderPhone();
    fireEvent.changeText(number(), '0123456789');
    fireEvent.press(screen.getByRole('button', { name: 'Kode negara, +62 Indonesia' }));
    const dialog = () => within(screen.getByTestId('registration-phone-country-dialog'));
    fireEvent.changeText(dialog().getByLabelText('Cari Kode negara'), 'malay');
    expect(dialog().queryByRole('button', { name: '+62 Indonesia' })).toBeNull();
    fireEvent.press(dialog().getByRole('button', { name: '+60 Malaysia' }));
    expect(screen.getByText('+60 Malaysia')).toBeOnTheScreen();
    save();
    expect(store.getState().register.dataWa).toEqual({ whatsapp: '+60123456789' });

    act(() => store.dispatch({ type: 'Navigation/BACK' }));
    fireEvent.press(screen.getByRole('button', { name: 'Kode negara, +60 Malaysia' }));
    fireEvent.changeText(dialog().getByLabelText('Cari Kode negara'), '+49');
    const rows = dialog().getAllByRole('button', { name: /^\+\d+ / });
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(['+49 Jerman']);
    fireEvent.press(dialog().getByRole('button', { name: 'Tutup' }));
    expect(screen.getByText('+60 Malaysia')).toBeOnTheScreen();
  });

  it('keeps the typed number when the e-mail screen is closed again', async () => {
    const { store } = await renderPhone();
    fireEvent.changeText(number(), '081234567890');
    save();
    await screen.findByTestId('screen-RegistrationEmail');
    fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
    expect(number().props.value).toBe('081234567890');
    act(() => store.dispatch(RegisterActions.phoneRequest({ whatsapp: '+6281234567890' })));
    expect(screen.getByRole('button', { name: 'Simpan' }).props.accessibilityState).toMatchObject({
      busy: true,
    });
  });
});
