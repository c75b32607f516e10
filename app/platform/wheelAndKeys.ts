import type { ViewProps } from 'react-native';

/** A phone has no mouse wheel: a view is handed no wheel prop. */
export function wheelZoom(_zoomBy: (factor: number) => void): ViewProps {
  return {};
}

/** A phone has no keyboard that reaches a view: a view is handed no key prop. */
export function keyPresses(_onKey: (key: string) => boolean): ViewProps {
  return {};
}
