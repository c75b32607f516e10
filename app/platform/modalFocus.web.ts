/**
 * While a layer covers the window, everything else on the page is `inert` (no focus, no keys, out of the
 * accessibility tree), except the live notices; Tab and Shift+Tab go round the layer's own controls and
 * Escape goes to the layer. Layers stack: the newest one holds the keyboard, and when it goes the one
 * below it holds it again. Closing a layer gives the focus back to where it was before, also when that
 * was on a screen the same update shows again (a full-window viewer left for the screen that opened it).
 */

/** The toast kit's container: a covering layer leaves it readable, so a notice shown meanwhile is heard. */
const LIVE_NOTICES = '[data-testid="toastAnimatedContainer"]';

export interface HoldOptions {
  readonly onEscape?: () => void;
  readonly initialFocus?: 'self' | 'first';
  readonly arrowKeys?: boolean;
}

interface Held {
  readonly root: HTMLElement;
  readonly options: HoldOptions;
  readonly before: Element | null;
}

const held: Held[] = [];
/** Counts the holds ever made, so a focus given back late yields to any hold made since. */
let holds = 0;

/**
 * The element that last took the focus. A screen hidden under a newly pushed one drops its focus on the
 * page before the new screen holds it, and the hold still has to know where the focus was.
 */
let lastFocused: Element | null = null;
if (typeof document !== 'undefined') {
  document.addEventListener(
    'focusin',
    (event) => {
      if (event.target instanceof Element) lastFocused = event.target;
    },
    true,
  );
}

function focusedNow(): Element | null {
  const active = document.activeElement;
  if (active && active !== document.body) return active;
  return lastFocused?.isConnected ? lastFocused : active;
}

/** Whether nothing that may keep the focus has it: the page, or a part made inert. */
function focusLost(): boolean {
  const active = document.activeElement;
  return !active || active === document.body || !!active.closest('[inert]');
}

function giveBack(back: Element | null) {
  const put = () => {
    if (isElement(back) && back.isConnected && !back.closest('[inert]')) back.focus({ preventScroll: true });
    return document.activeElement === back;
  };
  if (put()) return;
  // Not shown yet: the update that closes the layer shows its screen once this part of it is done.
  const since = holds;
  queueMicrotask(() => {
    if (holds === since && focusLost()) put();
  });
}
/** The elements this module made inert, so it only ever lifts its own. */
let shut: HTMLElement[] = [];

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), iframe, [tabindex]:not([tabindex="-1"])';

function isElement(node: unknown): node is HTMLElement {
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement;
}

function open() {
  shut.forEach((element) => {
    element.inert = false;
  });
  shut = [];
}

/** Makes inert every element of the page that neither holds nor lies inside one of `kept`. */
function shutAround(kept: readonly Element[]) {
  const walk = (parent: Element) => {
    for (const child of Array.from(parent.children)) {
      if (kept.includes(child)) continue;
      if (kept.some((element) => child.contains(element))) walk(child);
      else if (isElement(child) && !child.inert) {
        child.inert = true;
        shut.push(child);
      }
    }
  };
  walk(document.body);
}

function apply() {
  open();
  const top = held[held.length - 1];
  if (!top) return;
  shutAround([top.root, ...Array.from(document.querySelectorAll(LIVE_NOTICES))]);
}

const reachable = (element: HTMLElement) =>
  element.tabIndex >= 0 && !element.closest('[inert]') && element.getClientRects().length > 0;

function controlsOf(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(reachable);
}

/** The first of `controlsOf`, without weighing every row of a long list behind it. */
function firstControlOf(root: HTMLElement): HTMLElement | undefined {
  const candidates = root.querySelectorAll<HTMLElement>(FOCUSABLE);
  for (let at = 0; at < candidates.length; at++) {
    const element = candidates[at];
    if (element && reachable(element)) return element;
  }
  return undefined;
}

function focusSelf(root: HTMLElement) {
  if (!root.hasAttribute('tabindex')) root.tabIndex = -1;
  root.focus({ preventScroll: true });
}

function onKeyDown(event: KeyboardEvent) {
  const top = held[held.length - 1];
  if (!top) return;
  if (event.key === 'Escape') {
    event.preventDefault();
    event.stopPropagation();
    top.options.onEscape?.();
    return;
  }
  const arrow = top.options.arrowKeys && (event.key === 'ArrowDown' || event.key === 'ArrowUp');
  if (event.key !== 'Tab' && !arrow) return;
  const back = event.key === 'Tab' ? event.shiftKey : event.key === 'ArrowUp';
  const controls = controlsOf(top.root);
  const first = controls[0];
  const last = controls[controls.length - 1];
  const active = document.activeElement;
  const inside = !!active && top.root.contains(active) && active !== top.root;
  if (!first || !last) {
    event.preventDefault();
    focusSelf(top.root);
    return;
  }
  const at = inside ? controls.indexOf(active as HTMLElement) : -1;
  const wraps = back ? !inside || active === first : !inside || active === last;
  if (wraps) {
    event.preventDefault();
    (back ? last : first).focus();
  } else if (arrow) {
    event.preventDefault();
    controls[at + (back ? -1 : 1)]?.focus();
  }
}

export function holdFocus(node: unknown, options: HoldOptions = {}): () => void {
  if (!isElement(node) || typeof document === 'undefined') return () => {};
  const entry: Held = { root: node, options, before: focusedNow() };
  holds += 1;
  if (held.length === 0) document.addEventListener('keydown', onKeyDown, true);
  held.push(entry);
  apply();
  const first = options.initialFocus === 'first' ? firstControlOf(node) : undefined;
  if (first) first.focus({ preventScroll: true });
  else focusSelf(node);

  return () => {
    const index = held.indexOf(entry);
    if (index < 0) return;
    const wasTop = index === held.length - 1;
    held.splice(index, 1);
    apply();
    if (held.length === 0) document.removeEventListener('keydown', onKeyDown, true);
    if (wasTop) giveBack(entry.before);
  };
}

/** An off-screen slide: no Tab stop, and not read out. */
export function setUnreachable(node: unknown, unreachable: boolean): void {
  if (isElement(node)) node.inert = unreachable;
}
