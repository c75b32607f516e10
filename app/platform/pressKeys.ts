/**
 * Props that make a control answer keys the platform does not give it by itself: in the browser a tab
 * takes Space, and a link drawn as text takes Enter and Space. Phones have no such keys: nothing to add.
 */
export type KeyPressProps = Readonly<Record<never, never>>;

export type PressKey = 'Enter' | ' ';

export function pressOnKeys(_onPress: () => void, _keys: readonly PressKey[]): KeyPressProps {
  return {};
}
