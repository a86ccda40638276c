import { appConfig } from '@/core/config/config';
import { registry } from '@/core/di/registry';
import { InvestmentController } from './InvestmentController';

export function createInvestmentController(): InvestmentController {
  return new InvestmentController({
    siteUrl: appConfig().investmentSiteUrl,
    navigator: registry.get('navigator'),
    notices: registry.get('notices'),
  });
}
