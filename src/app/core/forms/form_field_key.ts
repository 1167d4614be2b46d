/** What a form field offers to the holder of its key. */
export interface FormFieldState {
  /** Shows the field's error text, if any; true when the field is valid. */
  validate(): boolean;
  /** Hides a shown error text. */
  reset(): void;
}

/**
 * A handle on one form field, so that a screen can validate that field alone. The field
 * attaches itself while it is shown.
 */
export class FormFieldKey {
  private state: FormFieldState | undefined;

  get currentState(): FormFieldState | undefined {
    return this.state;
  }

  /** Called by the field; returns the detach function. */
  attach(state: FormFieldState): () => void {
    this.state = state;
    return () => {
      if (this.state === state) this.state = undefined;
    };
  }

  /** Validates the attached field; a key without a field counts as valid. */
  validate(): boolean {
    return this.state?.validate() ?? true;
  }
}
