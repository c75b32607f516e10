import { useEffect, useState, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { FETCHED_ON_USE, FONT_FILES } from './fontFiles';
import { isRegistered, registerFonts } from './fontRegistry';

export { FONT_FILES };

/**
 * How long the first paint may wait for the fonts. The browser draws at once in a fallback face and swaps
 * the text when each file arrives, so it never waits. A phone reads the files from its own package in a
 * few milliseconds, and drawing text in a family that is not registered yet is an error on iOS, so it
 * waits, but never longer than this.
 */
export const FONT_WAIT_MS = Platform.OS === 'web' ? 0 : 1000;

let loading: Promise<boolean> | null = null;

/** Starts loading every family once; true when all arrived. Never rejects: text falls back to the system face. */
export function loadAppFonts(): Promise<boolean> {
  loading ??= registerFonts(FONT_FILES, FETCHED_ON_USE).then(
    () => true,
    () => false,
  );
  return loading;
}

export function fontsLoaded(): boolean {
  return Object.keys(FONT_FILES)
    .filter((family) => !(FETCHED_ON_USE as readonly string[]).includes(family))
    .every(isRegistered);
}

/**
 * Holds its children back until the fonts are in or `maxWaitMs` has passed, whichever comes first; with
 * no wait at all it draws them at once.
 */
export function AwaitFonts({
  children,
  maxWaitMs = FONT_WAIT_MS,
  load = loadAppFonts,
}: {
  children: ReactNode;
  maxWaitMs?: number;
  /** Where the fonts come from; the app's own files unless a test says otherwise. */
  load?: () => Promise<boolean>;
}) {
  const [ready, setReady] = useState(() => maxWaitMs <= 0 || fontsLoaded());
  useEffect(() => {
    if (ready) return undefined;
    let live = true;
    const open = () => {
      if (live) setReady(true);
    };
    const timer = setTimeout(open, maxWaitMs);
    void load().then(open);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [ready, maxWaitMs, load]);
  return ready ? children : null;
}
