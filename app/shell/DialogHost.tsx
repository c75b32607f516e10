import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Surface, Text, useTheme } from 'react-native-paper';

import { Overlay } from '../controls/Overlay';
import { closeDialog, openDialogs, subscribeDialogs, type OpenDialog } from '../platform/dialogs';

/**
 * Shows the oldest open dialog in the kit's dialog look; a back press (Escape in the browser) goes to it,
 * and dismisses it only when it is cancelable, as does a tap beside it. The kit's own dialog is not used:
 * it adds an unnamed close button in English and does not hold the keyboard.
 */
export function DialogHost() {
  const dialogs = useSyncExternalStore(subscribeDialogs, openDialogs, openDialogs);
  const theme = useTheme();
  const current: OpenDialog | undefined = dialogs[0];
  if (!current) return null;

  const dismiss = current.cancelable ? () => closeDialog(current.id) : undefined;
  const messageId = `dialog-message-${current.id}`;
  return (
    <Overlay
      key={current.id}
      visible
      onDismiss={dismiss}
      role="alertdialog"
      label={current.title}
      describedBy={messageId}
      backdropStyle={{ backgroundColor: theme.colors.backdrop }}
      contentStyle={styles.wrapper}
      testID="dialog"
    >
      <Surface
        style={[
          styles.box,
          { backgroundColor: theme.colors.elevation.level3, borderRadius: 7 * theme.roundness },
        ]}
      >
        <Dialog.Title style={styles.title}>{current.title}</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium" nativeID={messageId}>
            {current.message}
          </Text>
        </Dialog.Content>
        <Dialog.Actions>
          {current.buttons.map((button) => (
            <Button
              key={button.text}
              onPress={() => {
                closeDialog(current.id);
                button.onPress?.();
              }}
            >
              {button.text}
            </Button>
          ))}
        </Dialog.Actions>
      </Surface>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  wrapper: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  box: { marginHorizontal: 26 },
  title: { marginTop: 24 },
});
