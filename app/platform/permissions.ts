import { PermissionsAndroid, Platform } from 'react-native';

/** Asked once at start; nothing waits for the answer and every feature is offered either way. */
export function requestStoragePermissions(): void {
  if (Platform.OS !== 'android') return;
  PermissionsAndroid.requestMultiple([
    PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
    PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
  ]).catch(() => undefined);
}
