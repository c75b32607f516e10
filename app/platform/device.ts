import * as Application from 'expo-application';
import * as Device from 'expo-device';

/** The installed version name, e.g. "1.0.0". */
export function installedVersion(): string {
  return Application.nativeApplicationVersion ?? '0.0.0';
}

/** The device's brand name as the platform reports it. */
export function deviceBrand(): string {
  return Device.brand ?? Device.manufacturer ?? 'unknown';
}
