import { registry } from '@/core/di/registry';
import { NotificationSettingsController } from './NotificationSettingsController';
import { NotificationSettingsRepo } from './NotificationSettingsRepo';

export function createNotificationSettingsController(): NotificationSettingsController {
  return new NotificationSettingsController({
    repo: new NotificationSettingsRepo(registry.get('apiClient')),
    navigator: registry.get('navigator'),
    notices: registry.get('notices'),
  });
}
