import { useRef, useState } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { closeKeyboard, LAST_BOX_SUBMIT } from '../platform/closeKeyboard';
import { DateFieldLook } from '../theme';
import {
  DATE_PART_ORDER,
  EMPTY_DATE_PARTS,
  isPartFull,
  settleParts,
  typedPart,
  type DatePart,
  type DateParts,
} from './dateParts';

export interface DateFieldProps {
  /** The field's name (e.g. "Tanggal Lahir"); each box is spoken as this name and its part. */
  readonly label?: string;
  /** The grey texts of the empty boxes. */
  readonly placeholders?: Readonly<Record<DatePart, string>>;
  /**
   * Each time a box is left: local midnight of the day the boxes name once they make a real date, or null
   * when they stop making one after an earlier report, so the screen never keeps a date no longer shown.
   */
  readonly onReport: (date: Date | null) => void;
  /** The clock that completes a short year; the current time unless a test fixes it. */
  readonly now?: () => Date;
  readonly invalid?: boolean;
  /** The look of each box (a dialog on white gives its own frame and text colour). */
  readonly boxStyle?: StyleProp<TextStyle>;
  readonly placeholderTextColor?: string;
  readonly style?: StyleProp<ViewStyle>;
  /** The boxes take `<testID>-day`, `-month` and `-year`. */
  readonly testID?: string;
}

const PART_NAMES: Readonly<Record<DatePart, string>> = { day: 'Tanggal', month: 'Bulan', year: 'Tahun' };

/** The spoken name of one box. */
export function datePartName(part: DatePart, label?: string): string {
  return label ? `${label}, ${PART_NAMES[part].toLowerCase()}` : PART_NAMES[part];
}

const currentTime = () => new Date();

/**
 * Three numeric boxes for day, month and year. Typing moves on from a full box and closes the keyboard at
 * a full year (in the browser the focus stays in the year); leaving any box completes the parts and
 * reports the day they name.
 */
export function DateField({
  label,
  placeholders = PART_NAMES,
  onReport,
  now = currentTime,
  invalid = false,
  boxStyle,
  placeholderTextColor = DateFieldLook.placeholder,
  style,
  testID,
}: DateFieldProps) {
  const [parts, setParts] = useState<DateParts>(EMPTY_DATE_PARTS);
  // Moving the focus blurs the box before React redraws: the blur must see what was just typed.
  const latest = useRef<DateParts>(EMPTY_DATE_PARTS);
  const reportedDate = useRef(false);
  const boxes = useRef<Partial<Record<DatePart, TextInput | null>>>({});

  const show = (next: DateParts) => {
    latest.current = next;
    setParts(next);
  };

  const moveOn = (from: DatePart) => {
    if (from === 'day') boxes.current.month?.focus();
    else if (from === 'month') boxes.current.year?.focus();
    // Where the focus stays in the year, the parts are settled as leaving it would.
    else if (!closeKeyboard()) leave();
  };

  const change = (part: DatePart, text: string) => {
    const value = typedPart(part, text);
    show({ ...latest.current, [part]: value });
    if (isPartFull(part, value)) moveOn(part);
  };

  const leave = () => {
    const settled = settleParts(latest.current, now());
    show(settled.parts);
    if (settled.date) {
      reportedDate.current = true;
      onReport(settled.date);
    } else if (reportedDate.current) {
      reportedDate.current = false;
      onReport(null);
    }
  };

  return (
    <View style={[styles.row, style]}>
      {DATE_PART_ORDER.map((part) => (
        <TextInput
          key={part}
          ref={(box) => {
            boxes.current[part] = box;
          }}
          style={[styles.box, part === 'year' && styles.year, boxStyle, invalid && styles.invalid]}
          value={parts[part]}
          onChangeText={(text) => change(part, text)}
          onBlur={leave}
          onSubmitEditing={() => moveOn(part)}
          {...(part === 'year' ? LAST_BOX_SUBMIT : { submitBehavior: 'submit' as const })}
          placeholder={placeholders[part]}
          placeholderTextColor={placeholderTextColor}
          accessibilityLabel={datePartName(part, label)}
          aria-invalid={invalid}
          inputMode="numeric"
          returnKeyType={part === 'year' ? 'done' : 'next'}
          testID={testID ? `${testID}-${part}` : undefined}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  box: { ...DateFieldLook.box, flex: 1, minWidth: 0, paddingHorizontal: 4 },
  year: { flex: 1.5 },
  invalid: { borderColor: DateFieldLook.invalidBorder },
});
