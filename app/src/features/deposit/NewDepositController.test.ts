import { PrefKeys } from '@/core/store/PrefKeys';
import { JSON_TYPE, loopbackService, openApp, shownNotice } from '@/testing/appHarness';
import { createNewDepositController } from './createNewDepositController';
import type { NewDepositController } from './NewDepositController';

const server = loopbackService();

const SETTINGS = JSON.stringify({
  status: 'success',
  data: { general_setting: { cur_text: 'USD', cur_sym: '$' } },
});

const RAZORPAY = {
  id: 4,
  name: 'Razorpay - INR',
  currency: 'INR',
  symbol: '₹',
  method_code: 110,
  gateway_alias: 'Razorpay',
  min_amount: '10.00000000',
  max_amount: '2000.00000000',
  percent_charge: '2',
  fixed_charge: '1.5',
  rate: '110',
  method: { id: 3, code: '110', name: 'Razorpay', alias: 'Razorpay' },
};
const PAYPAL = { ...RAZORPAY, id: 5, name: 'PayPal - USD', currency: 'usd', rate: '1.00000000' };

const methodsAnswer = (methods: unknown[], success: unknown = ['Payment Methods']) =>
  JSON.stringify({ remark: 'deposit_methods', message: { success }, data: { methods } });

async function openForm(answer = methodsAnswer([RAZORPAY, PAYPAL])) {
  const app = await openApp(
    { [PrefKeys.generalSetting]: SETTINGS, [PrefKeys.accessToken]: 'tok' },
    '/home_screen',
    '/deposit_now_screen',
  );
  server.reply(200, answer, JSON_TYPE);
  const controller = createNewDepositController();
  await controller.getDepositMethod();
  return { ...app, controller };
}

const summary = (c: NewDepositController) => ({
  amount: c.amount,
  depositLimit: c.depositLimit,
  charge: c.charge,
  payable: c.payable,
  conversionRate: c.conversionRate,
  finalAmount: c.finalAmount,
  showRate: c.isShowRate(),
});

describe('the gateway list', () => {
  it('is asked for with the token and fills the list, nothing chosen', async () => {
    const { controller } = await openForm();
    expect(server.received[0]).toMatchObject({ method: 'GET', url: '/api/deposit/methods' });
    expect(server.received[0]!.headers.authorization).toBe('Bearer tok');
    expect(controller.isLoading).toBe(false);
    expect(controller.methodList.map((m) => m.name)).toEqual(['Razorpay - INR', 'PayPal - USD']);
    expect(controller.isGatewayChosen).toBe(false);
    expect(controller.currency).toBe('USD');
  });

  it('stays empty when the answer has no success message', async () => {
    const { controller } = await openForm(methodsAnswer([RAZORPAY], null));
    expect(controller.methodList).toEqual([]);
    expect(controller.loadFailed).toBe(false);
  });

  it.each([
    ['a failed request', 500, 'x'],
    ['an unreadable body', 200, '{"data": 5}'],
  ])('%s ends the loader with a notice and a way to try again', async (_, status, body) => {
    const app = await openApp({ [PrefKeys.generalSetting]: SETTINGS }, '/deposit_now_screen');
    server.reply(status, body, JSON_TYPE);
    const controller = createNewDepositController();
    await controller.getDepositMethod();
    expect(controller.isLoading).toBe(false);
    expect(controller.loadFailed).toBe(true);
    expect(shownNotice()?.kind).toBe('error');
    expect(app.navigator.calls).toEqual([]);
  });
});

describe('the summary', () => {
  it('waits for a gateway, then shows the typed amount with five rows at rate 110', async () => {
    const { controller } = await openForm();
    controller.form.setText('amount', '100');
    expect(controller.amount).toBe(0);
    controller.setPaymentMethod(controller.methodList[0]!);
    expect(summary(controller)).toEqual({
      amount: 100,
      depositLimit: '10.00 - 2000.00 USD',
      charge: '3.50 USD',
      payable: '103.5 USD',
      conversionRate: '1 USD = 110.0 INR',
      finalAmount: '11385.00',
      showRate: true,
    });
  });

  it.each([
    ['', 0],
    ['-5', -5],
    ['abc', 0],
    ['12.5', 12.5],
  ])('reads the amount %j as %s', async (text, amount) => {
    const { controller } = await openForm();
    controller.setPaymentMethod(controller.methodList[0]!);
    controller.form.setText('amount', text);
    expect(controller.amount).toBe(amount);
  });

  it('hides the conversion for a gateway in the site currency, whatever its case', async () => {
    const { controller } = await openForm();
    controller.setPaymentMethod(controller.methodList[1]!);
    controller.form.setText('amount', '100');
    expect(controller.isShowRate()).toBe(false);
  });
});

describe('submitting', () => {
  it.each([
    ['no gateway', false, '100', 'Please select an payment gateway'],
    ['no amount', true, '', 'Please enter an amount'],
  ])('with %s sends nothing and says so', async (_, choose, amount, text) => {
    const { controller } = await openForm();
    if (choose) controller.setPaymentMethod(controller.methodList[0]!);
    controller.form.setText('amount', amount);
    server.received.length = 0;
    await controller.form.submit();
    expect(server.received).toEqual([]);
    expect(shownNotice()).toMatchObject({ kind: 'error', text });
  });

  it('sends the amount as typed and replaces the form by the checkout', async () => {
    const { controller, navigator } = await openForm();
    const replace = jest.spyOn(navigator, 'replace');
    controller.setPaymentMethod(controller.methodList[0]!);
    controller.form.setText('amount', ' 100.555');
    server.reply(
      200,
      JSON.stringify({
        status: 'SUCCESS',
        data: { redirect_url: 'http://127.0.0.1/deposit/checkout/x' },
      }),
      JSON_TYPE,
    );
    server.received.length = 0;
    await controller.form.submit();
    const sent = server.received[0]!;
    expect(sent.url).toBe('/api/deposit/insert');
    expect(Object.fromEntries(new URLSearchParams(sent.body.toString()))).toEqual({
      amount: ' 100.555',
      method_code: '110',
      currency: 'INR',
    });
    expect(replace).toHaveBeenCalledWith(
      '/deposit_web_view_screen',
      'http://127.0.0.1/deposit/checkout/x',
    );
    expect(controller.form.sending).toBe(false);
  });

  it.each([
    [
      'the service texts',
      { status: 'error', message: { error: ['Please follow deposit limit'] } },
      'Please follow deposit limit',
    ],
    ['no texts', { status: 'error' }, 'Something went wrong'],
    [
      'a message without errors',
      { status: 'error', message: { success: ['?'] } },
      'Something went wrong',
    ],
  ])('a refusal with %s keeps the form', async (_, answer, text) => {
    const { controller, navigator } = await openForm();
    controller.setPaymentMethod(controller.methodList[0]!);
    controller.form.setText('amount', '5');
    server.reply(200, JSON.stringify(answer), JSON_TYPE);
    await controller.form.submit();
    expect(shownNotice()).toMatchObject({ kind: 'error', text });
    expect(navigator.calls).toEqual([]);
    expect(controller.form.text('amount')).toBe('5');
    expect(controller.form.sending).toBe(false);
  });
});
