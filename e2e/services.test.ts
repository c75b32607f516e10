/*
 * Makes three fetches from inside the opened page, so the browser's own cross-origin rules decide
 * whether the answers can be read. The answers come back as one plain object, and the expectations
 * run outside the page.
 */
import { DEMO_MEMBERS, DEMO_PASSWORD, expect, openApp, test } from './fixtures';

const memberHost = process.env.E2E_MEMBER_HOST ?? '';
const quranHost = process.env.E2E_QURAN_HOST ?? '';

test('the browser build reaches both local services across origins with the app’s headers', async ({
  page,
}) => {
  await openApp(page);
  // The callback runs in the page and cannot see this module's constants, so the hosts and
  // credentials travel as its argument.
  const answers = await page.evaluate(
    async ([member, quran, username, password]) => {
      // Authorization and x-tag are outside the headers a browser sends freely across origins, so
      // the service must also answer a preflight.
      const headers = { 'Cache-Control': 'no-cache', Authorization: 'Bearer ', 'x-tag': 'rektaApps' };
      const version = await fetch(`${member}/rekta/v1/Versionapps/checkupdated`, { headers });
      const login = await fetch(`${member}/rekta/v1/Auth/login`, {
        method: 'POST',
        headers: { ...headers, 'Content-Type': 'application/json' },
        body: JSON.stringify({ username, password }),
      });
      const surahs = await fetch(`${quran}/surah`, { headers: { 'Cache-Control': 'no-cache' } });
      return {
        version: (await version.json()) as { data: { kode: string }[] },
        login: login.status,
        surahs: ((await surahs.json()) as { data: unknown[] }).data.length,
      };
    },
    [memberHost, quranHost, DEMO_MEMBERS.verified.nik, DEMO_PASSWORD],
  );
  expect(answers.version.data[0]?.kode).toMatch(/^\d+\.\d+\.\d+$/);
  expect(answers.login).toBe(200);
  expect(answers.surahs).toBe(114);
});
