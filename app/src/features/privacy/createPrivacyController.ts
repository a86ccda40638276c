import { registry } from '@/core/di/registry';
import { PrivacyController } from './PrivacyController';
import { PrivacyRepo } from './PrivacyRepo';

export function createPrivacyController(): PrivacyController {
  return new PrivacyController({
    repo: new PrivacyRepo(registry.get('apiClient')),
    navigator: registry.get('navigator'),
    notices: registry.get('notices'),
  });
}
