import { GeneralSettingResponseModel } from '@/core/records/GeneralSettingResponseModel';
import { DecodeError, type Json, type JsonObject, parseJson } from '@/core/records/json';
import { PreferencesStore } from '@/core/store/PreferencesStore';
import { MemoryKeyValue } from '@/platform/keyValueMemory';
import { ApiClient } from './ApiClient';

const credentials = {
  google: { client_id: 'g-id', client_secret: 'g-secret', status: 1 },
  facebook: null,
  linkedin: { client_id: 'l-id', client_secret: 'l-secret', status: '1' },
};

function answer(setting: JsonObject, extra: JsonObject = {}): Json {
  return {
    remark: 'general_setting',
    status: 'success',
    message: { success: ['General setting data'], error: ['ignored'] },
    data: {
      general_setting: {
        id: 1,
        site_name: 'Kestrova',
        cur_text: 'USD',
        cur_sym: '$',
        sms_template: 'Hi {{name}}',
        secure_password: 1,
        firebase_config: { apiKey: 'k', serverKey: 'server-secret' },
        global_shortcodes: { site_name: 'K', site_currency: 'USD', currency_symbol: '$' },
        socialite_credentials: credentials,
        ...setting,
      },
      social_login_redirect: 'https://example.test/callback',
      ...extra,
    },
  };
}

async function freshClient(entries = {}) {
  return new ApiClient(await PreferencesStore.open(new MemoryKeyValue(entries)));
}

// The full answer is kept for the whole process once stored, so the cached-copy path comes first.
describe('before any answer was stored in this process', () => {
  test.each([
    ['nothing cached', undefined],
    ['an undecodable cache', '{"data": {"general_setting": {"id": "one"}}}'],
    ['a cache that is not JSON', 'garbage'],
  ])('%s: empty results, no failure', async (_name, cached) => {
    const api = await freshClient(cached === undefined ? {} : { 'general-setting-key': cached });
    expect(api.getGSData()).toEqual(GeneralSettingResponseModel.empty());
    expect(api.getCurrencyOrUsername()).toBe('');
    expect(api.getCurrencyOrUsername(true, true)).toBe('');
    expect(api.needSecurePassword()).toBe(true);
    expect(api.getSocialCredentialsRedirectUrl()).toBe('');
    expect(api.getSocialCredentialsConfigData()).toEqual({
      google: null,
      facebook: null,
      linkedin: null,
    });
  });

  test('credentials come from the cached copy, whose secrets are blank', async () => {
    const writer = await freshClient();
    const json = JSON.parse(JSON.stringify(answer({})));
    json.data.general_setting.socialite_credentials.google.client_secret = '';
    await writer.store.setString('general-setting-key', JSON.stringify(json));
    const reader = new ApiClient(writer.store);
    expect(reader.getSocialCredentialsConfigData().google).toEqual({
      clientId: 'g-id',
      clientSecret: '',
      status: '1',
    });
  });
});

describe('storeGeneralSetting', () => {
  test('secrets are blank in the stored copy and kept in memory', async () => {
    const api = await freshClient();
    await api.storeGeneralSetting(GeneralSettingResponseModel.fromJson(answer({})));
    const stored = parseJson(api.store.getString('general-setting-key') as string) as JsonObject;
    const text = JSON.stringify(stored);
    for (const secret of ['g-secret', 'l-secret', 'server-secret']) {
      expect(text).not.toContain(secret);
    }
    expect(stored.message).toEqual({ success: ['[General setting data]'] });
    const setting = (stored.data as JsonObject).general_setting as JsonObject;
    expect((setting.firebase_config as JsonObject).serverKey).toBe('');
    expect(setting.socialite_credentials).toEqual({
      google: { client_id: 'g-id', client_secret: '', status: '1' },
      facebook: null,
      linkedin: { client_id: 'l-id', client_secret: '', status: '1' },
    });
    // Any client on the same process sees the full credentials; the cache never had them.
    const other = new ApiClient(api.store);
    expect(other.getSocialCredentialsConfigData().google?.clientSecret).toBe('g-secret');
    expect(other.getSocialCredentialsConfigData().linkedin?.clientSecret).toBe('l-secret');
    expect(other.getGSData().data?.generalSetting?.socialiteCredentials?.google?.clientSecret).toBe(
      '',
    );
  });

  test('the stored copy decodes to what was stored, less the secrets and errors', async () => {
    const api = await freshClient();
    const model = GeneralSettingResponseModel.fromJson(answer({ kv: null }));
    await api.storeGeneralSetting(model);
    const again = api.getGSData();
    expect(again.data?.generalSetting?.kv).toBe('null');
    expect(again.data?.generalSetting?.globalShortcodes).toEqual(
      model.data?.generalSetting?.globalShortcodes,
    );
    expect(again.message?.error).toEqual([]);
    expect(again.data?.socialLoginRedirect).toBe('https://example.test/callback');
    expect(api.getSocialCredentialsRedirectUrl()).toBe('https://example.test/callback');
  });

  test.each([
    ['the number 0', 0, '0', false],
    ['the text "0"', '0', '0', false],
    ['the text "1"', '1', '1', true],
    ['true', true, 'true', true],
    ['left out', undefined, 'null', true],
    ['null', null, 'null', true],
  ])('secure_password as %s', async (_name, value, cached, policy) => {
    const api = await freshClient();
    const setting: JsonObject = {};
    if (value !== undefined) setting.secure_password = value;
    const json = answer(setting) as JsonObject;
    const general = (json.data as JsonObject).general_setting as JsonObject;
    if (value === undefined) delete general.secure_password;
    await api.storeGeneralSetting(GeneralSettingResponseModel.fromJson(json));
    expect(api.getGSData().data?.generalSetting?.securePassword).toBe(cached);
    expect(api.needSecurePassword()).toBe(policy);
  });

  test.each([
    ['cur_sym left out', { cur_sym: undefined }, true, 'null'],
    ['cur_sym as a number', { cur_sym: 36 }, true, '36'],
    ['cur_text', {}, false, 'USD'],
  ])('currency: %s', async (_name, patch, isSymbol, expected) => {
    const api = await freshClient();
    const json = JSON.parse(JSON.stringify(answer(patch as JsonObject)));
    await api.storeGeneralSetting(GeneralSettingResponseModel.fromJson(json));
    expect(api.getCurrencyOrUsername(true, isSymbol)).toBe(expected);
  });

  test('the user name comes from the store', async () => {
    expect((await freshClient({ user_name: 'ann' })).getCurrencyOrUsername(false)).toBe('ann');
    expect((await freshClient()).getCurrencyOrUsername(false)).toBe('');
  });

  test('a cache without general_setting yields empty texts and the policy on', async () => {
    const api = await freshClient();
    await api.storeGeneralSetting(
      GeneralSettingResponseModel.fromJson({ status: 'success', data: {} }),
    );
    expect([api.getCurrencyOrUsername(), api.needSecurePassword()]).toEqual(['', true]);
  });
});

describe('GeneralSettingResponseModel', () => {
  test.each([
    ['sms_template as a number', { sms_template: 5 }],
    ['id as a text', { id: '1' }],
    ['a global shortcode as a number', { global_shortcodes: { site_name: 1 } }],
  ])('%s fails the decode', (_name, patch) => {
    expect(() => GeneralSettingResponseModel.fromJson(answer(patch))).toThrow(DecodeError);
  });

  test('a non-text social_login_redirect fails the decode', () => {
    expect(() =>
      GeneralSettingResponseModel.fromJson(answer({}, { social_login_redirect: 1 })),
    ).toThrow(DecodeError);
  });

  test('fields are written in key order', () => {
    const json = GeneralSettingResponseModel.toJson(
      GeneralSettingResponseModel.fromJson(answer({})),
    );
    const keys = Object.keys((json.data as JsonObject).general_setting as JsonObject);
    expect(keys.slice(0, 7)).toEqual([
      'id',
      'site_name',
      'cur_text',
      'cur_sym',
      'email_from',
      'email_from_name',
      'sms_template',
    ]);
    // The settings of the Parts, then the service's Web Push key.
    expect(keys).toHaveLength(37);
    expect(keys.slice(-2)).toEqual(['updated_at', 'web_push_public_key']);
  });

  test.each([
    [{ web_push_public_key: 'BAbc_-9' }, 'BAbc_-9'],
    [{ web_push_public_key: null }, null],
    [{}, null],
  ])('reads the Web Push key from %j', (patch, key) => {
    const decoded = GeneralSettingResponseModel.fromJson(answer(patch));
    expect(decoded.data?.generalSetting?.webPushPublicKey).toBe(key);
  });
});
