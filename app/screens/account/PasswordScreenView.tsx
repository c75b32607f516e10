import { useRef, useState } from 'react';
import { ScrollView, View, type TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FooterButton } from '../../controls/FooterButton';
import { required, type FormRules } from '../../controls/formValidator';
import { PasswordRow } from '../../controls/PasswordRow';
import { BackBar, BAR_LOOKS } from '../../controls/BackBar';
import { useFormMarks } from '../../controls/useFormMarks';
import { ApplicationStyles } from '../../theme';

/** The notice of a form with an empty row; each such row also says so under itself. */
export const INCOMPLETE = 'Data tidak lengkap!';

/** One password row: its validator name, its label (also the start of its error line) and what it holds. */
export interface PasswordField<Key extends string> {
  readonly key: Key;
  readonly label: string;
  readonly autoComplete: 'current-password' | 'new-password';
}

interface Props<Key extends string> {
  readonly testID: string;
  readonly title: string;
  readonly fields: readonly PasswordField<Key>[];
  /** The footer button's label. */
  readonly action: string;
  /** The request runs: the button shows a spinner in this colour and does nothing. */
  readonly busy: boolean;
  readonly spinnerColor: string;
  readonly onBack: () => void;
  /** Every row holds something that is not white space: the texts as typed. */
  readonly onSubmit: (texts: Readonly<Record<Key, string>>) => void;
  /** Some row is empty; the rows are marked already. */
  readonly onIncomplete: () => void;
}

const look = ApplicationStyles.changePaswordScreen;
const FOOTER_LOOK = { button: look.footerButton, pressed: look.pressed, label: look.footerLabel };

/**
 * The password forms (the new password of a recovery, the change of password): a row per text, each
 * with its own eye, and the footer button. Only presence is checked here; the handler judges the rest.
 */
export function PasswordScreenView<Key extends string>({
  testID,
  title,
  fields,
  action,
  busy,
  spinnerColor,
  onBack,
  onSubmit,
  onIncomplete,
}: Props<Key>) {
  const [texts, setTexts] = useState(
    () => Object.fromEntries(fields.map(({ key }) => [key, ''])) as Record<Key, string>,
  );
  const marks = useFormMarks<Key>();
  const inputs = useRef<(TextInput | null)[]>([]);
  const { bottom } = useSafeAreaInsets();

  const submit = () => {
    if (busy) return;
    const rules: FormRules<Key> = {};
    for (const { key } of fields) rules[key] = [required];
    if (marks.validate(texts, rules)) onSubmit(texts);
    else onIncomplete();
  };

  return (
    <View style={look.screen} testID={testID}>
      <BackBar title={title} onBack={onBack} look={BAR_LOOKS.light} />
      <ScrollView contentContainerStyle={look.form} keyboardShouldPersistTaps="handled">
        {fields.map(({ key, label, autoComplete }, index) => {
          const last = index === fields.length - 1;
          return (
            <PasswordRow
              key={key}
              label={label}
              name={label}
              error={marks.failed(key)}
              value={texts[key]}
              onChangeText={(text) => setTexts((was) => ({ ...was, [key]: text }))}
              autoComplete={autoComplete}
              inputRef={(input) => {
                inputs.current[index] = input;
              }}
              returnKeyType={last ? 'done' : 'next'}
              // Enter moves to the next text, and on the last one presses the button.
              onSubmitEditing={last ? submit : () => inputs.current[index + 1]?.focus()}
              testID={`row-${key}`}
            />
          );
        })}
      </ScrollView>
      <View style={[look.footer, { paddingBottom: bottom }]}>
        <FooterButton
          label={action}
          onPress={submit}
          busy={busy}
          spinnerColor={spinnerColor}
          look={FOOTER_LOOK}
          testID={`${testID}-submit`}
        />
      </View>
    </View>
  );
}
