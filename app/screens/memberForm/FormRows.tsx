/**
 * The rows both member forms draw alike. Each is memoised and given only its own value, its mark and
 * callbacks that stay the same, so typing in one row draws that row alone.
 */
import { memo, useCallback, useState } from 'react';
import { ActivityIndicator, TextInput, View } from 'react-native';

import { FormRow } from '../../controls/FormRow';
import { EyeButton } from '../../controls/PasswordRow';
import { SearchablePicker } from '../../controls/SearchablePicker';
import type { OccupationItem } from '../../services/records';
import { ApplicationStyles, Colors, FormRowLook, Metrics } from '../../theme';
import {
  BLOOD_GROUPS,
  EDUCATION_LEVELS,
  EMPLOYMENT_STATUSES,
  MARITAL_STATUSES,
  type ChoiceKey,
  type FormOption,
  type TextKey,
} from './memberFields';

const look = ApplicationStyles.registrationMemberInput;

/** One list of the lookups with its busy and failure flags. */
export interface LookupList<T> {
  readonly list: readonly T[];
  readonly busy: boolean;
  /** The last fetch failed: the picker shows its retry note in place of the list. Unset, it shows the list. */
  readonly failed?: boolean;
}

export interface RowBase {
  readonly label: string;
  /** What the row's error line begins with; a row without one is never marked. */
  readonly name?: string;
  readonly error?: boolean;
}

interface TextRowProps extends RowBase {
  readonly field: TextKey;
  readonly value: string;
  readonly onChange: (field: TextKey, value: string) => void;
  readonly numeric?: boolean;
  readonly locked?: boolean;
  readonly gold?: boolean;
  /** A hidden text with its own eye button. */
  readonly secret?: boolean;
  /** A white spinner at the right of the row, named `busyLabel`. */
  readonly busy?: boolean;
  readonly busyLabel?: string;
  readonly autoComplete?: 'email' | 'new-password' | 'name' | 'tel' | 'street-address' | 'off';
}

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
  busyLabel,
  autoComplete,
}: TextRowProps) {
  const [hidden, setHidden] = useState(true);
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
              accessibilityLabel={busyLabel}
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

interface ChoiceRowProps extends RowBase {
  readonly field: ChoiceKey;
  readonly options: readonly FormOption[];
  readonly value: string;
  readonly onChoose: (field: ChoiceKey, code: string) => void;
  readonly upperCase?: boolean;
}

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

export interface LookupRowProps<T> extends RowBase, LookupList<T> {
  readonly testKey: string;
  readonly value: string;
  readonly onChoose: (record: T) => void;
  readonly onRefresh: () => void;
  readonly upperCase?: boolean;
}

export function LookupRow<T extends object>({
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

type OccupationRowProps = Omit<LookupRowProps<OccupationItem>, 'testKey'>;

/** The occupations of the chosen employment status: each is shown, found and sent by its `pekerjaan`. */
export const OccupationRow = memo(function OccupationRow(props: OccupationRowProps) {
  return <LookupRow<OccupationItem> {...props} testKey="pekerjaan" idKey="pekerjaan" upperCase />;
});

const PERSONAL_KEYS = ['golongan_darah', 'status_kawin', 'status_kerja', 'pekerjaan', 'pendidikan'] as const;

type PersonalValues = Readonly<Record<(typeof PERSONAL_KEYS)[number], string>>;

/** The personal rows' values out of all of a form's: spread on `PersonalRows`, each row gets its own. */
export function personalValues(values: PersonalValues): PersonalValues {
  return Object.fromEntries(PERSONAL_KEYS.map((key) => [key, values[key]])) as PersonalValues;
}

interface PersonalRowsProps extends PersonalValues {
  /** The occupations of the chosen employment status, with their busy and failure flags. */
  readonly occupations: Omit<OccupationRowProps, 'label' | 'value' | 'onChoose' | 'onRefresh'>;
  readonly onChoice: (field: ChoiceKey, code: string) => void;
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
