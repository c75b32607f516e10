import { describedBy as onPhones } from './fieldDescription';

// The linter's resolver takes both files for one module and would fold two imports into one.
const { describedBy: inBrowser } =
  jest.requireActual<typeof import('./fieldDescription.web')>('./fieldDescription.web');

describe('tying a field to the line that explains it', () => {
  it.each([
    ['on phones, by the text as its hint', onPhones, { accessibilityHint: 'Nama tidak boleh kosong!' }],
    ['in the browser, by the id of the line', inBrowser, { 'aria-describedby': 'row-error-1' }],
  ])('%s', (_where, describedBy, props) => {
    expect(describedBy('row-error-1', 'Nama tidak boleh kosong!')).toEqual(props);
  });
});
