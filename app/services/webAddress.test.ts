/*
 * Checks how a site's address is cut into the four parts that are printed side by side, from the
 * host alone: scheme, port and path never show.
 */
import { shownWebAddress } from './webAddress';

describe('the web address the launch screens print', () => {
  it.each([
    ['https://www.partairekta.id', { lead: 'www.', generic: 'partai', name: 'rekta', trail: '.id' }],
    ['https://www.partairekta.or.id/', { lead: 'www.', generic: 'partai', name: 'rekta', trail: '.or.id' }],
    ['https://PartaiRekta.ID.', { lead: '', generic: 'partai', name: 'rekta', trail: '.id' }],
    ['https://www.rekta.id', { lead: 'www.', generic: '', name: 'rekta', trail: '.id' }],
    // The generic word alone is the name, not a generic word with nothing after it.
    ['https://partai.id/tentang', { lead: '', generic: '', name: 'partai', trail: '.id' }],
    ['http://localhost:8091', { lead: '', generic: '', name: 'localhost', trail: '' }],
  ])('%s', (site, shown) => {
    expect(shownWebAddress(site)).toEqual(shown);
  });
});
