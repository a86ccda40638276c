import type { ApiClient } from '@/core/api/ApiClient';
import { type Answer, decoded } from '@/core/api/decodeAnswer';
import { Endpoints, UrlContainer } from '@/core/api/Endpoints';
import { NotificationSettingsResponseModel } from './NotificationSettingsRecords';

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

const RULES = { read: NotificationSettingsResponseModel.fromJson };

export class NotificationSettingsRepo {
  constructor(private readonly apiClient: ApiClient) {}

  load(): Promise<Answer<NotificationSettingsResponseModel>> {
    const url = Endpoints.url(UrlContainer.notificationSettings);
    return decoded(this.apiClient.request(url, 'get', undefined, true), RULES);
  }

  save(form: NotificationSettingsForm): Promise<Answer<NotificationSettingsResponseModel>> {
    const url = Endpoints.url(UrlContainer.notificationSettings);
    return decoded(this.apiClient.request(url, 'post', { ...form }, true), RULES);
  }
}
