/**
 * The address rule of sign-up and recovery, judged on the whole text: a local part (dot-separated runs of
 * characters other than < > ( ) [ ] \ . , ; : @ " and white space, or one quoted run without line
 * breaks), the at sign, and a domain (four dotted groups of one to three digits in square brackets, or
 * labels of letters, digits and hyphens each closed by a dot, then a last label of two or more letters).
 */
const EMAIL_RULE =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|"[^\r\n"]+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[A-Za-z0-9-]+\.)+[A-Za-z]{2,})$/;

export function satisfiesEmailRule(text: string): boolean {
  return EMAIL_RULE.test(text);
}
