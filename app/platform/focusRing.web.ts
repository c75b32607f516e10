export interface FocusRing {
  readonly light: string;
  readonly dark: string;
  readonly band: number;
}

const STYLE_ID = 'focus-ring';

/**
 * Every control the keyboard reaches shows the ring: a light band between two dark ones, each `band`
 * wide, around the control. Whatever lies inside or outside it, the light band stands against a dark one,
 * so it shows on light screens and dark ones, on gold and on pictures alike. The browser's own ring is a
 * thin dark line, lost on the black buttons. A control that runs from edge to edge of the window, or of a
 * box that cuts off what lies outside it, has no room around it (the window cuts the ring off, the gold
 * rule under a footer covers it), so its ring lies just inside its edge (`RING_INSIDE`). A transparent outline stays for the system's forced colours, which
 * drop shadows and draw outlines in their own colour.
 */
export function showFocusRing({ light, dark, band }: FocusRing): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const bands = (inset: string) =>
    [dark, light, dark].map((colour, at) => `${inset}0 0 0 ${band * (at + 1)}px ${colour}`).join(', ');
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = `:focus-visible {
  outline: ${band}px solid transparent !important;
  outline-offset: ${band}px !important;
  box-shadow: ${bands('')} !important;
}
[data-focus-ring="inside"]:focus-visible {
  outline-offset: -${band * 2}px !important;
  box-shadow: ${bands('inset ')} !important;
}`;
  document.head.appendChild(style);
}

/**
 * Props of a control that runs from edge to edge of the window, or of a box that cuts off what lies
 * outside it: its ring lies inside it.
 */
export const RING_INSIDE: object = { dataSet: { focusRing: 'inside' } };
