import { registry } from '@/core/di/registry';
import { CheckoutController } from './CheckoutController';

export function createCheckoutController(): CheckoutController {
  return new CheckoutController({
    navigator: registry.get('navigator'),
    notices: registry.get('notices'),
  });
}
