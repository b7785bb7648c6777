import { converter } from '@/domain/core/records';
import type { Codec } from '@/domain/core/records';
import { FormField } from '@/application/forms/formField';

/** A field kind that exists only in code, for the form states, which have no JSON form. */
export function inCode<T>(typeName: string, is: (v: unknown) => boolean): Codec<T> {
  const noJson = (): never => {
    throw new TypeError(`${typeName} has no JSON form here`);
  };
  return converter<T>({ typeName, is, read: noJson, write: noJson });
}

/** A text input with its validity. */
export const textFormField = inCode<FormField<string>>(
  'FormField<String>',
  (v) => v instanceof FormField && typeof v.value === 'string',
);
