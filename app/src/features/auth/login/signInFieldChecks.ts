import type { FieldErrors, FormValues } from '@/core/form/Form';

export const FILL_OUT = 'Please fill out this field';

/** The sign-in form's checks, run when "Sign In" is pressed. */
export function signInFieldChecks(values: FormValues<'username' | 'password'>): FieldErrors {
  const errors: FieldErrors = {};
  if (values.username === '') errors.username = FILL_OUT;
  if (values.password === '') errors.password = FILL_OUT;
  return errors;
}
