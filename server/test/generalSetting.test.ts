import { afterAll, describe, expect, it } from 'vitest';
import { GENERAL_SETTING_KEYS } from '../src/settings/generalSettingKeys.js';
import { readSettings } from '../src/settings/store.js';
import { start } from './helpers.js';

describe('GET /api/general-setting', async () => {
  const service = await start();
  afterAll(() => service.close());
  const res = await fetch(`${service.base}/api/general-setting`);
  const body = await res.json();
  const setting = body.data.general_setting;

  it('answers the envelope with every key in order', () => {
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(Object.keys(body)).toEqual(['remark', 'status', 'message', 'data']);
    expect(body).toMatchObject({
      remark: 'general_setting',
      status: 'success',
      message: { success: ['General setting data'] },
    });
    expect(Object.keys(body.data)).toEqual(['general_setting', 'social_login_redirect']);
    expect(Object.keys(setting)).toEqual([...GENERAL_SETTING_KEYS, 'web_push_public_key']);
    expect(Object.values(setting)).not.toContain(null);
  });

  it.each([
    ['id', 1],
    ['site_name', 'Kestrova'],
    ['cur_text', 'USD'],
    ['cur_sym', '$'],
    ['secure_password', '1'],
    ['agree', '1'],
  ])('%s is %j', (key, value) => {
    expect(setting[key]).toBe(value);
  });

  it('points the social sign-in back at the service itself', () => {
    expect(body.data.social_login_redirect).toBe(
      `${service.app.config.publicBase}auth/social/callback`,
    );
  });

  it('blanks every client secret and keeps the stored ones', () => {
    const stored = readSettings(service.db).get('general_setting') as typeof setting;
    const { google, facebook, linkedin } = setting.socialite_credentials;
    expect([google.client_secret, facebook.client_secret, linkedin.client_secret]).toEqual([
      '',
      '',
      '',
    ]);
    expect(linkedin.client_id).toBe(stored.socialite_credentials.linkedin.client_id);
    expect(stored.socialite_credentials.linkedin.client_secret).not.toBe('');
    expect(stored.socialite_credentials.google.client_secret).not.toBe('');
    expect(setting.firebase_config.serverKey).toBe('');
    expect(Object.keys(setting.firebase_config)).toEqual([
      'apiKey',
      'authDomain',
      'projectId',
      'storageBucket',
      'messagingSenderId',
      'appId',
      'measurementId',
      'serverKey',
    ]);
  });
});
