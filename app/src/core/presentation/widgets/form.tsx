import { createContext, type ReactNode } from 'react';
import './widgets.css';

export type Validator = (value: string) => string | null | undefined;

interface FormField {
  /** Runs the field's check, shows its message and answers whether it passed. */
  validate(): boolean;
}

/** A form's validation handle: `validate()` checks every field inside the form at once. */
export class FormController {
  private readonly _fields = new Set<FormField>();

  register(field: FormField): () => void {
    this._fields.add(field);
    return () => this._fields.delete(field);
  }

  validate(): boolean {
    let valid = true;
    for (const field of this._fields) valid = field.validate() && valid;
    return valid;
  }
}

export const FormContext = createContext<FormController | null>(null);

/** Groups fields for validation and autofill; fields are checked only when the screen calls `validate()`. */
export function Form({ controller, children }: { controller: FormController; children?: ReactNode }) {
  return (
    <FormContext.Provider value={controller}>
      <form className="form" autoComplete="on" noValidate onSubmit={(event) => event.preventDefault()}>
        {children}
      </form>
    </FormContext.Provider>
  );
}
