/*
 * Checks the validator with a table of single validations and one scenario that validates twice.
 * Each table case lays its changes over a filled-in form, validates once and reads the outcome
 * back through all four methods, which must agree with one list of failing names. The scenario
 * then shows how the marks live between calls.
 */
import { createFormValidator, minLength, required, type FormRules } from './formValidator';

type Values = Record<'email' | 'phone' | 'agama' | 'nik', string | null>;

/**
 * Passes every rule below as it stands (the phone has five characters against a minimum of 4), so
 * a failing name can only come from a case's own change.
 */
const filled: Values = { email: 'a@b.id', phone: '+6281', agama: 'Islam', nik: '3171' };

describe('the form validator', () => {
  const rules: FormRules<keyof Values> = {
    email: [required],
    phone: [required, minLength(4)],
    agama: [minLength(3)],
  };

  it.each<[string, Partial<Values>, readonly (keyof Values)[]]>([
    ['everything filled in', {}, []],
    ['an empty required field', { email: '' }, ['email']],
    ['a required field of spaces alone', { email: ' \t ' }, ['email']],
    ['a field with no choice yet', { email: null }, ['email']],
    ['a required field too short', { phone: '+62' }, ['phone']],
    ['a required field empty: both of its rules, one mark', { phone: '' }, ['phone']],
    ['an optional field left empty passes its length rule', { agama: '' }, []],
    ['an optional field with no choice passes too', { agama: null }, []],
    ['an optional field filled in too short fails', { agama: 'Is' }, ['agama']],
    ['spaces count as characters of the length', { agama: '   ' }, []],
    ['an astral character counts once', { agama: '😀😀' }, ['agama']],
    ['a name without a rule set is never tested', { nik: '' }, []],
    ['several at once, in the order of the rules', { agama: 'x', email: '' }, ['email', 'agama']],
  ])('%s', (_case, changed, failing) => {
    // The later spread wins: `{ phone: '+62' }` replaces the filled phone and leaves three
    // characters, one short of `minLength(4)`.
    const validator = createFormValidator<Values>({ ...filled, ...changed });
    expect(validator.validate(rules)).toBe(failing.length === 0);
    expect(validator.isValid()).toBe(failing.length === 0);
    // The order counts here: the change `{ agama: 'x', email: '' }` still expects email first, as
    // the rules name it first.
    expect(validator.failedNames()).toEqual(failing);
    // Asks about passing names too, and about `nik`, which has no rules, so a mark too many fails
    // as surely as one missing.
    for (const name of Object.keys(filled) as (keyof Values)[]) {
      expect(validator.failed(name)).toBe(failing.includes(name));
    }
  });

  it('keeps its marks until the next validation, which clears them first', () => {
    // Two characters fail `minLength(4)` now but pass the `minLength(2)` of the second validation,
    // which then has nothing left to mark.
    const values: Values = { ...filled, email: '', phone: '+6' };
    const validator = createFormValidator(values);
    // The email is already empty, yet nothing counts as failed before the first validation.
    expect(validator.isValid()).toBe(true);
    expect(validator.validate(rules)).toBe(false);
    expect(validator.failedNames()).toEqual(['email', 'phone']);
    // Asking again changes nothing.
    expect(validator.failed('email')).toBe(true);
    expect(validator.failedNames()).toEqual(['email', 'phone']);
    // The next validation over fewer rules clears the marks of names it no longer tests.
    expect(validator.validate({ phone: [minLength(2)] })).toBe(true);
    expect(validator.failedNames()).toEqual([]);
    expect(validator.failed('email')).toBe(false);
  });
});
