/** One field of a form, as the form sees it. */
export interface FormFieldEntry {
  /** Shows the field's error, if any; true when the field passes. */
  validate(): boolean;
}

/**
 * The fields of one form, so that a Save button can validate them all at once: every field shows its error
 * and the answer tells whether all of them passed.
 */
export class FormController {
  readonly #fields = new Set<FormFieldEntry>();

  /** Called by a field while it is on screen; the answer removes it. */
  register(field: FormFieldEntry): () => void {
    this.#fields.add(field);
    return () => {
      this.#fields.delete(field);
    };
  }

  validate(): boolean {
    let valid = true;
    for (const field of this.#fields) valid = field.validate() && valid;
    return valid;
  }
}
