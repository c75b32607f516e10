import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/**
 * The organisation's prescribed colours, kept although they fall short of the contrast rule: the white
 * labels on dark gold (2.1:1) and the grey parts of the web address on the launch screens. Only these
 * elements are left out, and only of the contrast rule; every other rule still checks them.
 */
export const PRESCRIBED_COLOURS: readonly string[] = [
  // The selected tab's label, white on the dark gold tab bar.
  '[aria-selected="true"] > [data-testid="tab-label"]',
  // "Masuk", white on the dark gold button.
  '[data-testid="login-submit"] > *',
  // "RESET" and "Simpan" of the password forms, white on the dark gold footer.
  '[data-testid="screen-ResetPaswordScreen-submit"] > *',
  '[data-testid="screen-ChangePaswordScreen-submit"] > *',
  // The card screen's "Sedang dalam verifikasi" badge, white on dark gold.
  '[data-testid="kta-badge"] > *',
  // The Quran reader's Arabic names and verses, dark gold on white.
  '[data-testid="surah-arabic"]',
  '[data-testid="verse-arabic"]',
  // "www." and the domain ending, dark grey on black.
  '[data-testid="web-address-grey"]',
];

const SERIOUS = new Set(['serious', 'critical']);

/**
 * Runs axe over the page as it stands and fails on any serious or critical violation. `sealedFrames` names
 * frames that run no script (the content pages): axe cannot run inside them and would wait for each.
 */
export async function expectNoSeriousViolations(page: Page, sealedFrames: readonly string[] = []) {
  let checks = new AxeBuilder({ page }).disableRules(['color-contrast']);
  let contrast = new AxeBuilder({ page }).withRules(['color-contrast']);
  for (const selector of sealedFrames) {
    checks = checks.exclude(selector);
    contrast = contrast.exclude(selector);
  }
  const rules = await checks.analyze();
  for (const selector of PRESCRIBED_COLOURS) contrast = contrast.exclude(selector);
  const colours = await contrast.analyze();
  const found = [...rules.violations, ...colours.violations]
    .filter((violation) => SERIOUS.has(violation.impact ?? ''))
    .map((violation) => ({
      rule: violation.id,
      elements: violation.nodes.map((node) => `${node.target.join(' ')} ${node.html.slice(0, 120)}`),
    }));
  expect(found).toEqual([]);
}
