/** The colours and width of the keyboard's focus ring: a band of `light` between two of `dark`. */
export interface FocusRing {
  readonly light: string;
  readonly dark: string;
  readonly band: number;
}

/** Phones draw no focus ring of the app's: a hardware keyboard gets the system's own highlight. */
export function showFocusRing(_ring: FocusRing): void {}

/**
 * Props of a control that runs from edge to edge of the window, or of a box that cuts off what lies
 * outside it: its ring lies inside it.
 */
export const RING_INSIDE: object = {};
