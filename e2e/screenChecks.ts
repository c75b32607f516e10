import { loadImage, createCanvas } from '@napi-rs/canvas';
import type { Locator, Page } from '@playwright/test';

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
    const tops = () => notices.map((notice) => notice.getBoundingClientRect().top);
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    // A notice sliding moves on every frame: the frames are watched until every notice has stood for
    // three in a row, or for at most a second, and what still moves then is left out.
    let before = tops();
    let moving = notices;
    let still = 0;
    for (let frames = 0; frames < 60 && still < 3; frames += 1) {
      await frame();
      const now = tops();
      moving = notices.filter((_notice, at) => now[at] !== before[at]);
      still = moving.length === 0 ? still + 1 : 0;
      before = now;
    }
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

type Rgb = readonly [number, number, number];

/** The contrast ratio of two colours (WCAG), each as red, green and blue from 0 to 255. */
export function contrast(a: Rgb, b: Rgb): number {
  const luminance = (colour: Rgb) => {
    const [r = 0, g = 0, b = 0] = colour.map((channel) => {
      const c = channel / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/**
 * The focus ring of the element that has the focus, as the browser is asked to paint it at the element's
 * edge: its bands from inside the element outward (an outline over the shadows, a shadow drawn inside or
 * around the edge; each band a colour and a width in CSS pixels), the colour of the element and the colour
 * around it.
 */
export interface FocusRing {
  readonly name: string;
  readonly bands: readonly { readonly colour: Rgb; readonly width: number }[];
  readonly inside: Rgb;
  readonly outside: Rgb;
}

/** Null while nothing on the page has the focus (it is out in the browser's own controls). */
export async function focusRing(page: Page): Promise<FocusRing | null> {
  return page.evaluate(() => {
    type Colour = [number, number, number, number];
    const parse = (text: string): Colour => {
      const [r = 0, g = 0, b = 0, a = 1] = (text.match(/[\d.]+/g) ?? []).map(Number);
      return [r, g, b, a];
    };
    /** The colour a stack of backgrounds shows, from the element up to the page's white. */
    const ground = (from: Element | null): [number, number, number] => {
      const layers: Colour[] = [];
      for (let node = from; node; node = node.parentElement) {
        const colour = parse(getComputedStyle(node).backgroundColor);
        if (colour[3] > 0) layers.push(colour);
        if (colour[3] >= 1) break;
      }
      return layers.reduceRight<[number, number, number]>(
        (below, [r, g, b, a]) => [
          r * a + below[0] * (1 - a),
          g * a + below[1] * (1 - a),
          b * a + below[2] * (1 - a),
        ],
        [255, 255, 255],
      );
    };
    const active = document.activeElement;
    if (!active || active === document.body) return null;
    const style = getComputedStyle(active);
    // Spread-only shadows at the edge, inside or around it; the first listed lies on top.
    const shadows = style.boxShadow === 'none' ? [] : style.boxShadow.split(/,(?![^(]*\))/);
    const rings = shadows
      .map((shadow) => {
        const colour = parse(shadow.match(/rgba?\([^)]*\)/)?.[0] ?? '');
        const lengths = (shadow.replace(/rgba?\([^)]*\)/, '').match(/-?[\d.]+px/g) ?? []).map(parseFloat);
        const [x = 0, y = 0, blur = 0, spread = 0] = lengths;
        const ring = x === 0 && y === 0 && blur === 0 ? spread : 0;
        return { colour, inset: /inset/.test(shadow), spread: ring };
      })
      .filter((ring) => ring.spread > 0 && ring.colour[3] > 0);
    const outline = {
      colour: parse(style.outlineColor),
      from: parseFloat(style.outlineOffset) || 0,
      width: style.outlineStyle === 'none' ? 0 : parseFloat(style.outlineWidth) || 0,
    };
    /** What is painted at a distance from the edge: inside the element below 0, around it above. */
    const colourAt = (distance: number): Colour | null => {
      const inOutline = distance > outline.from && distance <= outline.from + outline.width;
      if (outline.width > 0 && outline.colour[3] > 0 && inOutline) return outline.colour;
      const ring = rings.find((one) =>
        distance < 0 ? one.inset && one.spread >= -distance : !one.inset && one.spread >= distance,
      );
      return ring?.colour ?? null;
    };
    const bands: { colour: [number, number, number]; width: number }[] = [];
    const step = 0.25;
    for (let distance = -16 + step / 2; distance < 16; distance += step) {
      const colour = colourAt(distance);
      if (!colour) continue;
      const rgb: [number, number, number] = [colour[0], colour[1], colour[2]];
      const last = bands[bands.length - 1];
      if (last && last.colour.every((channel, at) => channel === rgb[at])) last.width += step;
      else bands.push({ colour: rgb, width: step });
    }
    const name = active.getAttribute('aria-label') ?? (active as HTMLElement).innerText?.trim() ?? '';
    return { name, bands, inside: ground(active), outside: ground(active.parentElement) };
  });
}

/**
 * Whether a focus ring shows: one of its bands, at least 2 CSS pixels wide, stands at 3:1 or more against
 * what lies on either side of it (the next band, the element, or what is around it).
 */
export function ringStandsOut({ bands, inside, outside }: FocusRing): boolean {
  return bands.some(({ colour, width }, at) => {
    const within = bands[at - 1]?.colour ?? inside;
    const around = bands[at + 1]?.colour ?? outside;
    return width >= 2 && contrast(colour, within) >= 3 && contrast(colour, around) >= 3;
  });
}

/** The pixels of a picture the browser took, as red, green, blue and alpha from 0 to 255, row by row. */
async function pixelsOf(picture: Buffer) {
  const image = await loadImage(picture);
  const canvas = createCanvas(image.width, image.height);
  const context = canvas.getContext('2d');
  context.drawImage(image, 0, 0);
  return context.getImageData(0, 0, image.width, image.height);
}

/**
 * How much of the strips along the top and the bottom edge of `control` (6 CSS pixels either side of the
 * edge, across its width) changes at 3:1 or more when it has the focus, against the same strips once
 * `unfocus` has moved the focus away: the share of the strip's columns where some pixel did. A ring hidden
 * under the next view or cut off by a box leaves its strip unchanged.
 */
export async function ringSeenAlong(
  page: Page,
  control: Locator,
  unfocus: () => Promise<void>,
): Promise<{ top: number; bottom: number }> {
  const box = await control.boundingBox();
  if (!box) throw new Error('the control is not on the screen');
  const strips = {
    top: { x: box.x, y: box.y - 6, width: box.width, height: 12 },
    bottom: { x: box.x, y: box.y + box.height - 6, width: box.width, height: 12 },
  };
  const take = async () =>
    Promise.all([page.screenshot({ clip: strips.top }), page.screenshot({ clip: strips.bottom })]);
  const focused = await take();
  await unfocus();
  const unfocused = await take();
  const share = async (withRing: Buffer, without: Buffer) => {
    const [a, b] = [await pixelsOf(withRing), await pixelsOf(without)];
    let columns = 0;
    for (let x = 0; x < a.width; x++) {
      for (let y = 0; y < a.height; y++) {
        const at = (y * a.width + x) * 4;
        const one = [a.data[at], a.data[at + 1], a.data[at + 2]] as unknown as Rgb;
        const other = [b.data[at], b.data[at + 1], b.data[at + 2]] as unknown as Rgb;
        if (contrast(one, other) >= 3) {
          columns += 1;
          break;
        }
      }
    }
    return columns / a.width;
  };
  const [top, bottom] = await Promise.all([share(focused[0], unfocused[0]), share(focused[1], unfocused[1])]);
  return { top, bottom };
}
