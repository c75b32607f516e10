/**
 * Builds the crop step's check page as a small Expo project of its own beside the app, so nothing of it
 * reaches the app's bundle. `tsx e2e/cropHarness/build.ts <outDir>` (the check's runner cannot load the
 * build script's ES module).
 */
import path from 'node:path';

import { writePageProject } from '../../bench/webProject';
import { buildWeb } from '../../scripts/buildWeb.mjs';

const root = path.resolve(__dirname, '..', '..');

const outDir = process.argv[2] ? path.resolve(process.argv[2]) : undefined;
if (!outDir) {
  console.error('usage: tsx e2e/cropHarness/build.ts <outDir>');
  process.exit(2);
}
const project = path.join(root, '.e2e', 'crop-harness');
writePageProject(project, 'crop-harness', path.join(__dirname, 'CropHarnessPage'));
// The journeys' member service, when there is one: the photo rows talk to it.
const member = process.env.E2E_MEMBER_HOST;
const quran = process.env.E2E_QURAN_HOST;
buildWeb({ outDir, quiet: true, cwd: project, ...(member && quran && { demo: { member, quran } }) }).catch(
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
