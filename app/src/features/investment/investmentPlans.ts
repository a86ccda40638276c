/** One plan of the investment site, as the investment page advertises it. */
export interface InvestmentPlanRow {
  name: string;
  minimum: number;
  maximum: number;
  returnPercentage: number;
  duration: string;
}

/** The investment site's plans; fixed in the app, in the order the page shows them. */
export const investmentPlans: readonly InvestmentPlanRow[] = [
  {
    name: 'TAMBRO INVESTMENT TRADING PLAN',
    minimum: 100,
    maximum: 2499,
    returnPercentage: 10,
    duration: '24 hrs',
  },
  {
    name: 'VELLIC INVESTMENT TRADING PLAN',
    minimum: 2500,
    maximum: 4999,
    returnPercentage: 25,
    duration: '48 hrs',
  },
  {
    name: 'ORSKAN INVESTMENT TRADING PLAN',
    minimum: 5000,
    maximum: 9999,
    returnPercentage: 50,
    duration: '7 days',
  },
  {
    name: 'PRIMBEL TRADING INVESTMENT PLAN',
    minimum: 10000,
    maximum: 5000000,
    returnPercentage: 100,
    duration: '14 days',
  },
];

/** The lines of a plan card under its name; numbers in plain decimal, no separators. */
export function investmentPlanLines(plan: InvestmentPlanRow): string[] {
  return [
    `> Min $${plan.minimum}`,
    `> Max $${plan.maximum}`,
    `> ${plan.returnPercentage}% ROI`,
    `> ${plan.duration}`,
    '> 10% Referral',
  ];
}
