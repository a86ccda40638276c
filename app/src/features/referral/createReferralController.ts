import { registry } from '@/core/di/registry';
import { ReferralController } from './ReferralController';
import { ReferralRepo } from './ReferralRepo';

/** The referral list's controller, on the registered client, navigator and notices. */
export function createReferralController(): ReferralController {
  return new ReferralController({
    repo: new ReferralRepo(registry.get('apiClient')),
    navigator: registry.get('navigator'),
    notices: registry.get('notices'),
  });
}
