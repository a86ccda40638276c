import { registry } from '@/core/di/registry';
import { LoginRepo } from '@/features/auth/login/LoginRepo';
import { ForgetPasswordController } from './ForgetPasswordController';

/** A recovery screen's controller, on the registered services. */
export function createForgetPasswordController(): ForgetPasswordController {
  const apiClient = registry.get('apiClient');
  return new ForgetPasswordController({
    loginRepo: new LoginRepo(apiClient),
    store: registry.get('store'),
    securePassword: apiClient.needSecurePassword(),
    navigator: registry.get('navigator'),
    notices: registry.get('notices'),
  });
}
