import { useEffect, useSyncExternalStore } from 'react';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { addBackListener } from '../platform/backButton';
import { closeDialog, openDialogs, subscribeDialogs, type OpenDialog } from '../platform/dialogs';

/** Shows the oldest open dialog; a back press goes to it, and dismisses it only when it is cancelable. */
export function DialogHost() {
  const dialogs = useSyncExternalStore(subscribeDialogs, openDialogs, openDialogs);
  const current: OpenDialog | undefined = dialogs[0];

  useEffect(() => {
    if (!current) return undefined;
    return addBackListener(() => {
      if (current.cancelable) closeDialog(current.id);
      return true;
    });
  }, [current]);

  if (!current) return null;
  const dismiss = current.cancelable ? () => closeDialog(current.id) : undefined;
  return (
    <Portal>
      <Dialog
        visible
        onDismiss={dismiss}
        dismissable={!!current.cancelable}
        dismissableBackButton={!!current.cancelable}
      >
        <Dialog.Title>{current.title}</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">{current.message}</Text>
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
      </Dialog>
    </Portal>
  );
}
