import { tr } from '@/core/i18n/Messages';
import { ErrorModel } from './ErrorModel';

/** The 20 characters that count as special in a password. */
export const SPECIAL_CHARACTERS = '!@#$%^&*(),.?":{}|<>';

export function hasSpecialCharacter(text: string): boolean {
  for (const char of text) if (SPECIAL_CHARACTERS.includes(char)) return true;
  return false;
}

interface Rule {
  label: string;
  met: (password: string) => boolean;
}

/** The strength guide's rules, in the order they are shown. Only ASCII letters count. */
const RULES: Rule[] = [
  { label: 'Has uppercase letter', met: (p) => /[A-Z]/.test(p) },
  { label: 'Has lowercase letter', met: (p) => /[a-z]/.test(p) },
  { label: 'Has digit', met: (p) => /[0-9]/.test(p) },
  { label: 'Has special character', met: hasSpecialCharacter },
  { label: 'Min of 6 characters', met: (p) => p.length >= 6 },
];

/** A fresh guide: every rule failing, labels in the current language unless `label` says else. */
export function newPasswordValidationList(label: (text: string) => string = tr): ErrorModel[] {
  return RULES.map((rule) => new ErrorModel(label(rule.label), true));
}

/** Marks each rule of the guide as met or not for this password. */
export function checkPasswordRules(list: ErrorModel[], password: string): void {
  RULES.forEach((rule, index) => {
    const model = list[index];
    if (model) model.hasError = !rule.met(password);
  });
}
