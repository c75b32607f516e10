import { useCallback, useMemo, useState } from 'react';

import { createFormValidator, type FieldValue, type FormRules } from './formValidator';

export interface FormMarks<Name extends string> {
  /**
   * Validates the form's current values: clears the marks, marks every name that fails and redraws the
   * rows. The answer is there at once, before the redraw.
   */
  readonly validate: (values: Readonly<Record<Name, FieldValue>>, rules: FormRules<Name>) => boolean;
  /** Whether the last validation marked this name; what a row's error flag takes. */
  readonly failed: (name: Name) => boolean;
  readonly failedNames: readonly Name[];
}

/**
 * The validator's marks as a screen keeps them: in state, so every row redraws with its error flag, and
 * kept until the next validation however the values change meanwhile.
 */
export function useFormMarks<Name extends string>(): FormMarks<Name> {
  const [failedNames, setFailedNames] = useState<readonly Name[]>([]);
  const validate = useCallback<FormMarks<Name>['validate']>((values, rules) => {
    const validator = createFormValidator<Readonly<Record<Name, FieldValue>>>(values);
    const valid = validator.validate(rules);
    setFailedNames(validator.failedNames());
    return valid;
  }, []);
  const failed = useCallback((name: Name) => failedNames.includes(name), [failedNames]);
  return useMemo(() => ({ validate, failed, failedNames }), [validate, failed, failedNames]);
}
