/**
 * Builds the form benchmark's page as a project of its own beside the app (nothing of it reaches the
 * app's bundle), with the lists the form's pickers show as `lists.json` next to the page.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { buildWeb } from '../../scripts/buildWeb.mjs';
import { writePageProject } from '../webProject';
import type { FormLists } from './FormPage';

const root = path.resolve(__dirname, '..', '..');

export async function buildFormPage(outDir: string, lists: FormLists): Promise<void> {
  const project = path.join(root, '.e2e', 'form-page');
  writePageProject(project, 'form-bench', path.join(__dirname, 'FormPage'));
  await buildWeb({ outDir, quiet: true, cwd: project });
  writeFileSync(path.join(outDir, 'lists.json'), JSON.stringify(lists));
}

// `tsx bench/form/build.ts <outDir> <lists.json>`: for the browser check, whose runner cannot load the
// build script's ES module itself.
if (require.main === module) {
  const [outDir, listsFile] = process.argv.slice(2);
  if (!outDir || !listsFile) {
    console.error('usage: tsx bench/form/build.ts <outDir> <lists.json>');
    process.exit(2);
  }
  buildFormPage(outDir, JSON.parse(readFileSync(listsFile, 'utf8')) as FormLists).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
