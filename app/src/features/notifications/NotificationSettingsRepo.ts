import type { ApiClient } from '@/core/api/ApiClient';
import { Endpoints, UrlContainer } from '@/core/api/Endpoints';
import type { ResponseModel } from '@/core/api/ResponseModel';

/** The form the service takes: every switch as "1" or "0", the times as "HH:MM". */
export interface NotificationSettingsForm {
  signals: string;
  support_replies: string;
  deposits: string;
  plan_reminders: string;
  quiet_hours: string;
  quiet_from: string;
  quiet_to: string;
  time_zone: string;
}

export class NotificationSettingsRepo {
  constructor(private readonly apiClient: ApiClient) {}

  load(): Promise<ResponseModel> {
    const url = Endpoints.url(UrlContainer.notificationSettings);
    return this.apiClient.request(url, 'get', undefined, true);
  }

  save(form: NotificationSettingsForm): Promise<ResponseModel> {
    const url = Endpoints.url(UrlContainer.notificationSettings);
    return this.apiClient.request(url, 'post', { ...form }, true);
  }
}
