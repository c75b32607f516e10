/**
 * The rows only the registration form has: the region pickers, the birth date and the tick box under the
 * home address. Memoised like the rows both forms share.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { FormRow } from '../../../controls/FormRow';
import { MaterialCommunityIcons } from '../../../platform/glyphIcons';
import { pressOnKeys } from '../../../platform/pressKeys';
import type { RegionItem } from '../../../services/records';
import { ApplicationStyles, Colors, FormRowLook, Metrics } from '../../../theme';
import { LookupRow, type LookupRowProps, type RowBase } from '../../memberForm/FormRows';
import { FORM_TEXTS, type RegionLevel } from './memberForm';

/**
 * The theme's look for this form. The `styles` at the end of the file add only what these rows
 * need beyond it.
 */
const look = ApplicationStyles.registrationMemberInput;

/**
 * The three omitted props are set by the row itself. The two callbacks come back with the level as
 * first argument, so one handler can serve the pickers of all levels.
 */
interface RegionRowProps extends Omit<LookupRowProps<RegionItem>, 'testKey' | 'onChoose' | 'onRefresh'> {
  readonly level: RegionLevel;
  readonly onChoose: (level: RegionLevel, item: RegionItem) => void;
  readonly onRefresh: (level: RegionLevel) => void;
}

export const RegionRow = memo(function RegionRow({ level, onChoose, onRefresh, ...rest }: RegionRowProps) {
  // Binds the level while keeping the same function between draws. A new function each time would
  // make a memoised row below draw again for nothing.
  const choose = useCallback((item: RegionItem) => onChoose(level, item), [level, onChoose]);
  const refresh = useCallback(() => onRefresh(level), [level, onRefresh]);
  // The fixed props stand after the spread, so they win over any of the same name in `rest`.
  return (
    <LookupRow<RegionItem> {...rest} testKey={level} idKey="nama" onChoose={choose} onRefresh={refresh} />
  );
});

interface DateRowProps extends RowBase {
  readonly value: string;
  /**
   * Run by both the date text and the calendar button, so either one opens the dialog.
   */
  readonly onOpen: () => void;
}

/** The birth date as its text, and the button that opens the dialog to type it. */
export const DateRow = memo(function DateRow({ label, name, error = false, value, onOpen }: DateRowProps) {
  // The row's props go to the date text only; the calendar button carries its own label. A filled
  // date is read out as the label, a comma and the value, an empty one as the label alone.
  return (
    <FormRow label={label} name={name} error={error} testID="row-dateText">
      {(props) => (
        <>
          <Pressable
            {...props}
            onPress={onOpen}
            accessibilityRole="button"
            accessibilityLabel={value ? `${props.accessibilityLabel}, ${value}` : props.accessibilityLabel}
            style={styles.dateText}
            testID="field-dateText"
          >
            <Text style={styles.dateValue} numberOfLines={1}>
              {value}
            </Text>
          </Pressable>
          <Pressable
            onPress={onOpen}
            accessibilityRole="button"
            accessibilityLabel={FORM_TEXTS.openCalendar}
            style={look.rowButton}
            testID="open-calendar"
          >
            <MaterialCommunityIcons name="calendar" size={Metrics.icons.small} color={Colors.whitebg} />
          </Pressable>
        </>
      )}
    </FormRow>
  );
});

/** The tick box under the home address that copies the KTP address once. */
export const SameAddressBox = memo(function SameAddressBox({
  checked,
  onToggle,
}: {
  /**
   * The box keeps no state of its own: the tick changes only when the parent passes a new value
   * after `onToggle`.
   */
  readonly checked: boolean;
  readonly onToggle: () => void;
}) {
  return (
    <Pressable
      onPress={onToggle}
      accessibilityRole="checkbox"
      aria-checked={checked}
      // A tick box answers Space, which the browser gives only to buttons.
      {...pressOnKeys(onToggle, [' '])}
      accessibilityLabel={FORM_TEXTS.sameAddress}
      style={[look.checkRow, styles.indented]}
      testID="same-address"
    >
      <MaterialCommunityIcons
        name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={Metrics.icons.small}
        color={Colors.darkGold}
      />
      <Text style={look.checkLabel}>{FORM_TEXTS.sameAddress}</Text>
    </Pressable>
  );
});

/**
 * In `dateValue` the undefined height and flex come after the spread and cancel those of the input
 * look, leaving the text its natural height for `dateText` to centre. `indented` shifts the tick
 * box by the label's width, or by nothing when `Metrics.narrow` is set.
 */
const styles = StyleSheet.create({
  dateText: { flex: 1, minWidth: 0, height: '100%', justifyContent: 'center' },
  dateValue: { ...FormRowLook.input, height: undefined, flex: undefined },
  indented: { marginLeft: Metrics.narrow ? 0 : FormRowLook.labelWidth },
});
