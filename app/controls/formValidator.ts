/** A rule a field's text must hold; the screens name the row that fails, never the rule. */
export type FieldRule =
  { readonly kind: 'required' } | { readonly kind: 'minLength'; readonly length: number };

/** Holds when the text has at least one character that is not white space. */
export const required: FieldRule = Object.freeze({ kind: 'required' });

/** Holds when the text has at least `length` characters (an emoji or any astral character counts once). */
export function minLength(length: number): FieldRule {
  return Object.freeze({ kind: 'minLength', length });
}

/** What a form holds under a name: text, or nothing yet (a picker with no choice). */
export type FieldValue = string | null | undefined;

export type FormValues = Readonly<Record<string, FieldValue>>;

/** The rule sets of one validation; a name without a set is not tested. */
export type FormRules<Name extends string> = Partial<Record<Name, readonly FieldRule[]>>;

export interface FormValidator<Name extends string> {
  /** Clears every mark, then tests the names and marks each that fails; answers whether none is marked. */
  validate(rules: FormRules<Name>): boolean;
  /** Whether the last validation left no mark (true before the first). */
  isValid(): boolean;
  /** Whether the last validation marked this name. */
  failed(name: Name): boolean;
  /** The names the last validation marked, in the order of the rule set. */
  failedNames(): readonly Name[];
}

function holds(rule: FieldRule, text: string): boolean {
  switch (rule.kind) {
    case 'required':
      return /\S/.test(text);
    case 'minLength':
      return Array.from(text).length >= rule.length;
  }
}

/**
 * The names that fail: a name is tested when it has a rule set and either holds some text or must not be
 * empty, so an optional field left empty passes its length rule.
 */
export function failingNames<Name extends string>(
  values: Readonly<Record<Name, FieldValue>>,
  rules: FormRules<Name>,
): Name[] {
  const failing: Name[] = [];
  for (const name of Object.keys(rules) as Name[]) {
    const set = rules[name];
    if (!set) continue;
    const text = values[name] ?? '';
    const tested = text.length > 0 || set.some((rule) => rule.kind === 'required');
    if (tested && set.some((rule) => !holds(rule, text))) failing.push(name);
  }
  return failing;
}

/** A validator over the named values of one form; its marks stay until the next validation. */
export function createFormValidator<Values extends FormValues>(
  values: Values,
): FormValidator<keyof Values & string> {
  type Name = keyof Values & string;
  let marked: readonly Name[] = [];
  return {
    validate(rules) {
      marked = failingNames<Name>(values, rules);
      return marked.length === 0;
    },
    isValid: () => marked.length === 0,
    failed: (name) => marked.includes(name),
    failedNames: () => marked,
  };
}
