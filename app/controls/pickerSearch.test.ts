/*
 * Checks the picker's search over lists whose records keep their label under different members.
 * `indexOf` prepares a list for one label member, `search` answers with positions in that list,
 * and `finish` completes a search that stopped at a limit. The label shown for a record and the
 * lookup of the chosen one are tested apart from the search.
 */
import { chosenRecord, finish, indexOf, labelOf, search, type SearchResult } from './pickerSearch';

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

/**
 * "sari" stands at the start, in the middle and at the end of a label, in differing case; Sukamaju
 * is the one that must drop out.
 */
const VILLAGES: readonly Region[] = [
  { kode: '1', nama: 'SARIMULYA' },
  { kode: '2', nama: 'Cisarimukti' },
  { kode: '3', nama: 'Sukamaju' },
  { kode: '4', nama: 'Tanjung Sari' },
];
/**
 * The `nama` values are bait: if that member were searched too, "guru" would also keep Petani
 * through "Guruh", and "budi" would keep Guru.
 */
const OCCUPATIONS: readonly Occupation[] = [
  { _id: 'a', pekerjaan: 'Guru', nama: 'Budi' },
  { _id: 'b', pekerjaan: 'Petani', nama: 'Guruh' },
  { _id: 'c', pekerjaan: null },
];

/**
 * Turns positions back into labels through the index's own list and label member, so the expected
 * values can be read as names.
 */
const namesOf = <T extends object>({ index, found }: SearchResult<T>) =>
  found.map((position) => labelOf(index.list[position] as T, index.labelKey));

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

  it('folds a list once per label member', () => {
    const index = indexOf(VILLAGES, 'nama');
    // `toBe` compares identity: the same list and member must give back the very same index, not
    // an equal one built anew.
    expect(indexOf(VILLAGES, 'nama')).toBe(index);
    expect(indexOf(VILLAGES, 'kode')).not.toBe(index);
    // An empty search hands out the index's own list of positions rather than a copy.
    expect(search(index, '').found).toBe(index.all);
  });

  // "ac" would match only across the end of "Aba" and the start of "Cab", which must not count.
  // "İ" can become two code units in lower case, so positions counted in folded text may drift
  // from the original; "Sari" after it must still be record 1.
  it.each([
    ['a label ending where the next begins', [{ nama: 'Aba' }, { nama: 'Cab' }], 'ac', []],
    ['a hit in every label', [{ nama: 'Sari' }, { nama: 'sari' }, { nama: 'X Sari' }], 'sari', [0, 1, 2]],
    ['two hits in one label', [{ nama: 'Sari Sari' }, { nama: 'Jaya' }, { nama: 'Sari' }], 'sari', [0, 2]],
    ['a separator in a label', [{ nama: 'a\u0000b' }, { nama: 'ab' }], 'a b', [0]],
    ['a separator typed', [{ nama: 'ab' }], 'a\u0000', []],
    ['labels missing or odd', [{ nama: null }, { nama: 12 }, {}, { nama: '120' }], '12', [1, 3]],
    ['letters that grow when folded', [{ nama: 'İstana' }, { nama: 'Sari' }], 'sari', [1]],
    ['an empty list', [], 'a', []],
  ])('finds the right records with %s', (_case, list: readonly object[], text, positions) => {
    // The mixed records are typed as plain objects, which have no known keys, hence the cast of
    // the label member.
    expect(search(indexOf(list, 'nama' as never), text).found).toEqual(positions);
  });

  it.each([
    ['sari', 0],
    ['sari', 1],
    ['sari', 2],
    ['sari', 3],
    ['sari', 10],
    ['a', 1],
    ['xyz', 1],
    ['', 1],
  ])('typed %j, stopped after %i records, finishes with the whole answer', (text, limit) => {
    const index = indexOf(VILLAGES, 'nama');
    const whole = search(index, text).found;
    const first = search(index, text, limit);
    // "sari" is found at 0, 1 and 3, so a limit of 2 gives 0 and 1. Empty text ignores the limit
    // and gives the whole list.
    expect(first.found).toEqual(whole.slice(0, Math.max(limit, text === '' ? whole.length : 0)));
    // A limit equal to the number of hits, 3 for "sari", must not report a stop, as nothing is
    // left to find.
    expect(first.stoppedAt !== undefined).toBe(first.found.length < whole.length);
    // Finishing must also leave a search that was already whole as it is.
    expect(finish(first).found).toEqual(whole);
    expect(finish(first).stoppedAt).toBeUndefined();
  });

  it.each([
    [{ _id: 'x', pekerjaan: null }, ''],
    [{ _id: 'x', pekerjaan: 7 }, '7'],
    [{ _id: 'x', pekerjaan: { text: 'Guru' } }, ''],
  ])('shows %j as %j', (record, expected) => {
    // Text and numbers can be shown; null or an object gives an empty label instead of a word such
    // as "null".
    expect(labelOf(record, 'pekerjaan')).toBe(expected);
  });

  it.each([
    ['2', 'Cisarimukti'],
    ['9', undefined],
    [null, undefined],
    [undefined, undefined],
    [2, undefined],
  ])('finds the choice %j as %j', (choice, expected) => {
    // The match is strict: the number 2 does not find the code '2', and no choice finds no record.
    expect(chosenRecord(VILLAGES, 'kode', choice)?.nama).toBe(expected);
  });
});
