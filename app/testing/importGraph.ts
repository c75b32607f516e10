/**
 * The import graph of a source folder, type-only imports included: a type-only cycle still ties two
 * modules together, so neither can be understood, moved or tested without the other. This check is the
 * project's only cycle check (the linter's rule skipped `import type` and took most of the lint's time).
 * Only relative imports are followed; packages cannot import back.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const SOURCE = /\.(ts|tsx|js|mjs|cjs)$/;
/**
 * A bare module name resolves to every platform's file of it: each is a module of some build. A platform
 * file naming its own bare module means the shared one beside it (its props), never itself.
 */
const PLATFORM_SUFFIXES = ['', '.web', '.native', '.ios', '.android'];
const EXTENSIONS = ['.ts', '.tsx', '.js', '.mjs', '.cjs'];

export type ImportGraph = ReadonlyMap<string, readonly string[]>;

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const full = path.join(folder, name);
    if (statSync(full).isDirectory()) return name === 'node_modules' ? [] : sourceFiles(full);
    return SOURCE.test(name) && !name.endsWith('.d.ts') ? [full] : [];
  });
}

function resolved(from: string, specifier: string): string[] {
  const base = path.resolve(path.dirname(from), specifier);
  if (SOURCE.test(base) && existsSync(base)) return [base];
  const stems = [base, path.join(base, 'index')];
  for (const stem of stems) {
    const found = PLATFORM_SUFFIXES.flatMap((suffix) =>
      EXTENSIONS.map((extension) => `${stem}${suffix}${extension}`),
    ).filter((file) => file !== from && existsSync(file));
    if (found.length > 0) return found;
  }
  return [];
}

/** Every relative import, re-export and `require`/`import()` of one file, `import type` among them. */
export function importsOf(file: string, text: string = readFileSync(file, 'utf8')): string[] {
  const { importedFiles } = ts.preProcessFile(text, true, true);
  return importedFiles
    .map((entry) => entry.fileName)
    .filter((specifier) => specifier.startsWith('.'))
    .flatMap((specifier) => resolved(file, specifier));
}

export function importGraph(folder: string): ImportGraph {
  const graph = new Map<string, string[]>();
  for (const file of sourceFiles(folder)) graph.set(file, [...new Set(importsOf(file))]);
  return graph;
}

/**
 * The strongly connected groups of more than one module, or of one that imports itself (Tarjan), each as
 * its files relative to `root`, sorted, so a failing check names every module of a cycle.
 */
export function importCycles(graph: ImportGraph, root: string): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  let counter = 0;

  const visit = (file: string): void => {
    index.set(file, counter);
    low.set(file, counter);
    counter += 1;
    stack.push(file);
    onStack.add(file);
    for (const next of graph.get(file) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(file, Math.min(low.get(file)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(file, Math.min(low.get(file)!, index.get(next)!));
      }
    }
    if (low.get(file) !== index.get(file)) return;
    const group: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      group.push(member);
    } while (member !== file);
    if (group.length > 1 || (graph.get(file) ?? []).includes(file)) groups.push(group);
  };

  for (const file of graph.keys()) if (!index.has(file)) visit(file);
  return groups
    .map((group) => group.map((file) => path.relative(root, file).split(path.sep).join('/')).sort())
    .sort((a, b) => (a[0] ?? '').localeCompare(b[0] ?? ''));
}
