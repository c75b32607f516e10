/**
 * Builds the Quran benchmark's page as a project of its own beside the app (nothing of it reaches the
 * app's bundle), with Al-Baqarah and the surah list as the local Quran service serves them beside it.
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { buildWeb } from '../../scripts/buildWeb.mjs';
import { loadQuran } from '../../server/quran/data';
import { writePageProject } from '../webProject';

const root = path.resolve(__dirname, '..', '..');

export async function buildQuranPage(outDir: string): Promise<void> {
  const project = path.join(root, '.e2e', 'quran-page');
  writePageProject(project, 'quran-bench', path.join(__dirname, 'QuranPage'));
  await buildWeb({ outDir, quiet: true, cwd: project });
  const quran = await loadQuran();
  writeFileSync(path.join(outDir, 'baqarah.json'), JSON.stringify(quran.details[1]));
  writeFileSync(path.join(outDir, 'surahs.json'), JSON.stringify(quran.surahs));
}
