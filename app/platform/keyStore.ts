import * as SecureStore from 'expo-secure-store';

/** The sealing key lives in the platform's secure storage (keys must match [A-Za-z0-9._-], values < 2 KB). */
export async function readKey(name: string): Promise<string | null> {
  return SecureStore.getItemAsync(name);
}

export async function writeKey(name: string, value: string): Promise<void> {
  await SecureStore.setItemAsync(name, value, {
    keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
  });
}
