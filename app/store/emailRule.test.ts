import { satisfiesEmailRule } from './emailRule';

describe('the e-mail rule', () => {
  it.each([
    'anggota@rekta.example',
    'nama.belakang@mail.partai.id',
    'a-b_c+d@x-y.co',
    'user@[192.168.1.10]',
    '"nama lengkap"@rekta.example',
  ])('accepts %s', (address) => {
    expect(satisfiesEmailRule(address)).toBe(true);
  });

  it.each([
    ['an empty text', ''],
    ['a one-letter last label', 'anggota@rekta.e'],
    ['no at sign', 'anggota.rekta.example'],
    ['two dots in a row', 'nama..belakang@rekta.example'],
    ['a leading dot', '.nama@rekta.example'],
    ['a blank inside', 'nama belakang@rekta.example'],
    ['a blank around it', ' anggota@rekta.example '],
    ['a digit last label', 'anggota@rekta.123'],
    ['five digit groups in brackets', 'user@[1.2.3.4.5]'],
    ['a four-digit group', 'user@[1000.2.3.4]'],
    ['a second at sign', 'a@b@rekta.example'],
    ['a line break in quotes', '"a\nb"@rekta.example'],
    ['a domain without dot', 'anggota@localhost'],
  ])('refuses %s', (_what, address) => {
    expect(satisfiesEmailRule(address)).toBe(false);
  });
});
