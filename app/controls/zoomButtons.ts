/** One of the two buttons beside a zoomable picture, for the keyboard and the mouse. */
export interface ZoomButtonPart {
  readonly key: 'out' | 'in';
  readonly label: string;
  /** What a screen reader says for the symbol. */
  readonly name: string;
  /** The zoom is at its limit on this button's side. */
  readonly disabled: boolean;
  /** What the press zooms by. */
  readonly factor: number;
}

/** The − and + buttons for a zoom of `zoom` between `min` and `max`, each press a `step`. */
export function zoomButtons(
  zoom: number,
  { min, max, step }: { readonly min: number; readonly max: number; readonly step: number },
): readonly [ZoomButtonPart, ZoomButtonPart] {
  return [
    { key: 'out', label: '−', name: 'Perkecil', disabled: zoom <= min, factor: 1 / step },
    { key: 'in', label: '+', name: 'Perbesar', disabled: zoom >= max, factor: step },
  ];
}
