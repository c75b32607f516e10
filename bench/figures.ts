/**
 * One way for every benchmark to report a figure: a readable line for people, and a machine line the
 * runner (`npm run bench`) collects into its summary table.
 */
export interface Figure {
  /** snake_case name, e.g. `heap_growth`. */
  name: string;
  /** The measured value over the baseline's (or the plain measurement when `baseline` says so). */
  ratio: number;
  /** What the ratio is taken against, named: "bare Expo app", "first round", … */
  baseline: string;
  /** The goal as people read it, e.g. "≤ 1.5", or "" when the figure has none. */
  goal: string;
  /** Whether the goal is met; null when the figure has no goal. */
  met: boolean | null;
  /** The raw numbers behind the ratio, e.g. "649 KB vs 75 KB". */
  detail?: string;
}

export const FIGURE_PREFIX = 'FIGURE ';

export function reportFigure(figure: Figure): void {
  const verdict = figure.met === null ? '' : figure.met ? ' (met)' : ' (missed)';
  const goal = figure.goal ? `, goal ${figure.goal}${verdict}` : '';
  const detail = figure.detail ? ` — ${figure.detail}` : '';
  console.log(`${figure.name}: ${figure.ratio.toFixed(2)} × ${figure.baseline}${goal}${detail}`);
  console.log(FIGURE_PREFIX + JSON.stringify(figure));
}
