/**
 * Builds the picker benchmark's page as a project of its own beside the app, so nothing of it reaches the
 * app's bundle: a folder with an entry that imports PickerPage.tsx, Metro set to read the repository's
 * sources and packages with the app's own resolver, and the village lists as JSON files next to the page.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { buildWeb } from '../../scripts/buildWeb.mjs';
import { writePageProject } from '../webProject';
import type { Village } from './subjects';

const root = path.resolve(__dirname, '..', '..');

function writeProject(dir: string): void {
  writePageProject(dir, 'picker-bench', path.join(__dirname, 'PickerPage'));
}

/** Exports the page into `outDir` with one `villages-<name>.json` per list. */
export async function buildPickerPage(
  outDir: string,
  lists: Readonly<Record<string, readonly Village[]>>,
): Promise<void> {
  const project = path.join(root, '.e2e', 'picker-page');
  writeProject(project);
  await buildWeb({ outDir, quiet: true, cwd: project });
  for (const [name, list] of Object.entries(lists))
    writeFileSync(path.join(outDir, `villages-${name}.json`), JSON.stringify(list));
}

// `tsx bench/picker/build.ts <outDir> <lists.json>`: for the browser check, whose runner cannot load
// the build script's ES module itself.
if (require.main === module) {
  const [outDir, listsFile] = process.argv.slice(2);
  if (!outDir || !listsFile) {
    console.error('usage: tsx bench/picker/build.ts <outDir> <lists.json>');
    process.exit(2);
  }
  buildPickerPage(outDir, JSON.parse(readFileSync(listsFile, 'utf8'))).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
