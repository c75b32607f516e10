/**
 * The pages the benchmarks build apart from the app, as the browser checks use them: built once in a
 * process of its own (this runner cannot load the build script's ES module), and served to the page
 * from the build folder under an address of their own.
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

const root = path.join(__dirname, '..');

/** The address the page's files are handed out under. */
export const PAGE_BASE = 'http://127.0.0.1:9/';

/** Runs `tsx <script> <dist> <lists.json>` with `lists` written beside `dist`. */
export async function buildPageApart(script: string, dist: string, lists: unknown): Promise<void> {
  mkdirSync(dist, { recursive: true });
  const listsFile = `${dist}-lists.json`;
  writeFileSync(listsFile, JSON.stringify(lists));
  await new Promise<void>((resolve, reject) => {
    const child = spawn('npx', ['tsx', script, dist, listsFile], { cwd: root, stdio: 'inherit' });
    child.once('error', reject);
    child.once('exit', (code) => (code === 0 ? resolve() : reject(new Error(`page build failed (${code})`))));
  });
}

/** Opens the built page at `query` and waits until it says it is drawn (`window.__pageReady`). */
export async function openPageApart(page: Page, dist: string, query: string): Promise<void> {
  await page.route(`${PAGE_BASE}**`, (route) => {
    const { pathname } = new URL(route.request().url());
    const file = path.join(dist, pathname === '/' ? 'index.html' : decodeURIComponent(pathname));
    return file.startsWith(dist) && existsSync(file)
      ? route.fulfill({ path: file })
      : route.fulfill({ status: 404 });
  });
  await page.goto(`${PAGE_BASE}${query}`);
  await page.waitForFunction(() => (window as unknown as { __pageReady?: boolean }).__pageReady === true);
}
