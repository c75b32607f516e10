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
