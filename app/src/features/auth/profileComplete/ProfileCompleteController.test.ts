import { waitFor } from '@testing-library/react-native';
import { registry } from '@/core/di/registry';
import { PrefKeys } from '@/core/store/PrefKeys';
import { JSON_TYPE, loopbackService, openApp, shownNotice } from '@/testing/appHarness';
import { ProfileCompleteController } from './ProfileCompleteController';
import { ProfileCompleteRepo, REQUEST_FAIL } from './ProfileCompleteRepo';

const server = loopbackService();

async function openScreen() {
  const app = await openApp(
    { [PrefKeys.accessToken]: 'tok', [PrefKeys.accessType]: 'Bearer' },
    '/sign_up_screen',
  );
  app.navigator.stack = ['/profile_complete_screen'];
  // Registering the push token is recorded with the navigation, to see which comes first.
  const push = { sendUserToken: async () => void app.navigator.calls.push('push token sent') };
  const controller = new ProfileCompleteController({
    repo: new ProfileCompleteRepo(registry.get('apiClient'), push),
    store: app.store,
    navigator: app.navigator,
    notices: registry.get('notices'),
  });
  return { ...app, controller };
}

const countries = (list: unknown) =>
  JSON.stringify({ remark: 'country_data', status: 'success', data: { countries: list } });

const GERMANY = { country: 'Germany', dial_code: '49', country_code: 'DE' };

describe('the country list', () => {
  test.each(['US', 'us', 'Us'])(
    'the country coded %j is chosen, the field left empty',
    async (code) => {
      server.reply(
        200,
        countries([GERMANY, { country: 'United States', dial_code: 1, country_code: code }]),
        JSON_TYPE,
      );
      const { controller } = await openScreen();
      await controller.getCountryData();
      expect(server.received[0]!.url).toBe('/api/get-countries');
      expect(server.received[0]!.headers.authorization).toBeUndefined();
      expect(controller.countryList).toHaveLength(2);
      expect([controller.countryName, controller.countryCode, controller.dialCode]).toEqual([
        'United States',
        code,
        '1',
      ]);
      expect(controller.form.text('country')).toBe('');
    },
  );

  test.each([
    ['no United States', countries([GERMANY]), 1],
    ['an empty list', countries([]), 0],
    ['no list', JSON.stringify({ status: 'success' }), 0],
  ])('%s chooses nothing', async (_name, body, listed) => {
    server.reply(200, body, JSON_TYPE);
    const { controller } = await openScreen();
    await controller.getCountryData();
    expect(controller.countryList).toHaveLength(listed);
    expect(controller.countryName).toBeNull();
    expect(shownNotice()).toBeUndefined();
  });

  test('a failure is shown and leaves the list empty; the list loads once', async () => {
    server.reply(500, '{}', JSON_TYPE);
    const { controller } = await openScreen();
    await Promise.all([controller.getCountryData(), controller.getCountryData()]);
    expect(server.received).toHaveLength(1);
    expect(shownNotice()).toMatchObject({ kind: 'error', text: 'Server Error' });
    expect(controller.countryList).toEqual([]);
  });

  test('a country without dial code reads it as "null"; choosing fills the field', async () => {
    server.reply(200, countries([{ country: 'Atlantis', country_code: 'AT' }]), JSON_TYPE);
    const { controller } = await openScreen();
    await controller.getCountryData();
    const [atlantis] = controller.countryList;
    expect(atlantis?.dialCode).toBe('null');
    controller.chooseCountry(atlantis!);
    expect(controller.form.text('country')).toBe('Atlantis');
    expect(controller.dialCode).toBe('null');
  });
});

describe('"Update Profile"', () => {
  function fill(controller: ProfileCompleteController) {
    controller.form.setText('username', 'ada_l');
    controller.form.setText('mobile', '5550100');
    controller.form.setText('address', '1 Row');
    controller.form.setText('state', 'Texas');
    controller.form.setText('zip', '78701');
    controller.form.setText('city', 'Austin');
  }

  const accepted = (user: Record<string, unknown>) =>
    JSON.stringify({
      status: 'Success',
      data: { user: { id: 9, email: 'a@x.io', mobile: '5550100', username: 'ada_l', ...user } },
    });

  test('sends the fields in order; without a country its three values are empty', async () => {
    server.reply(200, JSON.stringify({ status: 'error' }), JSON_TYPE);
    const { controller } = await openScreen();
    fill(controller);
    await controller.form.submit();
    const sent = server.received[0]!;
    expect(sent.url).toBe('/api/user-data-submit');
    expect(sent.headers.authorization).toBe('Bearer tok');
    expect([...new URLSearchParams(sent.body.toString())]).toEqual([
      ['username', 'ada_l'],
      ['country', ''],
      ['country_code', ''],
      ['mobile', '5550100'],
      ['mobile_code', ''],
      ['address', '1 Row'],
      ['state', 'Texas'],
      ['zip', '78701'],
      ['city', 'Austin'],
    ]);
    expect(shownNotice()).toMatchObject({ kind: 'error', text: REQUEST_FAIL });
    expect(controller.form.text('username')).toBe('ada_l');
  });

  // [case, flags, navigation]
  test.each([
    ['e-mail pending', { ev: 0, sv: 0 }, ['replace /email_verification_screen']],
    ['SMS pending', { ev: '1', sv: '0' }, ['replace /sms_verification_screen']],
    ['all verified', { ev: 1, sv: 1 }, ['push token sent', 'replace /home_screen']],
  ])('%s: stores the contact data and moves on', async (_name, flags, calls) => {
    server.reply(200, accepted(flags), JSON_TYPE);
    const { controller, navigator, store } = await openScreen();
    fill(controller);
    controller.setCountryNameAndCode('United States', 'US', '1');
    await controller.form.submit();
    expect(new URLSearchParams(server.received[0]!.body.toString()).get('mobile_code')).toBe('1');
    await waitFor(() => expect(navigator.calls).toEqual(calls));
    expect(store.getString(PrefKeys.userId)).toBe('9');
    expect(store.getString(PrefKeys.userEmail)).toBe('a@x.io');
    expect(store.getString(PrefKeys.userPhoneNumber)).toBe('5550100');
    expect(store.getString(PrefKeys.userName)).toBe('ada_l');
    expect(store.getString(PrefKeys.accessToken)).toBe('tok');
    expect(shownNotice()).toBeUndefined();
  });

  test('an acceptance without user stores "-1" and opens e-mail verification', async () => {
    server.reply(200, JSON.stringify({ status: 'success' }), JSON_TYPE);
    const { controller, navigator, store } = await openScreen();
    await controller.form.submit();
    await waitFor(() => expect(navigator.calls).toEqual(['replace /email_verification_screen']));
    expect(store.getString(PrefKeys.userId)).toBe('-1');
  });

  test.each([
    [
      200,
      { status: 'error', message: { error: ['The username has already been taken.'] } },
      'The username has already been taken.',
    ],
    [404, null, 'Something went wrong'],
    [200, '<html>', 'Bad Response Format!'],
  ])('a refusal or failure (%i) is shown, fields kept', async (status, body, text) => {
    server.reply(
      status,
      body === null ? '' : typeof body === 'string' ? body : JSON.stringify(body),
      JSON_TYPE,
    );
    const { controller, navigator } = await openScreen();
    fill(controller);
    await controller.form.submit();
    expect(shownNotice()).toMatchObject({ kind: 'error', text });
    expect(navigator.calls).toEqual([]);
    expect(controller.form.text('city')).toBe('Austin');
    expect(controller.form.sending).toBe(false);
  });
});
