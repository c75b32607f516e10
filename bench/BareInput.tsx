/** The baseline of the keystroke benchmarks: one plain input, drawn in the look of the field it stands for. */
import { useEffect, useState } from 'react';
import { TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';

import './keystrokes';

interface Props extends Pick<TextInputProps, 'style' | 'placeholder' | 'accessibilityLabel'> {
  readonly frame?: StyleProp<ViewStyle>;
}

export function BareInput({ frame, ...input }: Props) {
  const [text, setText] = useState('');
  useEffect(() => {
    window.__pageReady = true;
  }, []);
  return (
    <View style={frame}>
      <TextInput value={text} onChangeText={setText} {...input} />
    </View>
  );
}
