import { NetworkFailure } from '@/domain/core/networkFailure';
import { defineUnion, required, unionOf } from '@/domain/core/records';
import type { UnionOf } from '@/domain/core/records';

// The one-case failure of the forms: creating, editing, sharing and deleting a post. No JSON form.
const failure = unionOf('FormFailure', 'type');

export class FormNetworkError extends failure.variant(
  'networkError',
  { networkFailure: required(NetworkFailure.codec) },
  { reader: false, writer: false },
) {}

const formFailure = defineUnion({
  name: 'FormFailure',
  key: 'type',
  variants: [FormNetworkError],
  fallback: FormNetworkError,
});
export type FormFailure = UnionOf<typeof formFailure>;

const factories = {
  networkError: (networkFailure: NetworkFailure): FormFailure => new FormNetworkError({ networkFailure }),
} as const;

// No JSON form, and matched with maybeMap only.
export const FormFailure: Omit<typeof formFailure, 'fromJson' | 'map' | 'codec'> & typeof factories = {
  ...formFailure,
  ...factories,
};
