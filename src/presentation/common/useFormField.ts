import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useEnclosingForm } from './AppForm';

/** A form rule: the error text to show, or nothing when the field passes. */
export type FieldValidator = () => string | null | undefined;

export interface FormFieldState {
  /** The error to show now: only once the user has changed the field or the form was validated. */
  readonly errorText: string | null;
  /** The user changed the field: from now on its rule is checked on every render. */
  readonly markInteracted: () => void;
}

/** Joins a field to the enclosing form and tells it what error to show. */
export function useFormField(validator: FieldValidator | null | undefined): FormFieldState {
  const form = useEnclosingForm();
  const [checked, setChecked] = useState(false);
  // the rule of the latest render, for the form's validate() between renders
  const latest = useRef(validator);
  useLayoutEffect(() => {
    latest.current = validator;
  });

  useEffect(() => {
    if (!form) return undefined;
    return form.register({
      validate: () => {
        setChecked(true);
        return !latest.current?.();
      },
    });
  }, [form]);

  return {
    errorText: checked ? (validator?.() ?? null) : null,
    markInteracted: () => setChecked(true),
  };
}
