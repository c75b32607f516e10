/**
 * The page carries a static copy of the first launch screen over the app's root (see the web build
 * script), so the launch screen shows before the script runs. It stays on top while React lays out the
 * real one underneath, which looks the same, and goes only once that one's logo is in: the page never
 * shows a frame of neither, whatever the first commits draw.
 */
export function dismissLaunchLook(): void {
  if (typeof document === 'undefined') return;
  document.querySelector('.launch-look')?.remove();
}

/**
 * How long the page's copy of the first launch screen has been on screen: since the page's first paint,
 * which is that copy. The first launch screen's 1.5 s count from there, as a person sees them, rather
 * than from when the script had arrived and React drew its own copy.
 */
export function launchShownForMs(): number {
  if (typeof performance === 'undefined' || !document.querySelector('.launch-look')) return 0;
  const [paint] = performance.getEntriesByName('first-contentful-paint');
  return paint ? Math.max(0, performance.now() - paint.startTime) : 0;
}
