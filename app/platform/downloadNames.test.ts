/*
 * Checks the pure naming and type rules a download relies on, as tables of input and exact result.
 * Card names pass through the same cleaning as other names. The last two tables cover the type a
 * name calls for and the answer's header held against it.
 */
import { cardFileName, cleanFileName, expectedType, isExpectedType } from './downloadNames';

describe('the name a file is saved under', () => {
  // A card is matched before folders are cut, so `kta-3273/0101..0190\0004.png` keeps all its
  // digits, while `kta-../../x.png` has none and gives null instead of falling back to `x.png`.
  it.each([
    ['ADART.pdf', 'ADART.pdf'],
    ['logoRekta.png', 'logoRekta.png'],
    ['65f0c1a2b3.png', '65f0c1a2b3.png'],
    ['../../etc/passwd.pdf', 'passwd.pdf'],
    ['..\\..\\Windows\\x.png', 'x.png'],
    ['a\u0000b.pdf', 'ab.pdf'],
    // An escaped slash is only text to the file system: it stays in the one name, inside the folder.
    ['..%2Fx.pdf', '%2Fx.pdf'],
    // Dropping the NUL leaves the true ending, which the routine then refuses to save.
    ['x.pdf\u0000.exe', 'x.pdf.exe'],
    ['..', null],
    ['../', null],
    ['', null],
    ['...pdf', 'pdf'],
    ['.hidden.png', 'hidden.png'],
    ['a..b.pdf', 'a.b.pdf'],
    ['laporan:2024?.pdf', 'laporan_2024_.pdf'],
    ['kta-3273010101900004.png', 'kta-3273010101900004.png'],
    ['kta-3273/0101..0190\\0004.png', 'kta-3273010101900004.png'],
    ['kta-../../x.png', null],
    ['folder/kta-12ab3.png', 'kta-123.png'],
    [42, null],
  ])('%p → %p', (name, kept) => {
    expect(cleanFileName(name)).toBe(kept);
  });

  // A null NIK builds `kta-.png`, which holds no digits, so the cleaning refuses it.
  it.each([
    ['3273010101900004', 'kta-3273010101900004.png'],
    [' 3273-0101 ', 'kta-32730101.png'],
    [null, null],
    ['', null],
  ])('the card of NIK %p is saved as %p', (nik, name) => {
    expect(cardFileName(nik)).toBe(name);
  });
});

describe('the content type a name calls for', () => {
  // Only the text after the last dot counts: `x.pdf.exe` is looked up as `exe`.
  it.each([
    ['ADART.pdf', 'application/pdf'],
    ['logo.PNG', 'image/png'],
    ['foto.jpg', 'image/jpeg'],
    ['foto.jpeg', 'image/jpeg'],
    ['catatan.txt', null],
    ['x.pdf.exe', null],
    ['tanpa-akhiran', null],
  ])('%p → %p', (name, type) => {
    expect(expectedType(name)).toBe(type);
  });

  // Only the header is lower-cased, so the expected type must already be in lower case.
  it.each([
    ['application/pdf', 'application/pdf', true],
    ['Application/PDF; charset=binary', 'application/pdf', true],
    ['application/json; charset=utf-8', 'application/pdf', false],
    ['text/html', 'image/png', false],
    ['image/png', 'application/pdf', false],
    [null, 'application/pdf', false],
    ['', 'application/pdf', false],
  ])('an answer of %p is a file of %p: %p', (answer, expected, match) => {
    expect(isExpectedType(answer, expected)).toBe(match);
  });
});
