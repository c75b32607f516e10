import type { ViewProps } from 'react-native';

/** The wheel's travel that zooms by e (about 2.7 times): a notch of 100 zooms by about 1.4. */
const WHEEL_TRAVEL = 300;

/**
 * The mouse wheel over a view as a zoom factor: up zooms in, down out. The props are the browser build's
 * alone, so React Native's own types do not name them.
 */
export function wheelZoom(zoomBy: (factor: number) => void): ViewProps {
  return {
    onWheel: (event: { deltaY: number }) => zoomBy(Math.exp(-event.deltaY / WHEEL_TRAVEL)),
  } as ViewProps;
}

/** The keys pressed while the view has the focus; a key `onKey` takes does nothing else in the page. */
export function keyPresses(onKey: (key: string) => boolean): ViewProps {
  return {
    onKeyDown: (event: { key: string; preventDefault(): void }) => {
      if (onKey(event.key)) event.preventDefault();
    },
  } as ViewProps;
}
