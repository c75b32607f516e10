/**
 * The rows of the edit screen that the registration form has not: a locked row, the religion's drop-down
 * list and the completeness mark. Each is memoised like the form's own rows.
 */
import { Picker } from '@react-native-picker/picker';
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FormRow } from '../../../controls/FormRow';
import { MaterialCommunityIcons } from '../../../platform/glyphIcons';
import { Colors, Fonts, FormRowLook, Metrics } from '../../../theme';
import type { ChoiceKey, FormOption } from '../../memberForm/memberFields';
import { EDIT_TEXTS, type CompletenessLevel } from './editForm';

interface LockedRowProps {
  readonly label: string;
  readonly name?: string;
  readonly error?: boolean;
  readonly gold?: boolean;
  /** Names the row for tests: `row-<testKey>`. */
  readonly testKey: string;
  readonly value: string;
}

/** A value the member cannot change: its text in grey, in a grey frame. */
export const LockedRow = memo(function LockedRow({
  label,
  name,
  error = false,
  gold = false,
  testKey,
  value,
}: LockedRowProps) {
  return (
    <FormRow label={label} name={name} error={error} gold={gold} locked testID={`row-${testKey}`}>
      {() => (
        <Text style={styles.locked} numberOfLines={2} testID={`field-${testKey}`}>
          {value}
        </Text>
      )}
    </FormRow>
  );
});

interface DropDownRowProps {
  readonly label: string;
  readonly field: ChoiceKey;
  readonly options: readonly FormOption[];
  readonly value: string;
  readonly onChoose: (field: ChoiceKey, code: string) => void;
}

/** A short fixed list in the platform's own drop-down, an empty entry first. */
export const DropDownRow = memo(function DropDownRow({
  label,
  field,
  options,
  value,
  onChoose,
}: DropDownRowProps) {
  const choose = useCallback((code: string | number) => onChoose(field, String(code)), [field, onChoose]);
  return (
    <FormRow label={label} testID={`row-${field}`}>
      {(props) => (
        <Picker<string>
          selectedValue={value}
          onValueChange={choose}
          accessibilityLabel={props.accessibilityLabel}
          dropdownIconColor={Colors.whitebg}
          style={styles.dropDown}
          testID={`dropdown-${field}`}
        >
          <Picker.Item label="" value="" color={Colors.black} />
          {options.map((option) => (
            <Picker.Item key={option.code} label={option.label} value={option.code} color={Colors.black} />
          ))}
        </Picker>
      )}
    </FormRow>
  );
});

const STARS = [1, 2, 3] as const;

/** "Kelengkapan Profil" and its three stars, as many filled as the level. */
export const CompletenessStars = memo(function CompletenessStars({
  level,
}: {
  readonly level: CompletenessLevel;
}) {
  return (
    <View style={styles.completeness} testID="completeness">
      <Text style={styles.caption}>{EDIT_TEXTS.completeness}</Text>
      <View
        style={styles.stars}
        role="img"
        aria-label={`${EDIT_TEXTS.completeness}: ${level} dari 3 bintang`}
        testID={`completeness-${level}`}
      >
        {STARS.map((star) => (
          <MaterialCommunityIcons
            key={star}
            name={star <= level ? 'star' : 'star-outline'}
            size={50}
            color={Colors.brightGold}
            testID={star <= level ? 'star-filled' : 'star-empty'}
          />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  locked: {
    flex: 1,
    minWidth: 0,
    paddingHorizontal: Metrics.baseMargin,
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.input,
    color: FormRowLook.lockedText,
  },
  dropDown: {
    flex: 1,
    minWidth: 0,
    height: '100%',
    borderWidth: 0,
    paddingHorizontal: Metrics.baseMargin,
    backgroundColor: Colors.transparent,
    color: Colors.whitebg,
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.input,
  },
  completeness: { alignItems: 'center', gap: Metrics.smallMargin, marginBottom: Metrics.baseMargin },
  caption: { fontFamily: Fonts.type.base, fontSize: Fonts.size.large, color: Colors.whitebg },
  stars: { flexDirection: 'row', gap: 8 },
});
