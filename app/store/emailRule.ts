/**
 * The address check of the sign-up road, used before a code is asked for and before an account is
 * created. The local part is dotted runs of ordinary characters or one quoted text; the domain is a
 * dotted IPv4 address in brackets, or labels ending in a top-level label of two or more letters.
 */
const EMAIL_RULE =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|"[^\n\r\u2028\u2029]+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[A-Za-z0-9-]+\.)+[A-Za-z]{2,})$/;

export function satisfiesEmailRule(address: string): boolean {
  return EMAIL_RULE.test(address);
}
