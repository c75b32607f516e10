/** The browser has no storage permissions to ask for. */
export function requestStoragePermissions(): void {}
