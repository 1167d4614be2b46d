import type { FormFieldState } from './form_field_key';

/** A handle on a whole form: validates or resets every field shown inside it. */
export class FormKey {
  private readonly fields = new Set<FormFieldState>();

  /** Called by the fields of the form; returns the detach function. */
  attach(field: FormFieldState): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Shows every field's error text; true when all fields are valid. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  reset(): void {
    for (const field of this.fields) field.reset();
  }
}
