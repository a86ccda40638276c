import { type Answer, problemTexts } from '@/core/api/decodeAnswer';
import type { ScreenDeps } from '@/core/controller/Controller';
import { LoadedOnceController } from '@/core/controller/LoadedOnceController';
import { LoadOnce } from '@/core/controller/LoadOnce';
import { Form, type FormValues } from '@/core/form/Form';
import { deviceTimeZone } from '@/core/helper/deviceTimeZone';
import { tr } from '@/core/i18n/Messages';
import type { NotificationSettingsResponseModel } from './NotificationSettingsRecords';
import type { NotificationSettingsRepo } from './NotificationSettingsRepo';

export interface NotificationSettingsDeps extends ScreenDeps {
  repo: NotificationSettingsRepo;
  /** The device's time zone, in which quiet hours are kept. */
  timeZone?: () => string;
}

/** The kinds of message, by the field the service keeps each under. */
export const KINDS = ['signals', 'support_replies', 'deposits', 'plan_reminders'] as const;
export type Kind = (typeof KINDS)[number];

const CLOCK = /^([01]\d|2[0-3]):[0-5]\d$/;

/** The times are checked only while quiet hours are on. */
export function quietHoursChecks(on: boolean, { from, to }: FormValues<'from' | 'to'>) {
  if (!on) return {};
  const errors: Record<string, string> = {};
  if (!CLOCK.test(from.trim())) errors.from = tr('Enter a time such as 22:00');
  if (!CLOCK.test(to.trim())) errors.to = tr('Enter a time such as 07:00');
  else if (from.trim() === to.trim()) errors.to = tr('Quiet hours must end at another time');
  return errors;
}

/** The notification settings: a switch per kind, quiet hours, one "Save". */
export class NotificationSettingsController extends LoadedOnceController {
  kinds: Record<Kind, boolean> = {
    signals: true,
    support_replies: true,
    deposits: true,
    plan_reminders: true,
  };
  quietHours = false;

  readonly form = new Form(
    {
      fields: ['from', 'to'],
      check: (values) => quietHoursChecks(this.quietHours, values),
      send: (values) => this.save(values),
    },
    () => this.update(),
  );

  constructor(private readonly deps: NotificationSettingsDeps) {
    super(deps);
  }

  protected readonly once = new LoadOnce(
    {
      fetch: () => this.deps.repo.load(),
      take: (answer) => this.take(answer),
    },
    () => this.update(),
  );

  setKind(kind: Kind, on: boolean): void {
    this.kinds = { ...this.kinds, [kind]: on };
    this.update();
  }

  setQuietHours(on: boolean): void {
    this.quietHours = on;
    this.update();
  }

  private take(answer: Answer<NotificationSettingsResponseModel>): boolean {
    const settings = answer.kind === 'ok' ? answer.model.data?.notificationSettings : null;
    if (settings) {
      this.kinds = {
        signals: settings.signals ?? true,
        support_replies: settings.supportReplies ?? true,
        deposits: settings.deposits ?? true,
        plan_reminders: settings.planReminders ?? true,
      };
      this.quietHours = settings.quietHours ?? false;
      this.form.fill({ from: settings.quietFrom ?? '22:00', to: settings.quietTo ?? '07:00' });
      return true;
    }
    this.notices.error(answer.kind === 'ok' ? [tr('Bad Response Format!')] : problemTexts(answer));
    return false;
  }

  private async save({ from, to }: FormValues<'from' | 'to'>): Promise<void> {
    const on = (value: boolean) => (value ? '1' : '0');
    const answer = await this.deps.repo.save({
      signals: on(this.kinds.signals),
      support_replies: on(this.kinds.support_replies),
      deposits: on(this.kinds.deposits),
      plan_reminders: on(this.kinds.plan_reminders),
      quiet_hours: on(this.quietHours),
      quiet_from: this.quietHours ? from.trim() : '',
      quiet_to: this.quietHours ? to.trim() : '',
      time_zone: (this.deps.timeZone ?? deviceTimeZone)(),
    });
    if (answer.kind === 'ok') this.notices.success([tr('Notification settings saved')]);
    else this.notices.error(problemTexts(answer));
  }
}
