import { chosenRecord, indexOf, labelOf, search } from './pickerSearch';

interface Region {
  readonly kode: string;
  readonly nama: string;
}
interface Occupation {
  readonly _id: string;
  readonly pekerjaan: string | null;
  /** Present on some answers and never meant to be searched. */
  readonly nama?: string;
}

const VILLAGES: readonly Region[] = [
  { kode: '1', nama: 'SARIMULYA' },
  { kode: '2', nama: 'Cisarimukti' },
  { kode: '3', nama: 'Sukamaju' },
  { kode: '4', nama: 'Tanjung Sari' },
];
const OCCUPATIONS: readonly Occupation[] = [
  { _id: 'a', pekerjaan: 'Guru', nama: 'Budi' },
  { _id: 'b', pekerjaan: 'Petani', nama: 'Guruh' },
  { _id: 'c', pekerjaan: null },
];

const namesOf = (entries: readonly { label: string }[]) => entries.map((entry) => entry.label);

describe('the picker search', () => {
  it.each([
    ['sari', ['SARIMULYA', 'Cisarimukti', 'Tanjung Sari']],
    ['SARI', ['SARIMULYA', 'Cisarimukti', 'Tanjung Sari']],
    ['RiMu', ['SARIMULYA', 'Cisarimukti']],
    ['', ['SARIMULYA', 'Cisarimukti', 'Sukamaju', 'Tanjung Sari']],
    ['ng s', ['Tanjung Sari']],
    ['xyz', []],
  ])('typed %j keeps %j, in the list order', (text, expected) => {
    expect(namesOf(search(indexOf(VILLAGES, 'nama'), text))).toEqual(expected);
  });

  it.each([
    ['guru', ['Guru']],
    ['petani', ['Petani']],
    ['budi', []],
  ])('searches occupations by their label member: %j keeps %j', (text, expected) => {
    expect(namesOf(search(indexOf(OCCUPATIONS, 'pekerjaan'), text))).toEqual(expected);
  });

  it('keeps the entries it was given, so rows drawn for them are reused', () => {
    const index = indexOf(VILLAGES, 'nama');
    expect(indexOf(VILLAGES, 'nama')).toBe(index);
    expect(search(index, 'sari')[1]).toBe(index.entries[1]);
    expect(search(index, '')).toBe(index.entries);
  });

  it.each([
    [{ _id: 'x', pekerjaan: null }, ''],
    [{ _id: 'x', pekerjaan: 7 }, '7'],
    [{ _id: 'x', pekerjaan: { text: 'Guru' } }, ''],
  ])('shows %j as %j', (record, expected) => {
    expect(labelOf(record, 'pekerjaan')).toBe(expected);
  });

  it.each([
    ['2', 'Cisarimukti'],
    ['9', undefined],
    [null, undefined],
    [undefined, undefined],
    [2, undefined],
  ])('finds the choice %j as %j', (choice, expected) => {
    expect(chosenRecord(VILLAGES, 'kode', choice)?.nama).toBe(expected);
  });
});
