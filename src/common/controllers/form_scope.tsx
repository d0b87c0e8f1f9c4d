import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';

/** What a form field hands to its form. */
export interface FormFieldHandle {
  /** Whether the field takes part (a disabled field is neither validated nor saved). */
  isEnabled(): boolean;
  /** Runs the field's check and shows its message; true when it passed. */
  validate(): boolean;
  /** Hands the field's value to its `onSaved`. */
  save(): void;
}

/**
 * The fields of one form: they register when shown and leave when they go. `validate` checks every
 * enabled field (each shows its own message); `save` hands each enabled field's value on.
 */
export class FormController {
  private readonly fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  validate(): boolean {
    let valid = true;
    for (const field of this.fields) {
      if (field.isEnabled() && !field.validate()) valid = false;
    }
    return valid;
  }

  save(): void {
    for (const field of this.fields) if (field.isEnabled()) field.save();
  }

  get fieldCount(): number {
    return this.fields.size;
  }
}

const FormContext = createContext<FormController | undefined>(undefined);

/** Offers a form's controller to the fields inside it. */
export function FormScope({ form, children }: { form: FormController; children?: ReactNode }) {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}

/** A form controller that lives as long as the component that made it. */
export function useFormController(): FormController {
  const form = useRef<FormController | null>(null);
  form.current ??= new FormController();
  return form.current;
}

/** The enclosing form, if any. */
export function useEnclosingForm(): FormController | undefined {
  return useContext(FormContext);
}

/** Registers a field with the enclosing form while it is shown. */
export function useFormField(handle: FormFieldHandle): void {
  const form = useEnclosingForm();
  const latest = useRef(handle);
  useEffect(() => {
    latest.current = handle;
  });
  useEffect(() => {
    if (!form) return undefined;
    return form.register({
      isEnabled: () => latest.current.isEnabled(),
      validate: () => latest.current.validate(),
      save: () => latest.current.save(),
    });
  }, [form]);
}
