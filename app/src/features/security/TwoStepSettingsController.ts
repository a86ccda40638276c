import { problemTexts } from '@/core/api/decodeAnswer';
import type { ScreenDeps } from '@/core/controller/Controller';
import { LoadedOnceController } from '@/core/controller/LoadedOnceController';
import { LoadOnce } from '@/core/controller/LoadOnce';
import { Form } from '@/core/form/Form';
import { tr } from '@/core/i18n/Messages';
import type { TwoStepState } from './SecurityRecords';
import type { SecurityRepo } from './SecurityRepo';

export interface TwoStepSettingsDeps extends ScreenDeps {
  repo: SecurityRepo;
}

/** What the two-step part of the screen shows. */
export type TwoStepStage =
  /** On or off, with its button. */
  | 'status'
  /** The new secret and the field for its first code. */
  | 'setup'
  /** The recovery codes, shown this once. */
  | 'codes'
  /** The password and a code, to turn it off. */
  | 'turningOff';

const codeRequired = ({ code }: { code: string }) =>
  code.trim() === '' ? { code: tr('Enter the code from your authenticator app') } : {};

/** Turning two-step sign-in on (secret, first code, recovery codes) and off (password, code). */
export class TwoStepSettingsController extends LoadedOnceController {
  state: TwoStepState | null = null;
  stage: TwoStepStage = 'status';
  isStarting = false;
  /** The secret and its QR code while the setup waits for its first code; dropped after. */
  setup: { secret: string; qrCode: string } | null = null;
  recoveryCodes: string[] = [];

  readonly enableForm = new Form(
    { fields: ['code'], check: codeRequired, send: ({ code }) => this.enable(code.trim()) },
    () => this.update(),
  );

  readonly disableForm = new Form(
    {
      fields: ['password', 'code'],
      check: ({ password, code }) => ({
        ...(password === '' ? { password: tr('Enter your password') } : {}),
        ...codeRequired({ code }),
      }),
      send: ({ password, code }) => this.disable(password, code.trim()),
    },
    () => this.update(),
  );

  constructor(private readonly deps: TwoStepSettingsDeps) {
    super(deps);
  }

  /** Whether it is on; an answer without it is a failed load too, said by no notice. */
  protected readonly once = new LoadOnce(
    {
      fetch: () => this.deps.repo.twoStepState(),
      take: (answer) => {
        if (answer.kind === 'ok' && answer.model.data?.twoStep) {
          this.state = answer.model.data.twoStep;
          return true;
        }
        if (answer.kind !== 'ok') this.notices.error(problemTexts(answer));
        return false;
      },
    },
    () => this.update(),
  );

  /** "Turn on": a new secret from the service, shown until its first code confirms it. */
  async startSetup(): Promise<void> {
    if (this.isStarting) return;
    this.isStarting = true;
    this.update();
    const answer = await this.deps.repo.startTwoStep();
    this.isStarting = false;
    const data = answer.kind === 'ok' ? answer.model.data : null;
    if (data?.secret && data.qrCode) {
      this.setup = { secret: data.secret, qrCode: data.qrCode };
      this.enableForm.fill({ code: '' });
      this.stage = 'setup';
    } else if (answer.kind !== 'ok') this.notices.error(problemTexts(answer));
    else this.notices.error([tr('Bad Response Format!')]);
    this.update();
  }

  startTurningOff(): void {
    this.disableForm.fill({ password: '', code: '' });
    this.stage = 'turningOff';
    this.update();
  }

  /** Leaves a setup or a turning off; an unfinished setup's secret is forgotten. */
  cancel(): void {
    this.setup = null;
    this.stage = 'status';
    this.update();
  }

  /** The recovery codes have been kept: they are not shown again. */
  finishCodes(): void {
    this.recoveryCodes = [];
    this.stage = 'status';
    this.update();
  }

  private async enable(code: string): Promise<void> {
    const answer = await this.deps.repo.enableTwoStep(code);
    if (answer.kind !== 'ok') {
      this.notices.error(problemTexts(answer));
      return;
    }
    this.setup = null;
    this.recoveryCodes = answer.model.data?.recoveryCodes ?? [];
    this.stage = 'codes';
    this.state = { enabled: true, available: true, recoveryCodesLeft: this.recoveryCodes.length };
    this.notices.success([tr('Two-step sign-in is on.')]);
    this.update();
  }

  private async disable(password: string, code: string): Promise<void> {
    const answer = await this.deps.repo.disableTwoStep(password, code);
    if (answer.kind !== 'ok') {
      this.notices.error(problemTexts(answer));
      return;
    }
    this.stage = 'status';
    this.state = { enabled: false, available: true, recoveryCodesLeft: 0 };
    this.notices.success([tr('Two-step sign-in is off.')]);
    this.update();
  }
}
