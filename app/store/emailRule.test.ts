/*
 * Feeds whole addresses to the sign-up check and expects a yes or no for each, covering both forms
 * of the local part and of the domain.
 */
import { satisfiesEmailRule } from './emailRule';

describe('the e-mail rule', () => {
  it.each([
    'budi@rekta.id',
    'budi.santoso@mail.rekta.co.id',
    'budi+daftar@rekta.id',
    'b-u_di@sub-domain.rekta.id',
    '"budi santoso"@rekta.id',
    'budi@[192.168.1.10]',
  ])('accepts %s', (address) => {
    expect(satisfiesEmailRule(address)).toBe(true);
  });

  // The last row is refused because the pattern's closing `$` has no multiline flag: a line feed
  // and more text after a valid address still fail the match.
  it.each([
    ['empty', ''],
    ['no at sign', 'budi.rekta.id'],
    ['a one-letter top-level label', 'budi@rekta.i'],
    ['a trailing dot and one letter', 'budi@rekta.c.d'],
    ['two dots in a row', 'budi..santoso@rekta.id'],
    ['a leading dot', '.budi@rekta.id'],
    ['a blank inside', 'budi santoso@rekta.id'],
    ['a blank around', ' budi@rekta.id'],
    ['two at signs', 'budi@rekta@id'],
    ['a comma', 'budi,santoso@rekta.id'],
    ['a line break in quotes', '"budi\nsantoso"@rekta.id'],
    ['an empty quoted part', '""@rekta.id'],
    ['a digit in the top-level label', 'budi@rekta.i2'],
    ['an address group of four digits', 'budi@[1921.168.1.10]'],
    ['three address groups', 'budi@[192.168.1]'],
    ['text after the address', 'budi@rekta.id\nevil'],
  ])('refuses %s', (_, address) => {
    expect(satisfiesEmailRule(address)).toBe(false);
  });
});
