/**
 * What may be logged of a caught fault: its type's name, never its message (a message can quote a path, a
 * key or a member's data). Read by shape, since a fault from another realm is no `instanceof Error` here.
 */
export function faultName(fault: unknown): string {
  const name: unknown =
    typeof fault === 'object' && fault !== null ? (fault as { name?: unknown }).name : undefined;
  return typeof name === 'string' && name !== '' ? name : typeof fault;
}
