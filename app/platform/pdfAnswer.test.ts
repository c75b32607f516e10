/*
 * Checks that a PDF answer is recognised by three things together: a success status, the PDF media
 * type and the opening bytes. The accepted rows meet all three, and the refused rows each miss at
 * least one.
 */
import { isPdfAnswer } from './pdfAnswer';

const bytes = (text: string) => new TextEncoder().encode(text);
const PDF = bytes('%PDF-1.7\n%âãÏÓ\n1 0 obj');

describe('isPdfAnswer', () => {
  it.each([
    ['a PDF', 200, 'application/pdf', PDF],
    ['a PDF whose type has a parameter, in capitals', 200, 'Application/PDF; qs=0.9', PDF],
  ])('takes %s', (_, status, type, body) => {
    expect(isPdfAnswer(status, type, body)).toBe(true);
  });

  // Most rows break a single condition and keep the others good, so a check that was dropped shows
  // up as its own failing row. `%PDF` has four bytes, so the fifth compares undefined with 0x2d
  // and fails.
  it.each([
    [
      'an HTML page',
      200,
      'text/html; charset=utf-8',
      bytes('<!doctype html><script>top.location="/"</script>'),
    ],
    ['an HTML page sent as a PDF', 200, 'application/pdf', bytes('<html><body>%PDF-</body></html>')],
    ['a PDF sent as something else', 200, 'text/plain', PDF],
    ['a PDF sent with no type', 200, null, PDF],
    ['a PDF of another type whose name begins alike', 200, 'application/pdf-x', PDF],
    ['an error answered with a PDF', 404, 'application/pdf', PDF],
    ['a redirect', 302, 'application/pdf', PDF],
    ['an empty answer', 200, 'application/pdf', new Uint8Array()],
    ['a PDF cut inside its first line', 200, 'application/pdf', bytes('%PDF')],
    ['a PDF signature that does not start the file', 200, 'application/pdf', bytes(' %PDF-1.7')],
  ])('refuses %s', (_, status, type, body) => {
    expect(isPdfAnswer(status, type, body)).toBe(false);
  });
});
