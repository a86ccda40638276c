import { registry } from '@/core/di/registry';
import { UserProfileController } from './UserProfileController';
import { UserProfileRepo } from './UserProfileRepo';

let shared: UserProfileController | undefined;

/**
 * The profile's controller. The profile screen makes it and shares it with the edit screen it
 * opens; an edit screen reached without the profile screen below makes its own.
 */
export function createUserProfileController(): UserProfileController {
  return new UserProfileController({
    repo: new UserProfileRepo(registry.get('apiClient')),
    store: registry.get('store'),
    navigator: registry.get('navigator'),
    notices: registry.get('notices'),
  });
}

export const profileSession = {
  open(controller: UserProfileController): () => void {
    shared = controller;
    return () => {
      if (shared === controller) shared = undefined;
    };
  },
  current(): UserProfileController | undefined {
    return shared;
  },
};
