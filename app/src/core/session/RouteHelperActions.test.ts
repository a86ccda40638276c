import { registry } from '@/core/di/registry';
import { AuthorizationResponseModel } from '@/core/records/AuthorizationResponseModel';
import type { Navigator } from '@/core/route/Navigator';
import { RouteHelper } from '@/core/route/RouteNames';
import { PreferencesStore } from '@/core/store/PreferencesStore';
import type { PrefValue } from '@/platform/keyValue';
import { MemoryKeyValue } from '@/platform/keyValueMemory';
import { checkUserStatusAndGoToNextStep, type SignedInUser } from './RouteHelperActions';

/** A backend that keeps the order in which writes reach it. */
class RecordingBackend extends MemoryKeyValue {
  writes: string[] = [];
  override async set(key: string, value: PrefValue): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, 1));
    this.writes.push(key);
    await super.set(key, value);
  }
}

function recordingNavigator(events: string[]): Navigator {
  return {
    push: async (route) => void events.push(`push ${route}`),
    replace: (route) => void events.push(`replace ${route}`),
    reset: (route) => void events.push(`reset ${route}`),
    back: () => void events.push('back'),
    open: async () => undefined,
    currentRoute: () => undefined,
  };
}

/** A user as the service sends it, read through the account record (flags may be numbers). */
function user(fields: Record<string, unknown>): SignedInUser {
  const record = AuthorizationResponseModel.fromJson({
    status: 'success',
    data: {
      user: { id: 7, email: 'ada@example.com', mobile: '5550100', username: 'ada', ...fields },
    },
  });
  return record.data!.user!;
}

async function setUp(initial: Record<string, PrefValue> = {}) {
  const backend = new RecordingBackend(initial);
  const store = await PreferencesStore.open(backend);
  const events: string[] = [];
  registry.set('store', store);
  registry.set('navigator', recordingNavigator(events));
  const registerPush = async () => void events.push('push token sent');
  return { backend, store, events, registerPush };
}

describe('checkUserStatusAndGoToNextStep', () => {
  it.each([
    [
      'profile incomplete wins over e-mail',
      { profile_complete: '0', ev: '0', sv: '0' },
      RouteHelper.profileCompleteScreen,
    ],
    [
      'e-mail pending',
      { profile_complete: '1', ev: '0', sv: '1' },
      RouteHelper.emailVerificationScreen,
    ],
    ['SMS pending', { profile_complete: '1', ev: '1', sv: '0' }, RouteHelper.smsVerificationScreen],
    ['all done', { profile_complete: '1', ev: '1', sv: '1' }, RouteHelper.homeScreen],
    [
      'numbers act as texts',
      { profile_complete: 0, ev: 1, sv: 1 },
      RouteHelper.profileCompleteScreen,
    ],
    ['numbers, all done', { profile_complete: 1, ev: 1, sv: 1 }, RouteHelper.homeScreen],
    ['flags missing: e-mail', {}, RouteHelper.emailVerificationScreen],
  ])('%s', async (_name, flags, next) => {
    const { events, registerPush } = await setUp();
    await checkUserStatusAndGoToNextStep(user(flags), 'tok', true, 'Bearer', registerPush);
    expect(events.at(-1)).toBe(`replace ${next}`);
    expect(events.includes('push token sent')).toBe(next === RouteHelper.homeScreen);
  });

  it('sends the push token before home replaces the sign-in screen', async () => {
    const { events, registerPush } = await setUp();
    await checkUserStatusAndGoToNextStep(
      user({ profile_complete: '1', ev: '1', sv: '1' }),
      'tok',
      false,
      'Bearer',
      registerPush,
    );
    expect(events).toEqual(['push token sent', `replace ${RouteHelper.homeScreen}`]);
  });

  it('writes the sign-in keys one after another, in order', async () => {
    const { backend, store, registerPush } = await setUp();
    await checkUserStatusAndGoToNextStep(
      user({ ev: '1', sv: '1' }),
      'tok-1',
      true,
      'Bearer',
      registerPush,
    );
    expect(backend.writes).toEqual([
      'remember me',
      'user_id',
      'user_email',
      'user_phone_number',
      'user_name',
      'access_token',
      'access_type',
    ]);
    expect(store.getString('user_id')).toBe('7');
    expect(store.getString('access_token')).toBe('tok-1');
    expect(store.getBool('remember me')).toBe(true);
  });

  it('without a user stores "-1" and empty texts and asks for the e-mail code', async () => {
    const { store, events, registerPush } = await setUp();
    await checkUserStatusAndGoToNextStep(null, '', false, '', registerPush);
    expect(store.getString('user_id')).toBe('-1');
    expect(store.getString('user_email')).toBe('');
    expect(store.getString('user_name')).toBe('');
    expect(events).toEqual([`replace ${RouteHelper.emailVerificationScreen}`]);
  });

  it('a user without id stores "null"; an empty token keeps the stored token and type', async () => {
    const { store, registerPush } = await setUp({ access_token: 'old', access_type: 'Bearer' });
    await checkUserStatusAndGoToNextStep(user({ id: null }), '', true, 'Other', registerPush);
    expect(store.getString('user_id')).toBe('null');
    expect(store.getString('access_token')).toBe('old');
    expect(store.getString('access_type')).toBe('Bearer');
  });
});
