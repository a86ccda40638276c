import { registry } from '@/core/di/registry';
import { MenuController } from './MenuController';
import { MenuRepo } from './MenuRepo';

/** The menu screen's controller, on the registered services. */
export function createMenuController(): MenuController {
  return new MenuController({
    repo: new MenuRepo(registry.get('apiClient')),
    navigator: registry.get('navigator'),
    notices: registry.get('notices'),
  });
}
