import { openedAhead } from '@/core/controller/openedAhead';
import { registry } from '@/core/di/registry';
import { ReferralController } from './ReferralController';
import { ReferralRepo } from './ReferralRepo';

/**
 * The referral list's controller, on the registered client, navigator and notices; opened on its
 * first page when that was asked for ahead and is in.
 */
export function createReferralController(): ReferralController {
  const repo = new ReferralRepo(registry.get('apiClient'));
  const controller = new ReferralController({
    repo,
    navigator: registry.get('navigator'),
    notices: registry.get('notices'),
  });
  return openedAhead(controller, repo.firstPageAnsweredAhead());
}
