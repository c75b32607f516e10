import { useId, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { describedBy, type DescriptionProps } from '../platform/fieldDescription';
import { FormRowLook, Metrics } from '../theme';

/** What the row's input spreads on itself: its name from the label, its error state and the error line. */
export interface FormRowField extends DescriptionProps {
  readonly accessibilityLabel: string;
  readonly 'aria-invalid': boolean;
}

export interface FormRowProps {
  /** Shown at the left; the input takes it as its spoken name, without the asterisk of a required field. */
  readonly label: string;
  /** What the error line begins with; a row without one shows no line. */
  readonly name?: string;
  /** Set while the last validation marked this row. */
  readonly error?: boolean;
  /** The error line in place of the empty-row words, for a refusal that is not about presence. */
  readonly errorText?: string;
  /**
   * The line is all a submit says: it is announced as it shows. Left out where the submit's toast speaks
   * already, so a form with many marked rows is announced once; the line stays the field's description.
   */
  readonly announce?: boolean;
  /** The label in dark gold. */
  readonly gold?: boolean;
  /** The frame in the grey of a field the user cannot change. */
  readonly locked?: boolean;
  /** The row's input and any buttons beside it (an eye, a busy spinner); spread `field` on the input. */
  readonly children: (field: FormRowField) => ReactNode;
  readonly testID?: string;
}

export const ROW_ERROR_SUFFIX = ' tidak boleh kosong!';

/** The error line of a row: the same words whichever rule failed. */
export function rowErrorText(name: string): string {
  return `${name}${ROW_ERROR_SUFFIX}`;
}

/** The spoken name of a label: a screen reader would read the asterisk of a required field as a word. */
export function spokenLabel(label: string): string {
  return label.replace(/\s*\*+\s*$/, '').trim();
}

/** A labelled row of a long form: label at the left, the frame holding the screen's input at the right. */
export function FormRow({
  label,
  name,
  error = false,
  errorText,
  announce = false,
  gold = false,
  locked = false,
  children,
  testID,
}: FormRowProps) {
  const lineId = `form-row-error${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const showLine = error && name !== undefined;
  const message = showLine ? (errorText ?? rowErrorText(name)) : undefined;
  const field: FormRowField = {
    accessibilityLabel: spokenLabel(label),
    'aria-invalid': error,
    ...(message !== undefined ? describedBy(lineId, message) : {}),
  };
  return (
    <View testID={testID}>
      <View style={styles.row}>
        <Text style={[styles.label, gold && FormRowLook.goldLabel]} numberOfLines={stacked ? undefined : 3}>
          {label}
        </Text>
        <View
          style={[styles.frame, locked && styles.frameLocked, error && styles.frameError]}
          testID={testID ? `${testID}-frame` : undefined}
        >
          {children(field)}
        </View>
      </View>
      {message !== undefined && (
        <Text
          nativeID={lineId}
          style={styles.error}
          {...(announce && {
            accessibilityRole: 'alert' as const,
            accessibilityLiveRegion: 'polite' as const,
          })}
          testID={testID ? `${testID}-error` : undefined}
        >
          {message}
        </Text>
      )}
    </View>
  );
}

// Too narrow a window for the label beside the frame: the label goes above it, the frame takes the width.
const stacked = Metrics.narrow;

const styles = StyleSheet.create({
  row: stacked
    ? { marginBottom: FormRowLook.gap }
    : {
        height: FormRowLook.height,
        marginBottom: FormRowLook.gap,
        flexDirection: 'row',
        alignItems: 'center',
      },
  label: stacked
    ? { ...FormRowLook.label, marginBottom: FormRowLook.gap }
    : { ...FormRowLook.label, width: FormRowLook.labelWidth, paddingRight: Metrics.smallMargin },
  frame: {
    ...FormRowLook.frame,
    ...(stacked ? { height: FormRowLook.height } : { flex: 1 }),
    // A browser's input keeps its natural width unless allowed to shrink: the buttons beside it would be
    // pushed out of the frame.
    minWidth: 0,
    ...(!stacked && { height: '100%' as const }),
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  frameLocked: { borderColor: FormRowLook.lockedBorder },
  frameError: { borderColor: FormRowLook.errorBorder },
  error: {
    ...FormRowLook.error,
    marginLeft: stacked ? 0 : FormRowLook.labelWidth,
    marginBottom: FormRowLook.gap,
  },
});
