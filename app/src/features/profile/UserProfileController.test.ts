import { registry } from '@/core/di/registry';
import { PrefKeys } from '@/core/store/PrefKeys';
import { JSON_TYPE, loopbackService, openApp } from '@/testing/appHarness';
import { RecordingNotices } from '@/testing/RecordingNotices';
import { createUserProfileController } from './createUserProfileController';

const server = loopbackService();

let profile: Record<string, string | null>;
/** What the update of the test answers. */
let updateAnswer: string;
/** When set, what reading the profile answers instead of the profile. */
let readFailure: [number, string] | undefined;

/** Reads the multipart fields of a recorded request. */
function fields(body: Buffer): Record<string, string> {
  const out: Record<string, string> = {};
  for (const match of body.toString('utf8').matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)) {
    out[match[1]!] = match[2]!;
  }
  return out;
}

beforeEach(() => {
  profile = {
    username: 'demo',
    firstname: 'Dana',
    lastname: 'Mercer',
    email: 'demo@kestrova.test',
    mobile: '5550142',
    country_name: 'United States',
    address: '410 Congress Avenue',
    state: 'Texas',
    zip: '78701',
    city: 'Austin',
    telegram_username: 'kept_on_the_service',
  };
  updateAnswer = JSON.stringify({ status: 'success', message: { success: ['Profile updated'] } });
  readFailure = undefined;
  server.handle = (request, response) => {
    if (readFailure && !request.url.startsWith('/api/profile-setting')) {
      response.writeHead(readFailure[0], JSON_TYPE);
      response.end(readFailure[1]);
      return;
    }
    response.writeHead(200, JSON_TYPE);
    if (request.url.startsWith('/api/profile-setting')) {
      Object.assign(profile, fields(request.body));
      response.end(updateAnswer);
    } else {
      response.end(
        JSON.stringify({ remark: 'user_info', status: 'success', data: { user: profile } }),
      );
    }
  };
});

async function open() {
  const { store } = await openApp({ access_token: 'token-1', access_type: 'Bearer' });
  const notices = new RecordingNotices();
  registry.set('notices', notices);
  const controller = createUserProfileController();
  await controller.loadProfileInfo();
  server.received.length = 0;
  return { controller, notices, store };
}

describe('UserProfileController', () => {
  it('fills the fields from the service, but never the messenger handle', async () => {
    const { controller, store } = await open();
    expect(controller.isLoading).toBe(false);
    expect(controller.username).toBe('demo');
    expect(controller.countryName).toBe('United States');
    expect(controller.form.text('city')).toBe('Austin');
    expect(controller.form.text('telegram')).toBe('');
    expect(store.getString(PrefKeys.userName)).toBe('demo');
  });

  it.each([
    ['', '', ['Please enter first name', 'Please enter last name']],
    ['', 'Mercer', ['Please enter first name']],
    ['Dana', '', ['Please enter last name']],
  ])(
    'first name "%s" and last name "%s" show %o in order and send nothing',
    async (first, last, shown) => {
      const { controller, notices } = await open();
      controller.form.setText('firstname', first);
      controller.form.setText('lastname', last);
      await controller.form.submit();
      expect(notices.shown).toEqual(shown.map((text) => ({ kind: 'error', messages: [text] })));
      expect(server.received).toHaveLength(0);
      expect(controller.isLoading).toBe(false);
    },
  );

  it('sends the seven fields as multipart with only the Authorization header, then reloads', async () => {
    const { controller, notices } = await open();
    controller.form.setText('city', 'Portland');
    controller.form.setText('telegram', 'dana_trades');
    await controller.form.submit();
    const [update, reload] = server.received;
    expect(update!.method).toBe('POST');
    expect(update!.headers.authorization).toBe('Bearer token-1');
    // No Accept header of ours: only the HTTP client's own default may be there.
    expect(update!.headers.accept ?? '*/*').toBe('*/*');
    expect(update!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(fields(update!.body)).toEqual({
      firstname: 'Dana',
      lastname: 'Mercer',
      address: '410 Congress Avenue',
      zip: '78701',
      state: 'Texas',
      city: 'Portland',
      telegram_username: 'dana_trades',
    });
    expect(reload!.url).toBe('/api/user-info');
    expect(notices.shown).toEqual([{ kind: 'success', messages: ['[Profile updated]'] }]);
    expect(controller.form.text('city')).toBe('Portland');
    expect(controller.form.text('telegram')).toBe('dana_trades');
    expect(controller.isLoading).toBe(false);
  });

  it.each([
    [401, 'unauthenticated'],
    [500, null],
  ])(
    'an update answered %i shows its texts and leaves the sign-in alone',
    async (status, remark) => {
      const { controller, notices, store } = await open();
      server.handle = (_request, response) => {
        response.writeHead(status, JSON_TYPE);
        response.end(JSON.stringify({ remark, status: 'error', message: { error: ['Not now'] } }));
      };
      await controller.form.submit();
      expect(notices.shown).toEqual([{ kind: 'error', messages: ['[Not now]'] }]);
      expect(store.getString(PrefKeys.accessToken)).toBe('token-1');
      expect(controller.isLoading).toBe(false);
    },
  );

  it.each([
    [
      'a refusal',
      JSON.stringify({ status: 'error', message: { error: ['Too long'] } }),
      ['[Too long]'],
    ],
    ['a refusal without texts', JSON.stringify({ status: 'error' }), ['Request Fail']],
    ['a body that is not JSON', '<html>', null],
  ])('%s keeps what was typed and does not reload', async (_w, text, shown) => {
    updateAnswer = text;
    const { controller, notices } = await open();
    controller.form.setText('zip', '99999');
    await controller.form.submit();
    expect(server.received).toHaveLength(1);
    expect(controller.form.text('zip')).toBe('99999');
    expect(notices.shown).toEqual(shown ? [{ kind: 'error', messages: shown }] : []);
    expect(controller.isLoading).toBe(false);
  });

  it.each([
    ['a server error', 500, '{}'],
    [
      'a status other than "success"',
      200,
      JSON.stringify({ status: 'Success', data: { user: { username: 'x' } } }),
    ],
  ])('%s on loading shows empty values and no notice', async (_w, status, text) => {
    server.reply(status, text, JSON_TYPE);
    const { controller, notices } = await open();
    expect(controller.isLoading).toBe(false);
    expect(controller.username).toBe('');
    expect(notices.shown).toEqual([]);
  });

  it.each([
    ['an HTTP failure', 500, '{}'],
    ['a refusal', 200, JSON.stringify({ status: 'error', message: { error: ['No'] } })],
    ['a body that is not JSON', 200, 'nope'],
  ])(
    '%s is a failed load with no notice, and trying again fills the profile',
    async (_w, status, body) => {
      readFailure = [status, body];
      const { controller, notices } = await open();
      expect(controller.loadFailed).toBe(true);
      expect(controller.isLoading).toBe(false);
      expect(notices.shown).toEqual([]);
      readFailure = undefined;
      await Promise.all([controller.loadProfileInfo(), controller.loadProfileInfo()]);
      expect(server.received).toHaveLength(1);
      expect(controller.loadFailed).toBe(false);
      expect(controller.form.text('city')).toBe('Austin');
    },
  );
});
