import { requestFailed } from '@/core/api/decodeAnswer';
import { Controller, type ScreenDeps } from '@/core/controller/Controller';
import { type FieldErrors, Form, type FormValues } from '@/core/form/Form';
import { MyConverter } from '@/core/helper/MyConverter';
import { textForm } from '@/core/records/json';
import type { ChangePasswordRepo } from './ChangePasswordRepo';

export interface ChangePasswordDeps extends ScreenDeps {
  repo: ChangePasswordRepo;
}

// Shown as written.
export const CURRENT_EMPTY = "Current password can't be empty";
export const NEW_EMPTY = "New password can't be empty";
export const MISMATCH = "Password doesn't match";
export const REQUEST_SUCCESS = 'Request Success';
export const REQUEST_FAIL = 'Request Fail';

/** The device's checks over the three texts; they are shown all in one notice, a line each. */
export function changePasswordChecks(values: FormValues<PasswordField>): FieldErrors {
  const errors: FieldErrors = {};
  if (values.current === '') errors.current = CURRENT_EMPTY;
  if (values.password === '') errors.password = NEW_EMPTY;
  if (values.confirm !== values.password) errors.confirm = MISMATCH;
  return errors;
}

type PasswordField = 'current' | 'password' | 'confirm';

/** The change-password form; the user stays signed in and on the screen. */
export class ChangePasswordController extends Controller {
  /** "Reset Password": the fields are emptied only when the service accepts the change. */
  readonly form = new Form<PasswordField>(
    {
      fields: ['current', 'password', 'confirm'],
      check: changePasswordChecks,
      report: (messages) => this.notices.error(messages),
      send: async ({ current, password }) => {
        if (await this.sendChange(current, password)) this.form.clear();
      },
    },
    () => this.update(),
  );

  constructor(private readonly deps: ChangePasswordDeps) {
    super(deps);
  }

  /**
   * True when the service accepted. A refusal shows its messages split at every comma, one per
   * line; a failed request shows nothing here (a 401 already leads to sign-in).
   */
  private async sendChange(current: string, password: string): Promise<boolean> {
    const answer = await this.deps.repo.changePassword(current, password);
    if (requestFailed(answer)) return false;
    if (answer.kind !== 'ok') {
      this.notices.error([answer.kind === 'failed' ? answer.message : REQUEST_FAIL]);
      return false;
    }
    const { status, message } = answer.model;
    if (status?.toLowerCase() === 'success') {
      this.notices.success(message?.success ?? [REQUEST_SUCCESS]);
      return true;
    }
    const text = MyConverter.removeQuotationAndSpecialCharacterFromString(
      textForm(message?.error ?? [REQUEST_FAIL]),
    );
    this.notices.error(text.split(','));
    return false;
  }
}
