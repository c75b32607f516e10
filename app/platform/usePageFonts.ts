import { useEffect, useState } from 'react';

import { fontFaceRules } from './contentPage';
import { loadPageFonts } from './pageFonts';

/** The page's @font-face rules once the faces are read; null until then, so the page is built once. */
export function usePageFonts(): string | null {
  const [rules, setRules] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    loadPageFonts().then(
      (faces) => live && setRules(fontFaceRules(faces)),
      () => live && setRules(''),
    );
    return () => {
      live = false;
    };
  }, []);
  return rules;
}
