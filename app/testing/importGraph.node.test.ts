import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { importCycles, importGraph } from './importGraph';

const ROOT = path.resolve(__dirname, '../..');

/** A throw-away source folder: file name → its text. */
function folder(files: Readonly<Record<string, string>>): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'imports-'));
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    writeFileSync(path.join(dir, name), text);
  }
  return dir;
}

describe('the import cycle check', () => {
  const made: string[] = [];
  afterAll(() => made.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

  it.each<[string, Record<string, string>, string[][]]>([
    [
      'a cycle of type-only imports',
      { 'a.ts': "import type { B } from './b';", 'b.ts': "import type { A } from './a';" },
      [['a.ts', 'b.ts']],
    ],
    [
      'inline type specifiers and type re-exports',
      { 'a.ts': "import { type B } from './b';", 'b.ts': "export type { A } from './a';" },
      [['a.ts', 'b.ts']],
    ],
    [
      'a cycle through three modules, one of them a folder index',
      {
        'a.ts': "import { b } from './b';",
        'b.tsx': "import { c } from './c';",
        'c/index.ts': "import type { A } from '../a';",
      },
      [['a.ts', 'b.tsx', 'c/index.ts']],
    ],
    [
      'a platform file that imports back',
      { 'a.ts': "import { p } from './p';", 'p.web.ts': "import type { A } from './a';", 'p.ts': '' },
      [['a.ts', 'p.web.ts']],
    ],
    [
      'a lazy import() and a require',
      { 'a.ts': "const b = import('./b');", 'b.ts': "const a = require('./a');" },
      [['a.ts', 'b.ts']],
    ],
    [
      'a cycle of plain script modules, named with and without their extension',
      { 'a.mjs': "import { b } from './b.js';", 'b.js': "require('./c');", 'c.cjs': "import './a.mjs';" },
      [['a.mjs', 'b.js', 'c.cjs']],
    ],
    [
      'nothing in a one-way chain, or from a platform file reading its shared props',
      {
        'a.ts': "import type { B } from './b';",
        'b.ts': "import 'react';",
        'w.ts': 'export type Props = {};',
        'w.web.ts': "import type { Props } from './w';",
      },
      [],
    ],
  ])('finds %s', (_, files, cycles) => {
    const dir = folder(files);
    made.push(dir);
    expect(importCycles(importGraph(dir), dir)).toEqual(cycles);
  });

  it.each(['app', 'server', 'e2e', 'bench', 'scripts', 'plugins'])(
    'finds no cycle in %s/, type-only imports included',
    (part) => {
      expect(importCycles(importGraph(path.join(ROOT, part)), ROOT)).toEqual([]);
    },
  );
});
