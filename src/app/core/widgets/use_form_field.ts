import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useFormKey } from './app_form';
import type { FormFieldKey, FormFieldState } from '../forms/form_field_key';

export enum AutovalidateMode {
  /** Only when the form or the field key asks. */
  disabled = 'disabled',
  /** After the user has first interacted with the field. */
  onUserInteraction = 'onUserInteraction',
  always = 'always',
}

export interface FormFieldOptions {
  /** The error text of the current value, or undefined when it is valid. */
  validator?: () => string | undefined;
  fieldKey?: FormFieldKey;
  autovalidateMode?: AutovalidateMode;
}

export interface FormFieldHandle {
  errorText: string | undefined;
  /** Marks the field as touched by the user (for `onUserInteraction`). */
  didInteract(): void;
}

/**
 * The validation state of one field: attached to the enclosing form and to its own key,
 * shown when they ask, and as the user goes along when the mode says so.
 */
export function useFormField({ validator, fieldKey, autovalidateMode = AutovalidateMode.disabled }: FormFieldOptions): FormFieldHandle {
  const form = useFormKey();
  const latest = useRef(validator);
  useLayoutEffect(() => {
    latest.current = validator;
  });
  const [shown, setShown] = useState<string | undefined>(undefined);
  const [interacted, setInteracted] = useState(false);

  useEffect(() => {
    const state: FormFieldState = {
      validate: () => {
        const error = latest.current?.();
        setShown(error);
        return error === undefined;
      },
      reset: () => {
        setShown(undefined);
        setInteracted(false);
      },
    };
    const detachForm = form?.attach(state);
    const detachKey = fieldKey?.attach(state);
    return () => {
      detachForm?.();
      detachKey?.();
    };
  }, [form, fieldKey]);

  const live =
    autovalidateMode === AutovalidateMode.always || (autovalidateMode === AutovalidateMode.onUserInteraction && interacted);
  return {
    errorText: live ? validator?.() : shown,
    didInteract: () => setInteracted(true),
  };
}
