/**
 * Builds a keydown handler that turns the listed keys into presses of a control in the browser.
 */
export type KeyPressProps = Readonly<Record<never, never>>;

export type PressKey = 'Enter' | ' ';

interface KeyEvent {
  readonly key: string;
  readonly repeat?: boolean;
  preventDefault(): void;
}

export function pressOnKeys(onPress: () => void, keys: readonly PressKey[]): KeyPressProps {
  const onKeyDown = (event: KeyEvent) => {
    // A key held down sends repeats, which are dropped, so one long Enter calls onPress once.
    if (!(keys as readonly string[]).includes(event.key) || event.repeat) return;
    // Space would scroll the page as well.
    event.preventDefault();
    onPress();
  };
  return { onKeyDown } as KeyPressProps;
}
