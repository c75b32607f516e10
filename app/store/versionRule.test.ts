/*
 * Checks the version comparison and the prompt together: each row passes an installed version and
 * a published list through `versionCheck`, and its result through `updatePrompt`.
 */
import { updatePrompt, versionCheck } from './versionRule';

describe('the version rule', () => {
  // Parts compare as numbers: 1.10.0 is newer than 1.9.9 because 10 exceeds 9, though as text it
  // would sort lower. Option 'X' shows that an outdated version alone brings no prompt; only 'N'
  // and 'Y' do.
  it.each<[string, string, unknown, boolean, ReturnType<typeof updatePrompt>]>([
    ['an older installed version, optional', '1.0.0', [{ kode: '1.2.0', opsi: 'N' }], false, 'optional'],
    ['an older installed version, mandatory', '1.0.0', [{ kode: '2.0.0', opsi: 'Y' }], false, 'mandatory'],
    ['an older installed version, another option', '1.0.0', [{ kode: '1.0.1', opsi: 'X' }], false, null],
    ['an equal version', '1.2.0', [{ kode: '1.2.0', opsi: 'Y' }], true, null],
    ['a newer installed version', '1.10.0', [{ kode: '1.9.9', opsi: 'Y' }], true, null],
    [
      'only the first published entry counts',
      '1.0.0',
      [
        { kode: '1.0.0', opsi: 'Y' },
        { kode: '3.0.0', opsi: 'Y' },
      ],
      true,
      null,
    ],
    ['a published code that is no x.y.z', '1.0.0', [{ kode: 'v2 beta', opsi: 'Y' }], true, null],
    ['nothing published', '1.0.0', [], true, null],
  ])('%s', (_, installed, published, updated, prompt) => {
    const check = versionCheck(installed, published);
    expect(check.updated).toBe(updated);
    expect(check.currentVersion).toBe(installed);
    expect(updatePrompt(check)).toBe(prompt);
  });
});
