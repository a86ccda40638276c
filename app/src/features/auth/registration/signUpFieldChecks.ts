import type { FieldErrors, FormValues } from '@/core/form/Form';
import { tr } from '@/core/i18n/Messages';
import { MyStrings } from '@/core/utils/MyStrings';
import { hasSpecialCharacter } from '@/features/auth/password/passwordRules';

export type SignUpValues = FormValues<
  'firstName' | 'lastName' | 'email' | 'password' | 'confirmPassword'
>;

/** The password field's check; with `securePassword` it also wants a special character. */
export function passwordCheck(text: string, securePassword: boolean): string | undefined {
  if (text === '') return tr('Enter Your Password');
  if (securePassword && !hasSpecialCharacter(text)) return tr('Enter a valid password');
  return undefined;
}

/** The registration form's checks, run when "Sign Up" is pressed; empty when every field passes. */
export function signUpFieldChecks(values: SignUpValues, securePassword: boolean): FieldErrors {
  const errors: FieldErrors = {};
  if (values.firstName === '') errors.firstName = 'Enter your first name';
  if (values.lastName === '') errors.lastName = 'Enter your last name';
  if (values.email === '') errors.email = 'Enter Your Email';
  else if (!MyStrings.emailValidatorRegExp.test(values.email)) errors.email = 'Enter a valid email';
  const password = passwordCheck(values.password, securePassword);
  if (password) errors.password = password;
  // Letter case is ignored here; the password as typed in the first field is what is sent.
  if (values.password.toLowerCase() !== values.confirmPassword.toLowerCase()) {
    errors.confirmPassword = "Password doesn't match";
  }
  return errors;
}
