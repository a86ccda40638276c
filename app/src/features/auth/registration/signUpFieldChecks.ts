import { MyStrings } from '@/core/utils/MyStrings';
import type { RegistrationController } from './RegistrationController';

export interface SignUpFieldErrors {
  firstName?: string;
  lastName?: string;
  email?: string;
  password?: string;
  confirmPassword?: string;
}

/** The registration form's checks, run when "Sign Up" is pressed; empty when every field passes. */
export function signUpFieldChecks(controller: RegistrationController): SignUpFieldErrors {
  const errors: SignUpFieldErrors = {};
  if (controller.firstNameController.text === '') errors.firstName = 'Enter your first name';
  if (controller.lastNameController.text === '') errors.lastName = 'Enter your last name';
  const email = controller.emailController.text;
  if (email === '') errors.email = 'Enter Your Email';
  else if (!MyStrings.emailValidatorRegExp.test(email)) errors.email = 'Enter a valid email';
  const password = controller.validatePassword(controller.passwordController.text);
  if (password) errors.password = password;
  // Letter case is ignored here; the password as typed in the first field is what is sent.
  const confirm = controller.confirmPasswordController.text;
  if (controller.passwordController.text.toLowerCase() !== confirm.toLowerCase()) {
    errors.confirmPassword = "Password doesn't match";
  }
  return errors;
}
