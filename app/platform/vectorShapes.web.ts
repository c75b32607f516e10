/**
 * The browser's vector shapes: the DOM's own SVG elements, with the attributes the icons give. The web
 * build of react-native-svg draws the same elements, but each through a class component that sorts
 * through its touch and transform props first; the home's icons come to about a third of the work of
 * drawing the home, for the same markup. Its name ends as its phone twin's does (`.ts`): the bundler tries
 * each extension in turn, the platform's file before the plain one, so a `.web.tsx` beside a `.ts` is never
 * taken.
 */
import { createElement, type ReactNode } from 'react';

type Length = number | string;

interface Paint {
  readonly fill?: string;
  readonly stroke?: string;
  readonly strokeWidth?: Length;
  readonly strokeLinecap?: 'butt' | 'round' | 'square';
  readonly strokeLinejoin?: 'miter' | 'round' | 'bevel';
  readonly children?: ReactNode;
}

export function Svg(props: Paint & { width?: Length; height?: Length; viewBox?: string }) {
  return createElement('svg', props);
}

export function Path(props: Paint & { d: string }) {
  return createElement('path', props);
}

export function Circle(props: Paint & { cx: Length; cy: Length; r: Length }) {
  return createElement('circle', props);
}

export function Rect(props: Paint & { x?: Length; y?: Length; width: Length; height: Length; rx?: Length }) {
  return createElement('rect', props);
}
