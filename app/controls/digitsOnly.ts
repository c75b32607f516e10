/**
 * The decimal digits 0 to 9 of a text, in their order; everything else goes (plus signs, spaces, hyphens,
 * dots, and digits of other scripts, which a service reading the number would not take).
 */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}
