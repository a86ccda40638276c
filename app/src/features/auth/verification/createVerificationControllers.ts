import { registry } from '@/core/di/registry';
import { EmailVerificationController } from './EmailVerificationController';
import { SmsEmailVerificationRepo } from './SmsEmailVerificationRepo';
import { SmsVerificationController } from './SmsVerificationController';

function deps() {
  return {
    repo: new SmsEmailVerificationRepo(registry.get('apiClient')),
    navigator: registry.get('navigator'),
    notices: registry.get('notices'),
  };
}

export const createEmailVerificationController = () => new EmailVerificationController(deps());

export const createSmsVerificationController = () => new SmsVerificationController(deps());
