import { decodeAnswer } from '@/core/api/decodeAnswer';
import { StatusCode } from '@/core/api/ResponseModel';
import { Controller, type ScreenDeps } from '@/core/controller/Controller';
import { MyConverter } from '@/core/helper/MyConverter';
import { AuthorizationResponseModel } from '@/core/records/AuthorizationResponseModel';
import { textForm } from '@/core/records/json';
import { TextHolder } from '@/features/auth/TextHolder';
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

/** The change-password form; the user stays signed in and on the screen. */
export class ChangePasswordController extends Controller {
  readonly currentPasswordController = new TextHolder();
  readonly passwordController = new TextHolder();
  readonly confirmPasswordController = new TextHolder();
  submitLoading = false;

  constructor(private readonly deps: ChangePasswordDeps) {
    super(deps);
  }

  setText(holder: TextHolder, text: string): void {
    holder.text = text;
    this.update();
  }

  /** The device's checks, all in one notice, a line each; true when any failed. */
  hasError(currentPassword: string, password: string): boolean {
    const errors: string[] = [];
    if (currentPassword === '') errors.push(CURRENT_EMPTY);
    if (password === '') errors.push(NEW_EMPTY);
    if (this.confirmPasswordController.text !== password) errors.push(MISMATCH);
    if (errors.length === 0) return false;
    this.notices.error(errors);
    return true;
  }

  /** "Reset Password": the fields are emptied only when the service accepts the change. */
  async changePassword(): Promise<void> {
    const current = this.currentPasswordController.text;
    const password = this.passwordController.text;
    if (this.hasError(current, password)) return;
    this.submitLoading = true;
    this.update();
    if (await this.sendChange(current, password)) {
      this.currentPasswordController.text = '';
      this.passwordController.text = '';
      this.confirmPasswordController.text = '';
    }
    this.submitLoading = false;
    this.update();
  }

  /**
   * True when the service accepted. A refusal shows its messages split at every comma, one per
   * line; a failed request shows nothing here (a 401 already leads to sign-in).
   */
  private async sendChange(current: string, password: string): Promise<boolean> {
    const response = await this.deps.repo.changePassword(current, password);
    if (response.statusCode !== StatusCode.ok) return false;
    const answer = decodeAnswer(response, {
      read: AuthorizationResponseModel.fromJson,
      success: 'unchecked',
    });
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
