/**
 * PLACEHOLDER: the file download routine lands from its own branch at this path with this signature and
 * replaces this file whole. Until then a download does nothing at all.
 */
export function download(address: string, name: string): void {
  void address;
  void name;
}
