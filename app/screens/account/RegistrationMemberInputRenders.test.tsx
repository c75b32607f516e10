/*
 * Guards the drawing cost of the registration form: a keystroke in one field may redraw that
 * field's row and no other. FormRow is wrapped in a counter, the form is filled with lookup
 * answers and choices, the counts are cleared, and a name is then typed in four steps. Filling
 * first matters, because rows holding values and loaded lists are the ones that could be redrawn
 * needlessly.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { FormRowProps } from '../../controls/FormRow';
import { LocationActions } from '../../store/location';
import { PekerjaanActions } from '../../store/pekerjaan';
import { renderScreen } from '../../testing/renderScreen';

// Every row draws its labelled frame once per drawing of its own: counting those counts the rows' draws.
const mockDrawings = new Map<string, number>();
// Jest lifts this call above the imports and lets its factory refer only to outer variables whose
// names begin with "mock", hence the name of the map. The map is read when a row draws, by which
// time it exists.
jest.mock('../../controls/FormRow', () => {
  const actual = jest.requireActual<typeof import('../../controls/FormRow')>('../../controls/FormRow');
  return {
    ...actual,
    FormRow: (props: FormRowProps) => {
      const key = props.testID ?? props.label;
      mockDrawings.set(key, (mockDrawings.get(key) ?? 0) + 1);
      // Called as a plain function, so the real row draws inside this wrapper and adds no
      // component level of its own.
      return actual.FormRow(props);
    },
  };
});

const REGIONS = {
  provinsi: [{ kode: '32', nama: 'JAWA BARAT' }],
  kota: [{ kode: '32.73', nama: 'KOTA BANDUNG' }],
  kecamatan: [{ kode: '32.73.01', nama: 'SUKASARI' }],
  desa: [{ kode: '32.73.01.1001', nama: 'GEGERKALONG' }],
};

/**
 * The answer is played again after opening, in case the press itself started a lookup.
 */
function choose(picker: string, label: string, answer: () => void) {
  fireEvent.press(screen.getByTestId(`picker-${picker}`));
  act(answer);
  fireEvent.press(
    within(screen.getByTestId(`picker-${picker}-dialog-list`)).getByRole('button', { name: label }),
  );
}

describe('typing into the registration form', () => {
  it('draws only the row typed in, with every row and picker filled', () => {
    const { store } = renderScreen('RegistrationMemberInput', {
      recorded: [
        'GET_PROVINSI_REQUEST',
        'GET_KOTA_REQUEST',
        'GET_KECAMATAN_REQUEST',
        'GET_DESA_REQUEST',
        'PEKERJAAN_REQUEST',
      ],
    });
    const answer = () => {
      store.dispatch(LocationActions.getProvinsiSuccess(REGIONS.provinsi));
      store.dispatch(LocationActions.getKotaSuccess(REGIONS.kota));
      store.dispatch(LocationActions.getKecamatanSuccess(REGIONS.kecamatan));
      store.dispatch(LocationActions.getDesaSuccess(REGIONS.desa));
      store.dispatch(PekerjaanActions.pekerjaanSuccess([{ pekerjaan: 'Guru' }]));
    };
    for (const [key, text] of [
      ['email', 'budi@contoh.id'],
      ['password', 'rahasia1'],
      ['repassword', 'rahasia1'],
      ['nik', '3273010101900001'],
      ['phone', '+628123'],
      ['address', 'Jl. Setiabudi 1'],
    ] as const) {
      fireEvent.changeText(screen.getByTestId(`field-${key}`), text);
    }
    // Parents come before children: a new province or work status drops the choices that depend on
    // it.
    for (const [picker, label] of [
      ['provinsi', 'JAWA BARAT'],
      ['kota', 'KOTA BANDUNG'],
      ['kecamatan', 'SUKASARI'],
      ['desa', 'GEGERKALONG'],
      ['jenis_kelamin', 'Perempuan'],
      ['status_kerja', 'TNI'],
      ['pekerjaan', 'Guru'],
    ] as const) {
      act(answer);
      choose(picker, label, answer);
    }

    // Everything drawn while filling is discarded, so only the typing below is counted.
    mockDrawings.clear();
    for (const text of ['B', 'Bu', 'Bud', 'Budi'])
      fireEvent.changeText(screen.getByTestId('field-nama'), text);
    // Four texts give four drawings of row-nama; a single drawing of another row would add a key
    // and fail the comparison.
    expect(Object.fromEntries(mockDrawings)).toEqual({ 'row-nama': 4 });
    expect(screen.getByTestId('field-nama').props.value).toBe('Budi');
  });
});
