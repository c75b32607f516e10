/**
 * The rows of the member registration form. Each is memoised and given only its own value, its mark and
 * callbacks that stay the same, so typing in one row draws that row alone.
 */
import { memo, useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { FormRow } from '../../../controls/FormRow';
import { EyeButton } from '../../../controls/PasswordRow';
import { SearchablePicker } from '../../../controls/SearchablePicker';
import { MaterialCommunityIcons } from '../../../platform/glyphIcons';
import { pressOnKeys } from '../../../platform/pressKeys';
import type { OccupationItem, RegionItem } from '../../../services/records';
import { ApplicationStyles, Colors, FormRowLook, Metrics } from '../../../theme';
import {
  BLOOD_GROUPS,
  EDUCATION_LEVELS,
  EMPLOYMENT_STATUSES,
  FORM_TEXTS,
  MARITAL_STATUSES,
  type ChoiceKey,
  type FormOption,
  type RegionLevel,
  type TextKey,
} from './memberForm';

const look = ApplicationStyles.registrationMemberInput;

interface RowBase {
  readonly label: string;
  /** What the row's error line begins with; a row without one is never marked. */
  readonly name?: string;
  readonly error?: boolean;
}

/**
 * `field` does more than name the row: it goes back with every change, builds the test ids, and
 * the value 'email' selects the e-mail keyboard and turns automatic capitals off.
 */
interface TextRowProps extends RowBase {
  readonly field: TextKey;
  readonly value: string;
  /**
   * Must keep its identity between the form's draws; a new function each time would defeat the
   * `memo` and redraw every text row on each key press.
   */
  readonly onChange: (field: TextKey, value: string) => void;
  /**
   * Changes the keyboard and input mode only. Other characters, such as pasted letters, still
   * reach `onChange`, so the form has to deal with them.
   */
  readonly numeric?: boolean;
  /**
   * The value is still shown but cannot be edited, and the field is announced as read-only.
   */
  readonly locked?: boolean;
  readonly gold?: boolean;
  /** A hidden text with its own eye button. */
  readonly secret?: boolean;
  /** A white spinner at the right of the row. */
  readonly busy?: boolean;
  readonly autoComplete?: 'email' | 'new-password' | 'name' | 'tel' | 'street-address' | 'off';
}

/**
 * The input is controlled: a key press goes out through `onChange(field, text)` and shows only
 * once the form hands the new `value` back. FormRow passes props to its child function, and they
 * are spread first so that the row's own settings win over them.
 */
export const TextRow = memo(function TextRow({
  label,
  name,
  error = false,
  field,
  value,
  onChange,
  numeric = false,
  locked = false,
  gold = false,
  secret = false,
  busy = false,
  autoComplete,
}: TextRowProps) {
  // Kept inside the row, so the eye button redraws this row alone and each secret row is shown or
  // hidden by itself. It has no effect on a row that is not `secret`.
  const [hidden, setHidden] = useState(true);
  // Binds the row's own key, so the form can give one and the same handler to all its text rows.
  const change = useCallback((text: string) => onChange(field, text), [field, onChange]);
  return (
    <FormRow label={label} name={name} error={error} gold={gold} testID={`row-${field}`}>
      {(props) => (
        <>
          <TextInput
            {...props}
            value={value}
            onChangeText={change}
            editable={!locked}
            aria-readonly={locked || undefined}
            keyboardType={numeric ? 'numeric' : field === 'email' ? 'email-address' : 'default'}
            inputMode={numeric ? 'numeric' : field === 'email' ? 'email' : 'text'}
            secureTextEntry={secret && hidden}
            autoCapitalize={field === 'email' || secret ? 'none' : 'sentences'}
            autoComplete={autoComplete}
            placeholderTextColor={FormRowLook.placeholder}
            style={[FormRowLook.input, locked && look.lockedText]}
            testID={`field-${field}`}
          />
          {busy && (
            <ActivityIndicator
              color={Colors.whitebg}
              style={look.spinner}
              accessibilityLabel={FORM_TEXTS.nikChecking}
              testID={`busy-${field}`}
            />
          )}
          {secret && (
            <EyeButton
              hidden={hidden}
              onToggle={() => setHidden((was) => !was)}
              color={Colors.whitebg}
              size={Metrics.icons.small}
              style={look.rowButton}
              testID={`eye-${field}`}
            />
          )}
        </>
      )}
    </FormRow>
  );
});

/**
 * `value` is an option's code, not its label, and '' stands for no choice yet. `options` should be
 * a constant list, because a fresh array on each draw would redraw the row.
 */
interface ChoiceRowProps extends RowBase {
  readonly field: ChoiceKey;
  readonly options: readonly FormOption[];
  readonly value: string;
  readonly onChoose: (field: ChoiceKey, code: string) => void;
  readonly upperCase?: boolean;
}

/**
 * The picker finds the chosen option by `code` and shows its `label`. An empty value is turned
 * into undefined, so the picker is not asked to look for an option whose code is ''.
 */
export const ChoiceRow = memo(function ChoiceRow({
  label,
  name,
  error = false,
  field,
  options,
  value,
  onChoose,
  upperCase = false,
}: ChoiceRowProps) {
  // The picker hands over the whole option; only its code goes on to the form, together with the
  // row's key.
  const choose = useCallback((option: FormOption) => onChoose(field, option.code), [field, onChoose]);
  return (
    <FormRow label={label} name={name} error={error} testID={`row-${field}`}>
      {(props) => (
        <View style={look.picker}>
          <SearchablePicker<FormOption>
            label={props.accessibilityLabel}
            list={options}
            idKey="code"
            labelKey="label"
            value={value === '' ? undefined : value}
            onChoose={choose}
            upperCase={upperCase}
            white
            testID={`picker-${field}`}
          />
        </View>
      )}
    </FormRow>
  );
});

interface LookupRowProps<T> extends RowBase {
  /**
   * Used for the test ids alone: 'pekerjaan' gives row-pekerjaan and picker-pekerjaan.
   */
  readonly testKey: string;
  readonly list: readonly T[];
  /**
   * The text of the chosen record's `idKey` property, or '' for none.
   */
  readonly value: string;
  readonly busy: boolean;
  /** The last fetch of this list failed: the picker shows its retry note instead of the list. */
  readonly failed?: boolean;
  /**
   * Receives the whole record, unlike a choice row's handler, so the form can take more from it
   * than the text shown.
   */
  readonly onChoose: (record: T) => void;
  readonly onRefresh: () => void;
  readonly upperCase?: boolean;
}

/**
 * The shared body of the region and occupation rows, whose lists come with busy and failure flags.
 * One property serves as both id and label, so the value held by the form is the very text on
 * display. It is not memoised itself: `memo` would lose the type parameter, and both components
 * that use it are memoised already.
 */
function LookupRow<T extends object>({
  label,
  name,
  error = false,
  testKey,
  list,
  value,
  busy,
  failed = false,
  onChoose,
  onRefresh,
  upperCase = false,
  idKey,
}: LookupRowProps<T> & { readonly idKey: keyof T }) {
  return (
    <FormRow label={label} name={name} error={error} testID={`row-${testKey}`}>
      {(props) => (
        <View style={look.picker}>
          <SearchablePicker<T>
            label={props.accessibilityLabel}
            list={list}
            idKey={idKey}
            labelKey={idKey}
            value={value === '' ? undefined : value}
            busy={busy}
            error={failed}
            onChoose={onChoose}
            onRefresh={onRefresh}
            upperCase={upperCase}
            white
            testID={`picker-${testKey}`}
          />
        </View>
      )}
    </FormRow>
  );
}

/**
 * Swaps the plain callbacks for ones that also take the level, so one pair of handlers can serve
 * the rows of all levels. The test key is left out because the level takes its place.
 */
interface RegionRowProps extends Omit<LookupRowProps<RegionItem>, 'testKey' | 'onChoose' | 'onRefresh'> {
  readonly level: RegionLevel;
  readonly onChoose: (level: RegionLevel, item: RegionItem) => void;
  readonly onRefresh: (level: RegionLevel) => void;
}

/**
 * `rest` carries the label, list, value and flags through unchanged, while the level is turned
 * into the test key and bound into both callbacks.
 */
export const RegionRow = memo(function RegionRow({ level, onChoose, onRefresh, ...rest }: RegionRowProps) {
  // Kept by `useCallback` so that the picker gets the same function until the level or the handler
  // changes.
  const choose = useCallback((item: RegionItem) => onChoose(level, item), [level, onChoose]);
  const refresh = useCallback(() => onRefresh(level), [level, onRefresh]);
  return (
    <LookupRow<RegionItem> {...rest} testKey={level} idKey="nama" onChoose={choose} onRefresh={refresh} />
  );
});

type OccupationRowProps = Omit<LookupRowProps<OccupationItem>, 'testKey'>;

/** The occupations of the chosen employment status: each is shown, found and sent by its `pekerjaan`. */
export const OccupationRow = memo(function OccupationRow(props: OccupationRowProps) {
  // The fixed settings come after the spread, so a caller's `upperCase` cannot override the one
  // set here.
  return <LookupRow<OccupationItem> {...props} testKey="pekerjaan" idKey="pekerjaan" upperCase />;
});

/**
 * The first five values are codes or texts held by the form, with '' for nothing chosen. They are
 * passed one by one, not as the whole form, so typing in an unrelated field leaves these props
 * equal.
 */
interface PersonalRowsProps {
  readonly golongan_darah: string;
  readonly status_kawin: string;
  readonly status_kerja: string;
  readonly pekerjaan: string;
  /**
   * Spread into the occupation row, whose `memo` then compares the members and not this object. A
   * new object with the same members therefore runs PersonalRows again but leaves that row
   * undrawn.
   */
  readonly pendidikan: string;
  /** The occupations of the chosen employment status, with their busy and failure flags. */
  readonly occupations: Omit<OccupationRowProps, 'label' | 'value' | 'onChoose' | 'onRefresh'>;
  /**
   * Shared by the four choice rows, which tell themselves apart by the `field` they send back.
   */
  readonly onChoice: (field: ChoiceKey, code: string) => void;
  /**
   * Separate from `onChoice` because the occupations are records from a changing list, not fixed
   * options with codes.
   */
  readonly onChooseOccupation: (item: OccupationItem) => void;
  readonly onRefreshOccupations: () => void;
}

/**
 * The personal rows both member forms end with, from the blood group to the education. Each row is given
 * only its own value, so a choice draws that row alone.
 */
export const PersonalRows = memo(function PersonalRows(props: PersonalRowsProps) {
  const { onChoice } = props;
  return (
    <>
      <ChoiceRow
        label="Golongan Darah"
        field="golongan_darah"
        options={BLOOD_GROUPS}
        value={props.golongan_darah}
        onChoose={onChoice}
        upperCase
      />
      <ChoiceRow
        label="Status Pernikahan"
        field="status_kawin"
        options={MARITAL_STATUSES}
        value={props.status_kawin}
        onChoose={onChoice}
      />
      <ChoiceRow
        label="Status Pekerjaan"
        field="status_kerja"
        options={EMPLOYMENT_STATUSES}
        value={props.status_kerja}
        onChoose={onChoice}
        upperCase
      />
      <OccupationRow
        label="Pekerjaan"
        {...props.occupations}
        value={props.pekerjaan}
        onChoose={props.onChooseOccupation}
        onRefresh={props.onRefreshOccupations}
      />
      <ChoiceRow
        label="Pendidikan"
        field="pendidikan"
        options={EDUCATION_LEVELS}
        value={props.pendidikan}
        onChoose={onChoice}
        upperCase
      />
    </>
  );
});

interface DateRowProps extends RowBase {
  readonly value: string;
  /**
   * Called by both the date text and the calendar button, so a press on either opens the same
   * dialog.
   */
  readonly onOpen: () => void;
}

/** The birth date as its text, and the button that opens the dialog to type it. */
export const DateRow = memo(function DateRow({ label, name, error = false, value, onOpen }: DateRowProps) {
  // The date text is a button, so its accessible name has to carry the value: the label, a comma
  // and the date. While the value is '' the name is the label alone, with no trailing comma.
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
   * The box keeps no state of its own; the tick changes only when the form passes a new value.
   */
  readonly checked: boolean;
  /**
   * Reached by a press and by the Space key alike, so it should flip the tick once per call.
   */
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
 * `dateValue` borrows the input's look but unsets its height and flex, leaving `dateText` to
 * centre the line. `minWidth: 0` lets a long date shrink and be cut to one line. `indented` lines
 * the tick box up with the fields by skipping the label's width, which is dropped on narrow
 * screens.
 */
const styles = StyleSheet.create({
  dateText: { flex: 1, minWidth: 0, height: '100%', justifyContent: 'center' },
  dateValue: { ...FormRowLook.input, height: undefined, flex: undefined },
  indented: { marginLeft: Metrics.narrow ? 0 : FormRowLook.labelWidth },
});
