import { createContext, useContext, useState } from 'react';
import type { ReactNode } from 'react';

import { FormController } from './formController';

const FormContext = createContext<FormController | null>(null);

export interface AppFormProps {
  readonly controller: FormController;
  readonly children?: ReactNode;
}

/** Groups the fields below it into one form, validated together through `controller.validate()`. */
export function AppForm({ controller, children }: AppFormProps) {
  return <FormContext value={controller}>{children}</FormContext>;
}

/** A form controller made once for the view. */
export function useFormController(): FormController {
  const [controller] = useState(() => new FormController());
  return controller;
}

/** The form the caller sits in, if any. */
export function useEnclosingForm(): FormController | null {
  return useContext(FormContext);
}
