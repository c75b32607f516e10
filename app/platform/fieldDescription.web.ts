import type { DescriptionProps } from './fieldDescription';

/** A hint is dropped by the browser build; the id reference is what its screen readers follow. */
export function describedBy(lineId: string, _text: string): DescriptionProps {
  return { 'aria-describedby': lineId };
}
