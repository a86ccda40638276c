import type { LoginController } from './LoginController';

export const FILL_OUT = 'Please fill out this field';

export interface SignInFieldErrors {
  username?: string;
  password?: string;
}

/** The sign-in form's checks, run when "Sign In" is pressed. */
export function signInFieldChecks(controller: LoginController): SignInFieldErrors {
  const errors: SignInFieldErrors = {};
  if (controller.usernameController.text === '') errors.username = FILL_OUT;
  if (controller.passwordController.text === '') errors.password = FILL_OUT;
  return errors;
}
