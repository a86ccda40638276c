import { registry } from '@/core/di/registry';
import { pushNotificationService } from '@/core/push/pushSetUp';
import { ProfileCompleteController } from './ProfileCompleteController';
import { ProfileCompleteRepo } from './ProfileCompleteRepo';

/** The profile-completion screen's controller, on the registered services. */
export function createProfileCompleteController(): ProfileCompleteController {
  return new ProfileCompleteController({
    repo: new ProfileCompleteRepo(registry.get('apiClient'), pushNotificationService()),
    store: registry.get('store'),
    navigator: registry.get('navigator'),
    notices: registry.get('notices'),
  });
}
