/**
 * Builds the referral screen's check page as a small Expo project of its own beside the app, so nothing
 * of it reaches the app's bundle. `tsx e2e/referralHarness/build.ts <outDir>`.
 */
import path from 'node:path';

import { writePageProject } from '../../bench/webProject';
import { buildWeb } from '../../scripts/buildWeb.mjs';

const root = path.resolve(__dirname, '..', '..');

const outDir = process.argv[2] ? path.resolve(process.argv[2]) : undefined;
if (!outDir) {
  console.error('usage: tsx e2e/referralHarness/build.ts <outDir>');
  process.exit(2);
}
const project = path.join(root, '.e2e', 'referral-harness');
writePageProject(project, 'referral-harness', path.join(__dirname, 'ReferralPage'));
buildWeb({ outDir, quiet: true, cwd: project }).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
