import { appConfig } from '@/core/config/config';
import { openApp } from '@/testing/appHarness';
import { createInvestmentController } from './createInvestmentController';
import { investmentPlanLines, investmentPlans } from './investmentPlans';

test('the dashboard card and every "start" open the investment site in the web view', async () => {
  const { navigator } = await openApp({}, '/investments_screen');
  const controller = createInvestmentController();
  controller.openDashboard();
  controller.openPlans();
  const site = appConfig().investmentSiteUrl;
  expect(site).toMatch(/\/$/);
  expect(navigator.opened).toEqual([
    { kind: 'any-web-view', props: { url: `${site}user/dashboard` } },
    { kind: 'any-web-view', props: { url: `${site}plan` } },
  ]);
});

test('the plan cards: fixed terms in plain decimal, the same referral line on each', () => {
  expect(investmentPlans.map((plan) => [plan.name, ...investmentPlanLines(plan)])).toEqual([
    [
      'TAMBRO INVESTMENT TRADING PLAN',
      '> Min $100',
      '> Max $2499',
      '> 10% ROI',
      '> 24 hrs',
      '> 10% Referral',
    ],
    [
      'VELLIC INVESTMENT TRADING PLAN',
      '> Min $2500',
      '> Max $4999',
      '> 25% ROI',
      '> 48 hrs',
      '> 10% Referral',
    ],
    [
      'ORSKAN INVESTMENT TRADING PLAN',
      '> Min $5000',
      '> Max $9999',
      '> 50% ROI',
      '> 7 days',
      '> 10% Referral',
    ],
    [
      'PRIMBEL TRADING INVESTMENT PLAN',
      '> Min $10000',
      '> Max $5000000',
      '> 100% ROI',
      '> 14 days',
      '> 10% Referral',
    ],
  ]);
});
