import { registry } from '@/core/di/registry';
import { SecurityRepo } from './SecurityRepo';
import { SessionsController } from './SessionsController';
import { TwoStepSettingsController } from './TwoStepSettingsController';

const deps = () => ({
  repo: new SecurityRepo(registry.get('apiClient')),
  navigator: registry.get('navigator'),
  notices: registry.get('notices'),
});

export function createTwoStepSettingsController(): TwoStepSettingsController {
  return new TwoStepSettingsController(deps());
}

export function createSessionsController(): SessionsController {
  return new SessionsController(deps());
}
