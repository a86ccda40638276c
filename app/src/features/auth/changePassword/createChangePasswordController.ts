import { registry } from '@/core/di/registry';
import { ChangePasswordController } from './ChangePasswordController';
import { ChangePasswordRepo } from './ChangePasswordRepo';

/** The change-password screen's controller, on the registered services. */
export function createChangePasswordController(): ChangePasswordController {
  return new ChangePasswordController({
    repo: new ChangePasswordRepo(registry.get('apiClient')),
    navigator: registry.get('navigator'),
    notices: registry.get('notices'),
  });
}
