import { registry } from '@/core/di/registry';
import { LinkedInApi } from './LinkedInApi';
import { LinkedInPageController } from './LinkedInPageController';

export function createLinkedInPageController(): LinkedInPageController {
  return new LinkedInPageController({
    api: LinkedInApi.shared,
    navigator: registry.get('navigator'),
    notices: registry.get('notices'),
  });
}
