import { appConfig } from '@/core/config/config';
import { registry } from '@/core/di/registry';
import { LocalizationController } from '@/core/i18n/LocalizationController';
import { MyLanguageController } from './MyLanguageController';

/** The language screen's controller, on the registered services and this build's service URL. */
export function createLanguageController(): MyLanguageController {
  const store = registry.get('store');
  return new MyLanguageController({
    repo: registry.get('generalSettingRepo'),
    localization: new LocalizationController(store),
    baseUrl: appConfig().baseUrl,
    navigator: registry.get('navigator'),
    notices: registry.get('notices'),
  });
}
