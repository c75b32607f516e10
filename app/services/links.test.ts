import { WHATSAPP_SEND_URL } from './AppSettings';
import { whatsAppLink } from './links';

describe('the WhatsApp chat link', () => {
  it.each([
    ['a number in international form', '6281200001000', '6281200001000'],
    ['a number with its plus sign', '+6281200001000', '+6281200001000'],
    ['a number with blanks around it', ' 081200001000 ', '081200001000'],
  ])('opens a chat with %s', (_case, stored, phone) => {
    const link = new URL(whatsAppLink(stored) ?? 'about:blank');
    expect(`${link.origin}${link.pathname}`).toBe(WHATSAPP_SEND_URL);
    expect([...link.searchParams]).toEqual([['phone', phone]]);
  });

  it.each([
    ['nothing', null],
    ['an empty text', ''],
    ['a query of its own', '62812&text=halo'],
    ['another address', 'https://elsewhere.example/?phone=1'],
    ['a script address', 'javascript:alert(1)'],
    ['a number written with blanks inside', '0812 0000 1000'],
    ['letters', 'kontak'],
    ['too few digits', '1234'],
    ['a plus sign inside', '62+812000010'],
  ])('gives no link for %s', (_case, stored) => {
    expect(whatsAppLink(stored)).toBeNull();
  });
});
