import { checkServiceUrl, loadConfig } from './config';

describe('the service base URL', () => {
  test.each([
    ['https://signals.example.com', 'https://signals.example.com/'],
    ['https://signals.example.com/api-root/', 'https://signals.example.com/api-root/'],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080/'],
    ['http://localhost:8080/', 'http://localhost:8080/'],
    ['http://[::1]:8080/', 'http://[::1]:8080/'],
  ])('%s is accepted as %s', (raw, url) => {
    expect(checkServiceUrl(raw)).toBe(url);
  });

  test.each([
    ['http://signals.example.com/', /must use https/],
    ['http://192.168.1.20:8080/', /must use https/],
    ['ftp://signals.example.com/', /must use https/],
    ['not a url', /not a valid address/],
    ['https://signals.example.com/?tenant=1', /query or fragment/],
    ['https://signals.example.com/#top', /query or fragment/],
    ['https://ada:secret@signals.example.com/', /user name or password/],
    ['http://ada@127.0.0.1:8080/', /user name or password/],
  ])('%s is refused', (raw, message) => {
    expect(() => checkServiceUrl(raw)).toThrow(message);
  });
});

describe('the attachment and investment URLs', () => {
  const keys = [
    'EXPO_PUBLIC_SERVICE_URL',
    'EXPO_PUBLIC_ATTACHMENT_URL',
    'EXPO_PUBLIC_INVESTMENT_URL',
  ] as const;
  const saved = keys.map((key) => process.env[key]);
  afterEach(() => {
    keys.forEach((key, index) => {
      process.env[key] = saved[index] ?? '';
    });
  });

  function configWith(attachment = '', investment = '') {
    process.env.EXPO_PUBLIC_SERVICE_URL = 'https://signals.example.com/';
    process.env.EXPO_PUBLIC_ATTACHMENT_URL = attachment;
    process.env.EXPO_PUBLIC_INVESTMENT_URL = investment;
    return loadConfig();
  }

  test('default to the service URL and keep set https addresses', () => {
    expect(configWith('', '')).toMatchObject({
      attachmentFolderUrl: 'https://signals.example.com/assets/support/',
      investmentSiteUrl: 'https://signals.example.com/invest/',
    });
    expect(configWith('https://files.example.com/support', 'http://localhost:9000/')).toMatchObject(
      {
        attachmentFolderUrl: 'https://files.example.com/support/',
        investmentSiteUrl: 'http://localhost:9000/',
      },
    );
  });

  // [case, attachment URL, investment URL, message]
  test.each([
    [
      'plain http attachments',
      'http://files.example.com/',
      undefined,
      /attachment folder URL must use https/,
    ],
    [
      'plain http investment site',
      undefined,
      'http://invest.example.com/',
      /investment site URL must use https/,
    ],
    [
      'attachments with a password',
      'https://u:p@files.example.com/',
      undefined,
      /user name or password/,
    ],
    [
      'an investment site with a user',
      undefined,
      'https://u@invest.example.com/',
      /user name or password/,
    ],
    ['an attachment address that is none', 'files', undefined, /not a valid address/],
  ])('%s are refused', (_name, attachment, investment, message) => {
    expect(() => configWith(attachment, investment)).toThrow(message);
  });
});

describe('the sign-in provider addresses', () => {
  const keys = [
    'EXPO_PUBLIC_SERVICE_URL',
    'EXPO_PUBLIC_LINKEDIN_WEB_URL',
    'EXPO_PUBLIC_LINKEDIN_API_URL',
    'EXPO_PUBLIC_GOOGLE_AUTH_URL',
  ] as const;
  const saved = keys.map((key) => process.env[key]);
  afterEach(() => {
    keys.forEach((key, index) => {
      process.env[key] = saved[index] ?? '';
    });
  });

  function configWith(web = '', api = '', google = '') {
    process.env.EXPO_PUBLIC_SERVICE_URL = 'https://signals.example.com/app/';
    process.env.EXPO_PUBLIC_LINKEDIN_WEB_URL = web;
    process.env.EXPO_PUBLIC_LINKEDIN_API_URL = api;
    process.env.EXPO_PUBLIC_GOOGLE_AUTH_URL = google;
    return loadConfig();
  }

  test.each([
    [
      'unset: the providers themselves',
      configWith(),
      [
        'https://www.linkedin.com/',
        'https://api.linkedin.com/',
        'https://accounts.google.com/o/oauth2/v2/auth',
      ],
    ],
    [
      'relative: pages of the service',
      configWith('stand-in/linkedin', 'stand-in/linkedin/', 'stand-in/google/o/oauth2/v2/auth'),
      [
        'https://signals.example.com/app/stand-in/linkedin/',
        'https://signals.example.com/app/stand-in/linkedin/',
        'https://signals.example.com/app/stand-in/google/o/oauth2/v2/auth',
      ],
    ],
  ])('%s', (_name, config, [web, api, google]) => {
    expect([config.linkedInWebUrl, config.linkedInApiUrl, config.googleAuthorizationUrl]).toEqual([
      web,
      api,
      google,
    ]);
  });

  test('refuses a plain http provider off loopback', () => {
    expect(() => configWith('http://www.linkedin.com/')).toThrow(/must use https/);
  });
});
