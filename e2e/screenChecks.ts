import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/**
 * Browser zoom at 200 % on a window 360 wide and 780 high: the zoom doubles the size of a CSS pixel, so
 * the page lays itself out in a window of 180 by 390 CSS pixels drawn at twice the density. That is what a
 * viewport of that size at a device scale factor of 2 gives (the app reads its screen size when it starts,
 * as a browser remembers a site's zoom and opens it zoomed). CSS `zoom` on the page would not do: the page
 * would still lay out for 360 and then draw twice as large, past the window's edge.
 */
export const ZOOMED_WINDOW = { viewport: { width: 180, height: 390 }, deviceScaleFactor: 2 } as const;

/** Roles a user acts on: each must be named. Any other node the keyboard can reach must be named too. */
const CONTROL_ROLES = new Set([
  'button',
  'checkbox',
  'combobox',
  'link',
  'listbox',
  'menuitem',
  'option',
  'radio',
  'searchbox',
  'slider',
  'spinbutton',
  'switch',
  'tab',
  'textbox',
  'PopUpButton',
]);

/** Names that are English words alone, what an untranslated control would be called by a kit. */
const ENGLISH = new Set([
  'back',
  'button',
  'cancel',
  'choose',
  'clear',
  'close',
  'close modal',
  'continue',
  'delete',
  'dismiss',
  'done',
  'download',
  'edit',
  'email',
  'go back',
  'hide',
  'hide password',
  'home',
  'image',
  'loading',
  'loading...',
  'log out',
  'login',
  'menu',
  'more',
  'next',
  'no',
  'ok',
  'open',
  'open menu',
  'password',
  'pause',
  'photo',
  'play',
  'previous',
  'profile',
  'reset',
  'retry',
  'save',
  'search',
  'select',
  'send',
  'settings',
  'share',
  'show',
  'show password',
  'slide',
  'submit',
  'toggle',
  'upload',
  'yes',
  'zoom in',
  'zoom out',
]);

/**
 * Names the app is asked to show as they are, English or not, so a control reads out what it shows: the
 * logout question's "Yes" and "No", the birth-date dialog's "Submit" and "Cancel", the edit screen's "Save",
 * the recovery's "RESET", the member menu's "LOG OUT", the visitors' "Login" tab, the information dialog's "Ok",
 * the busy modal's "Loading..." and the form rows' "Email" and "Password". "Menu" is as much an Indonesian word as an English one.
 */
const PRESCRIBED_NAMES = new Set([
  'Yes',
  'No',
  'Submit',
  'Cancel',
  'Save',
  'RESET',
  'LOG OUT',
  'Login',
  'Email',
  'Password',
  'Menu',
  'Ok',
  'Loading...',
]);

interface AxNode {
  readonly ignored: boolean;
  readonly role?: { readonly value?: string };
  readonly name?: { readonly value?: string };
  readonly properties?: readonly { readonly name: string; readonly value: { readonly value?: unknown } }[];
}

/** Every control the browser's accessibility tree holds on the page, with its role and computed name. */
export async function controlNames(page: Page): Promise<{ role: string; name: string }[]> {
  const session = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await session.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
    return nodes
      .filter((node) => !node.ignored)
      .filter((node) => {
        const role = String(node.role?.value ?? '');
        const focusable = node.properties?.some(
          (property) => property.name === 'focusable' && property.value.value === true,
        );
        return CONTROL_ROLES.has(role) || (focusable && role !== 'RootWebArea' && role !== 'Iframe');
      })
      .map((node) => ({ role: String(node.role?.value ?? ''), name: String(node.name?.value ?? '').trim() }));
  } finally {
    await session.detach();
  }
}

/** A control's name that is missing, or English where the app is not asked to say it so. */
export function unfitName(name: string): boolean {
  if (name === '') return true;
  if (PRESCRIBED_NAMES.has(name)) return false;
  return ENGLISH.has(name.toLowerCase());
}

/** Every control on the page has a name, and none is an English word the app was not asked to show. */
export async function expectIndonesianNames(page: Page): Promise<void> {
  const controls = await controlNames(page);
  expect(controls.filter((control) => unfitName(control.name))).toEqual([]);
}

/**
 * What is needed on the page and does not fit the window: an element that shows text, a control, a
 * picture or a frame (left out: what screen readers are told to skip, such as a carousel's slides out of
 * view) that reaches past the window's sides, is cut by a box that hides its overflow, has its own text
 * cut short, or lies below the window with nothing to scroll it into view. Also when the page itself
 * scrolls sideways. A notice still sliding in or out is judged once it stands.
 */
export async function unfitElements(page: Page, { sidewaysOnly = false } = {}): Promise<string[]> {
  const found = await page.evaluate(async () => {
    const notices = Array.from(document.querySelectorAll('[role="alert"]'));
    const before = notices.map((notice) => notice.getBoundingClientRect().top);
    await new Promise((resolve) => setTimeout(resolve, 200));
    const moving = notices.filter((notice, at) => notice.getBoundingClientRect().top !== before[at]);
    const width = document.documentElement.clientWidth;
    const height = document.documentElement.clientHeight;
    const found: string[] = [];
    if (document.documentElement.scrollWidth > width + 1) found.push(`the page is wider than the window`);
    const describe = (element: Element) => {
      const id = element.getAttribute('data-testid');
      const label = element.getAttribute('aria-label');
      const text = (element as HTMLElement).innerText?.trim().slice(0, 40);
      return `${element.tagName.toLowerCase()}${id ? `[${id}]` : ''} "${label ?? text ?? ''}"`;
    };
    const ownText = (element: Element) =>
      Array.from(element.childNodes).some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
    // A region that only announces (an empty notice host) or groups others is not itself needed.
    const isControl = (element: Element) =>
      element.matches(
        'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"]), [role="button"], [role="link"], [role="tab"], [role="menuitem"], [role="checkbox"], [role="img"][aria-label]',
      );
    const cuts = (value: string) => value === 'hidden' || value === 'clip';
    const scrolls = (value: string) => value === 'auto' || value === 'scroll';
    for (const element of Array.from(document.body.querySelectorAll('*'))) {
      if (element.closest('[aria-hidden="true"], [inert]')) continue;
      if (moving.some((notice) => notice.contains(element))) continue;
      const needed =
        ownText(element) || isControl(element) || element.tagName === 'IMG' || element.tagName === 'IFRAME';
      if (!needed) continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0) continue;
      const box = element.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) continue;
      if (box.left < -1 || box.right > width + 1) {
        found.push(`${describe(element)} reaches past the window's side (${box.left}–${box.right})`);
        continue;
      }
      if (
        ownText(element) &&
        cuts(style.overflowX) &&
        (element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1)
      ) {
        found.push(`${describe(element)} has its text cut short`);
        continue;
      }
      // Up to the first box that scrolls, a box that hides its overflow cuts what reaches past it; past that
      // box, what is out of view is reached by scrolling it.
      let scroller: Element | null = null;
      let cut = false;
      for (let outer = element.parentElement; outer && outer !== document.body; outer = outer.parentElement) {
        const outerStyle = getComputedStyle(outer);
        const frame = outer.getBoundingClientRect();
        if (cuts(outerStyle.overflowX) && (box.left < frame.left - 1 || box.right > frame.right + 1)) {
          found.push(`${describe(element)} is cut at the side by ${describe(outer)}`);
          cut = true;
          break;
        }
        if (scrolls(outerStyle.overflowY) && outer.scrollHeight > outer.clientHeight + 1) {
          scroller = outer;
          break;
        }
        if (cuts(outerStyle.overflowY) && (box.top < frame.top - 1 || box.bottom > frame.bottom + 1)) {
          found.push(`${describe(element)} is cut at the top or bottom by ${describe(outer)}`);
          cut = true;
          break;
        }
      }
      if (!cut && !scroller && box.bottom > height + 1)
        found.push(`${describe(element)} lies below the window with no way to scroll to it`);
    }
    return found;
  });
  return sidewaysOnly ? found.filter((problem) => !/top or bottom|below the window/.test(problem)) : found;
}

/**
 * A submit is announced once: exactly one alert says `text` (the notice, or the line of a form that has
 * no notice), and no row's "… tidak boleh kosong!" line is an alert of its own; each only describes its
 * field. A notice that has slid away stays in the page, so alerts are told apart by what they say.
 */
export async function expectAnnouncedOnce(page: Page, text: string): Promise<void> {
  const alerts = page.getByRole('alert');
  await expect(alerts.filter({ hasText: text })).toHaveCount(1);
  await expect(alerts.filter({ hasText: 'tidak boleh kosong!' })).toHaveCount(0);
}

/**
 * Starts a reload of the page and gives back the browser's leave-page prompt it raised, left for the
 * caller to answer. A page that reloads without asking fails the check.
 */
export async function leavePrompt(page: Page) {
  const prompt = page.waitForEvent('dialog');
  const reloaded = page.waitForEvent('framenavigated').then(
    () => null,
    () => null,
  );
  // The reload waits on the prompt, and an accepted one ends the page's scripts: neither is awaited here.
  page.evaluate(() => window.location.reload()).catch(() => undefined);
  const dialog = await Promise.race([prompt, reloaded]);
  if (!dialog) throw new Error('the page reloaded without asking');
  expect(dialog.type()).toBe('beforeunload');
  return dialog;
}

/** Closes the page as its tab would close; true when it closed without asking first. */
export async function closedWithoutAsking(page: Page): Promise<boolean> {
  let asked = false;
  page.once('dialog', (dialog) => {
    asked = true;
    void dialog.accept();
  });
  const closed = page.waitForEvent('close');
  await page.close({ runBeforeUnload: true });
  await closed;
  return !asked;
}
