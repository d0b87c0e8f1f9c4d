import { AppText } from '../formatters/app_text';

/** A field check: the error text, or undefined when the value passes. */
export type Validator = (value: string | null | undefined) => string | undefined;

// Applied to the whole text, case-sensitive. No "u"/"v" flag: under them the escaped quote is a
// syntax error.
const emailPattern =
  // eslint-disable-next-line no-useless-escape -- kept character for character as the app has always checked
  /^(([^<>()[\]\\.,;:\s@\"]+(\.[^<>()[\]\\.,;:\s@\"]+)*)|(\".+\"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** The form checks of the app. Every field runs `test` with `isNotEmpty` first. */
export const Validations = {
  isNotEmpty(value: string | null | undefined): string | undefined {
    return value == null || value === '' ? 'Este campo no puede estar vacio' : undefined;
  },

  exactLength(value: string | null | undefined, n: number): string | undefined {
    return (
      Validations.isNotEmpty(value) ?? (value!.length === n ? undefined : AppText.exactLengthFieldError(n))
    );
  },

  isEmail(value: string | null | undefined): string | undefined {
    return value != null && emailPattern.test(value) ? undefined : 'Por favor ingrese un email valido';
  },

  /** Runs the checks in order and gives the first error text; undefined when all pass. */
  test(value: string | null | undefined, validators: readonly Validator[]): string | undefined {
    for (const validator of validators) {
      const error = validator(value);
      if (error !== undefined) return error;
    }
    return undefined;
  },
};
