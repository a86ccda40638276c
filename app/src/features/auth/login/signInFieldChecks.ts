export const FILL_OUT = 'Please fill out this field';

export interface SignInFieldErrors {
  username?: string;
  password?: string;
}

/** The sign-in form's checks, run when "Sign In" is pressed. */
export function signInFieldChecks(values: {
  username: string;
  password: string;
}): SignInFieldErrors {
  const errors: SignInFieldErrors = {};
  if (values.username === '') errors.username = FILL_OUT;
  if (values.password === '') errors.password = FILL_OUT;
  return errors;
}
