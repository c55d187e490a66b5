import { createContext, useContext, useState, type ReactNode } from 'react';

type FieldValidator = () => boolean;

/** Runs the validators of the fields inside a `CustomForm`. */
export class FormController {
  private readonly fields = new Set<FieldValidator>();

  register(validate: FieldValidator): () => void {
    this.fields.add(validate);
    return () => {
      this.fields.delete(validate);
    };
  }

  /** Validates every field (each shows its own error text); true when all are valid. */
  validate(): boolean {
    let valid = true;
    this.fields.forEach((validate) => {
      if (!validate()) valid = false;
    });
    return valid;
  }
}

const FormContext = createContext<FormController | null>(null);

export function CustomForm({ controller, children }: { controller: FormController; children: ReactNode }) {
  return <FormContext.Provider value={controller}>{children}</FormContext.Provider>;
}

export function useFormController(): FormController | null {
  return useContext(FormContext);
}

/** A form controller kept for the component's life. */
export function useNewFormController(): FormController {
  const [controller] = useState(() => new FormController());
  return controller;
}
