import { createContext, useContext, type FormEvent, type ReactNode } from 'react';
import type { FormKey } from '../forms/form_key';

const FormContext = createContext<FormKey | undefined>(undefined);

/** The form whose key the fields inside it attach to. */
export function useFormKey(): FormKey | undefined {
  return useContext(FormContext);
}

/** Groups form fields under one key; the screen validates them through the key. */
export function AppForm({ formKey, children, className }: { formKey: FormKey; children: ReactNode; className?: string }) {
  const onSubmit = (event: FormEvent) => event.preventDefault();
  return (
    <FormContext.Provider value={formKey}>
      <form className={className} noValidate onSubmit={onSubmit}>
        {children}
      </form>
    </FormContext.Provider>
  );
}
