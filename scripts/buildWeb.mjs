import { spawn } from 'node:child_process';

/**
 * Exports the browser build pointed at the given service hosts. Tree shaking keeps the kit's unused
 * components out of the bundle.
 */
/** @param {{ outDir: string, memberHost?: string, quranHost?: string, quiet?: boolean, cwd?: string }} options */
export function buildWeb({ outDir, memberHost, quranHost, quiet = false, cwd }) {
  const env = {
    ...process.env,
    CI: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    ...(memberHost && { EXPO_PUBLIC_MEMBER_HOST: memberHost }),
    ...(quranHost && { EXPO_PUBLIC_QURAN_HOST: quranHost }),
  };
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear'], {
      env,
      ...(cwd && { cwd }),
      stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
    });
    child.once('error', reject);
    child.once('exit', (code) => (code === 0 ? resolve() : reject(new Error(`web export failed (${code})`))));
  });
}
