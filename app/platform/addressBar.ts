/** The browser's address bar, as the app reads and writes it. */
export interface AddressBar {
  /** The path the page was opened at, or shows now. */
  path(): string;
  /** Shows this path for the entry the tab is on, adding no entry to its history. */
  show(path: string): void;
  /** Called after the browser moved through its history (the back button), which may show another path. */
  onMoved(listener: () => void): () => void;
}

/** A phone has no address bar. */
export const addressBar: AddressBar | null = null;
