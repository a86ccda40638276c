import { registry } from '@/core/di/registry';
import { LoginController } from './LoginController';
import { LoginRepo } from './LoginRepo';

/** The sign-in screen's controller, on the registered client, navigator and notices. */
export function createLoginController(): LoginController {
  return new LoginController({
    loginRepo: new LoginRepo(registry.get('apiClient')),
    navigator: registry.get('navigator'),
    notices: registry.get('notices'),
  });
}
