import { combineHashes, deepEquals, deepHash, show } from '@/domain/core/equality';

/** The type name a form field's text form shows for a value, unless the form names it itself. */
function typeNameOf(value: unknown): string {
  if (typeof value === 'string') return 'String';
  if (typeof value === 'boolean') return 'bool';
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'double';
  if (value === null || value === undefined) return 'Null';
  const type = (value as { constructor?: { recordName?: string; name?: string } }).constructor;
  return type?.recordName ?? type?.name ?? 'Object';
}

/** One input of a form: its value and whether it passes the form's rule. */
export class FormField<T> {
  readonly value: T;
  readonly isValid: boolean;
  readonly #typeName: string;

  constructor(fields: { value: T; isValid: boolean }, typeName: string = typeNameOf(fields.value)) {
    this.value = fields.value;
    this.isValid = fields.isValid;
    this.#typeName = typeName;
  }

  /** A field holding `value` that has not passed its rule yet. */
  static initial<T>(value: T, typeName?: string): FormField<T> {
    return new FormField({ value, isValid: false }, typeName);
  }

  copyWith(changes: { value?: T; isValid?: boolean } = {}): FormField<T> {
    return new FormField(
      {
        value: changes.value === undefined ? this.value : changes.value,
        isValid: changes.isValid ?? this.isValid,
      },
      this.#typeName,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FormField &&
      other.isValid === this.isValid &&
      deepEquals(this.value, other.value as unknown)
    );
  }

  get hashCode(): number {
    return combineHashes([deepHash(this.value), this.isValid ? 1231 : 1237]);
  }

  toString(): string {
    return `FormField<${this.#typeName}>(value: ${show(this.value)}, isValid: ${String(this.isValid)})`;
  }
}
