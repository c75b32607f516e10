import { expect, type Locator, type Page } from '@playwright/test';

/** The accessible name (label, else text) of the element that has the focus, and whether `within` holds it. */
export async function focused(page: Page, within?: Locator) {
  const inside = within ? await within.evaluate((root) => root.contains(document.activeElement)) : false;
  const name = await page.evaluate(() => {
    const active = document.activeElement;
    if (!active || active === document.body) return '';
    return active.getAttribute('aria-label') ?? (active as HTMLElement).innerText.trim();
  });
  return { name, inside };
}

/** Presses Tab `times` times and notes where the focus went each time. */
export async function tabAround(page: Page, times: number, within?: Locator) {
  const stops: { name: string; inside: boolean }[] = [];
  for (let i = 0; i < times; i++) {
    await page.keyboard.press('Tab');
    stops.push(await focused(page, within));
  }
  return stops;
}

/** The texts a screen reader finds on the page: the browser's accessibility tree, without ignored nodes. */
export async function spokenTexts(page: Page): Promise<string[]> {
  const session = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await session.send('Accessibility.getFullAXTree')) as {
      nodes: { ignored: boolean; role?: { value?: string }; name?: { value?: string } }[];
    };
    return nodes
      .filter((node) => !node.ignored && node.role?.value === 'StaticText')
      .map((node) => String(node.name?.value ?? '').trim())
      .filter((text) => text !== '');
  } finally {
    await session.detach();
  }
}

export interface TabOptions {
  /** Presses at most this many times (25 unless told). */
  readonly limit?: number;
  /** Shift+Tab instead of Tab. */
  readonly back?: boolean;
  /** Leaves the focused element first, so the search starts at the next one even when it bears `name`. */
  readonly onward?: boolean;
}

/** Presses Tab (or Shift+Tab) until the element named `name` has the focus; fails after `limit` presses. */
export async function tabTo(
  page: Page,
  name: string,
  { limit = 25, back = false, onward = false }: TabOptions = {},
) {
  for (let presses = 0; presses < limit; presses++) {
    if ((presses > 0 || !onward) && (await focused(page)).name === name) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  expect((await focused(page)).name, `the focus never reached "${name}"`).toBe(name);
}

/** `tabTo` with a journey's own defaults, e.g. a longer `limit` for a long screen. */
export function tabToWith(defaults: TabOptions) {
  return (page: Page, name: string, options: TabOptions = {}) =>
    tabTo(page, name, { ...defaults, ...options });
}
