import { registry } from '@/core/di/registry';
import { type Clipboard, clipboard } from '@/platform/clipboard';
import { HomeController } from './HomeController';
import { HomeRepo } from './HomeRepo';

/** The dashboard's controller, on the registered client, navigator and notices. */
export function createHomeController(port: Clipboard = clipboard): HomeController {
  const apiClient = registry.get('apiClient');
  return new HomeController({
    homeRepo: new HomeRepo(apiClient),
    settings: apiClient,
    clipboard: port,
    keptData: registry.get('keptData'),
    account: registry.get('account'),
    navigator: registry.get('navigator'),
    notices: registry.get('notices'),
  });
}
