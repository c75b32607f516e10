import { INSTAGRAM_URL } from './AppSettings';
import { instagramProfileLink } from './instagramLink';

describe('the photo-sharing profile link', () => {
  it('hangs under the fixed base', () => {
    expect(INSTAGRAM_URL).toBe('https://www.instagram.com');
  });

  it.each([
    ['rekta.jawa.barat', `${INSTAGRAM_URL}/_u/rekta.jawa.barat`],
    ['Rekta_Bali2024', `${INSTAGRAM_URL}/_u/Rekta_Bali2024`],
    ['a'.repeat(30), `${INSTAGRAM_URL}/_u/${'a'.repeat(30)}`],
    ['a'.repeat(31), null],
    ['', null],
    ['..', null],
    ['.', null],
    ['rekta/../../login', null],
    ['rekta?next=https://jahat.example', null],
    ['rekta#x', null],
    ['rekta jabar', null],
    ['rekta%2F..', null],
    ['@rekta', null],
    ['rékta', null],
    ['javascript:alert(1)', null],
    [null, null],
    [undefined, null],
    [42, null],
  ])('%p gives %p', (name, link) => {
    expect(instagramProfileLink(name)).toBe(link);
  });
});
