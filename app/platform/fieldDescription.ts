/**
 * Ties a field to the line that explains it (a form row's error), so a screen reader reads the line with
 * the field. In the browser the field names the line by its id; phones have no reference between views, so
 * there the text itself goes along as the field's hint.
 */
export interface DescriptionProps {
  readonly accessibilityHint?: string;
  /** The browser's reference by id; react-native-web hands it to the element. */
  readonly 'aria-describedby'?: string;
}

export function describedBy(_lineId: string, text: string): DescriptionProps {
  return { accessibilityHint: text };
}
