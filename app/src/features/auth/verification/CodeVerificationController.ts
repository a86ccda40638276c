import { type Answer, problemTexts, requestFailed } from '@/core/api/decodeAnswer';
import { Controller, type ScreenDeps } from '@/core/controller/Controller';
import type { AuthorizationResponseModel } from '@/core/records/AuthorizationResponseModel';
import type { SmsEmailVerificationRepo } from './SmsEmailVerificationRepo';

export interface VerificationDeps extends ScreenDeps {
  repo: SmsEmailVerificationRepo;
}

export const RESEND_SUCCESS = 'Successfully Code resend';
export const RESEND_FAILED = 'Fail to resend code';

/**
 * What the e-mail and SMS screens share: the code boxes' text, the opening call that has a code
 * sent, and "Request again" with its own loading state beside the verify request's.
 */
export abstract class CodeVerificationController extends Controller {
  /** The opening request is in flight. */
  isLoading = true;
  currentText = '';
  submitLoading = false;
  resendLoading = false;

  private opened = false;
  protected abstract readonly isEmail: boolean;

  constructor(protected readonly deps: VerificationDeps) {
    super(deps);
  }

  /** Every change of the boxes; reaching six digits submits nothing. */
  setCode(code: string): void {
    this.currentText = code;
    this.update();
  }

  /**
   * The opening call that has the code sent, once per visit even when the screen is drawn again;
   * `handle` sees its answer before the loader goes.
   */
  protected async open(
    handle: (answer: Answer<AuthorizationResponseModel>) => void,
  ): Promise<void> {
    if (this.opened) return;
    this.opened = true;
    this.isLoading = true;
    this.update();
    handle(await this.deps.repo.sendAuthorizationRequest());
    this.isLoading = false;
    this.update();
  }

  /** "Request again". */
  async sendCodeAgain(): Promise<void> {
    this.resendLoading = true;
    this.update();
    await this.resendVerifyCode(this.isEmail);
    this.resendLoading = false;
    this.update();
  }

  /**
   * Has the code sent anew: any status but "error" (an absent one too) counts as sent. An HTTP
   * failure shows nothing.
   */
  async resendVerifyCode(isEmail: boolean): Promise<boolean> {
    const answer = await this.deps.repo.resendVerifyCode(isEmail);
    if (answer.kind !== 'ok') {
      // Only an answer that cannot be read is worth a word; a failed request shows nothing.
      if (!requestFailed(answer)) this.notices.error(problemTexts(answer));
      return false;
    }
    const { status, message } = answer.model;
    if (status === 'error') {
      this.notices.error(message?.error ?? [RESEND_FAILED]);
      return false;
    }
    this.notices.success(message?.success ?? [RESEND_SUCCESS]);
    return true;
  }

  /** The verify request: the empty code refused on the device, any other sent as typed. */
  protected async submit(
    code: string,
    emptyText: string,
    accept: (model: AuthorizationResponseModel) => void,
  ): Promise<void> {
    if (code === '') {
      this.notices.error([emptyText]);
      return;
    }
    this.submitLoading = true;
    this.update();
    const answer = await this.deps.repo.verify(code, this.isEmail);
    if (answer.kind === 'ok') {
      // A refusal of an earlier try is over: it must not follow the person to the next step.
      this.notices.dismiss();
      accept(answer.model);
    } else this.notices.error(problemTexts(answer));
    this.submitLoading = false;
    this.update();
  }
}
