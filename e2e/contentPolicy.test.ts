import { expect, MEMBER_HOST, openApp, test } from './fixtures';

/*
 * The page carries its content security policy (scripts/buildWeb.mjs). Every journey checks that the
 * policy refuses nothing the app does; these check that it refuses what it is for, and that the page
 * tells search engines what it is.
 */

test('the page refuses inline script and script from another host', async ({ page, policyViolations }) => {
  await openApp(page);
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("script-src 'self';");
  expect(policy).toContain(`connect-src 'self' ${MEMBER_HOST} `);

  await page.evaluate(() => {
    const inline = document.createElement('script');
    inline.textContent = 'window.__ranInline = true;';
    document.head.append(inline);
    const outside = document.createElement('script');
    outside.src = 'https://jahat.example/ambil.js';
    document.head.append(outside);
  });
  await expect
    .poll(() => [...policyViolations].sort())
    .toEqual(['script-src-elem refused https://jahat.example/ambil.js', 'script-src-elem refused inline']);
  expect(await page.evaluate(() => 'ranInline' in window || '__ranInline' in window)).toBe(false);
  // Refused on purpose here: the journey's own check of the policy looks for anything else.
  policyViolations.length = 0;
});

test('the page has an Indonesian description and a robots.txt that lets search engines read it', async ({
  page,
}) => {
  await openApp(page);
  await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', /Partai Rekta.*anggota/);
  const robots = await page.request.get('/robots.txt');
  expect(robots.status()).toBe(200);
  expect(await robots.text()).toMatch(/^User-agent: \*$[\s\S]*^Allow: \/$/m);
});
