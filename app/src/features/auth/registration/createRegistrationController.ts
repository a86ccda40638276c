import { registry } from '@/core/di/registry';
import { RegistrationController } from './RegistrationController';
import { RegistrationRepo } from './RegistrationRepo';

/** The registration screen's controller, on the registered services. */
export function createRegistrationController(): RegistrationController {
  const apiClient = registry.get('apiClient');
  return new RegistrationController({
    store: registry.get('store'),
    apiClient,
    generalSettingRepo: registry.get('generalSettingRepo'),
    registrationRepo: new RegistrationRepo(apiClient),
    navigator: registry.get('navigator'),
    notices: registry.get('notices'),
  });
}
