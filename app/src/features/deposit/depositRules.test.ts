import { checkoutEnd, opensInside } from './checkoutRules';
import { depositStatus, statusColors } from './depositStatus';
import { depositLimitText, isShowRate, type SummaryGateway, summaryFor } from './depositSummary';

const gateway = (over: Partial<SummaryGateway>): SummaryGateway => ({
  minAmount: '10',
  maxAmount: '5000',
  percentCharge: '0',
  fixedCharge: '0',
  rate: '1',
  currency: 'USD',
  ...over,
});

describe('the deposit summary', () => {
  it.each([
    [
      'percent 2, fixed 1.5, rate 110',
      { percentCharge: '2', fixedCharge: '1.5', rate: '110', currency: 'INR' },
      100,
      '3.50 USD',
      '103.5 USD',
      '1 USD = 110.0 INR',
      '11385.00',
    ],
    ['no charges', {}, 100, '0.00 USD', '100.0 USD', '1 USD = 1.0 USD', '100.00'],
    [
      'a missing rate',
      { rate: 'null', currency: 'EUR' },
      50,
      '0.00 USD',
      '50.0 USD',
      '1 USD = 0.0 EUR',
      '0.00',
    ],
    [
      'a payable not cut to two decimals, the other lines rounded',
      { percentCharge: '2.9', fixedCharge: '0.3' },
      12.34,
      '0.66 USD',
      '12.99786 USD',
      '1 USD = 1.0 USD',
      '13.00',
    ],
    [
      'a negative amount',
      { percentCharge: '2' },
      -10,
      '-0.20 USD',
      '-10.2 USD',
      '1 USD = 1.0 USD',
      '-10.20',
    ],
    [
      'a missing currency',
      { rate: '83.25', currency: null },
      10,
      '0.00 USD',
      '10.0 USD',
      '1 USD = 83.25 ',
      '832.50',
    ],
  ])('%s', (_, over, amount, charge, payable, conversionRate, finalAmount) => {
    expect(summaryFor(gateway(over), amount, 'USD')).toMatchObject({
      charge,
      payable,
      conversionRate,
      finalAmount,
    });
  });

  it.each([
    ['10', '5000', '10.00 - 5000.00 USD'],
    ['null', '2500.5', '0.00 - 2500.50 USD'],
  ])('shows the limit %s to %s as %j', (minAmount, maxAmount, text) => {
    expect(depositLimitText(gateway({ minAmount, maxAmount }), 'USD')).toBe(text);
  });

  it.each([
    [110, 'INR', true],
    [110, 'usd', false],
    [1, 'INR', false],
    [0.92, 'EUR', false],
    [0, 'EUR', false],
    [1.5, null, true],
  ])('at rate %s into %s the conversion rows show: %s', (rate, currency, shown) => {
    expect(isShowRate(rate, 'USD', currency)).toBe(shown);
  });
});

describe('the checkout rules', () => {
  const base = 'http://127.0.0.1:8080/';
  it.each([
    ['http://127.0.0.1:8080/user/deposit/history', 'paid'],
    ['http://127.0.0.1:8080/user/dashboard', 'notPaid'],
    ['http://127.0.0.1:8080/user/deposit/history?trx=1', null],
    ['http://127.0.0.1:8080/user/deposit/history/', null],
    ['http://127.0.0.1:8080/user/dashboard#top', null],
    ['https://127.0.0.1:8080/user/dashboard', null],
    ['http://127.0.0.1:8080/deposit/checkout/abc', null],
  ])('%s ends the checkout as %s', (url, end) => {
    expect(checkoutEnd(url, base)).toBe(end);
  });

  it.each([
    ['https://pay.example/checkout', true],
    ['HTTP://pay.example/', true],
    ['about:blank', true],
    ['data:text/html,hi', true],
    ['javascript:void(0)', true],
    ['file:///sdcard/a.html', true],
    ['chrome://version', true],
    ['tel:+15550142', false],
    ['upi://pay?pa=x', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['mailto:help@kestrova.test', false],
  ])('%s opens inside the page: %s', (url, inside) => {
    expect(opensInside(url)).toBe(inside);
  });
});

describe('deposit status', () => {
  it.each([
    ['1', '1000', 'Approved', statusColors.violet],
    ['1', '1001.5', 'Approved', statusColors.violet],
    ['1', '999', 'Succeed', statusColors.green],
    ['1', 'abc', 'Succeed', statusColors.green],
    ['2', '101', 'Pending', statusColors.orange],
    ['3', '1000', 'Rejected', statusColors.red],
    ['0', '101', 'Initiated', statusColors.grey],
    ['', '101', 'Initiated', statusColors.grey],
    ['null', '101', 'Initiated', statusColors.grey],
  ])('status %j with gateway %j is %s', (status, code, text, color) => {
    expect(depositStatus(status, code)).toEqual({ text, color });
  });
});
