import Constants from 'expo-constants';

/** A browser has no installed package: the version is the one the build was made from. */
export function installedVersion(): string {
  return Constants.expoConfig?.version ?? '0.0.0';
}

/** The nearest thing a browser has to a brand name. */
export function deviceBrand(): string {
  return 'Web';
}
