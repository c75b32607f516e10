/** What the browser benchmarks' pages share: the timing of each keystroke to the paint after it. */

export interface Timing {
  keys: number[];
}

declare global {
  interface Window {
    __pageReady?: boolean;
    __timing?: Timing;
  }
}

/** Every key event on the page is timed to the paint of the frame that follows it. */
export function timeKeystrokes() {
  const timing: Timing = { keys: [] };
  window.__timing = timing;
  document.addEventListener(
    'keydown',
    (event) => {
      const start = event.timeStamp;
      requestAnimationFrame(() => setTimeout(() => timing.keys.push(performance.now() - start), 0));
    },
    true,
  );
}
