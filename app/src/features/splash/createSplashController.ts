import { registry } from '@/core/di/registry';
import { SplashController } from './SplashController';
import { splashSteps } from './splashSteps';

/** The splash's controller, on the registered services. */
export function createSplashController(): SplashController {
  const store = registry.get('store');
  const repo = registry.get('generalSettingRepo');
  return new SplashController({
    store,
    apiClient: registry.get('apiClient'),
    repo,
    steps: splashSteps(store, repo),
    navigator: registry.get('navigator'),
    notices: registry.get('notices'),
  });
}
