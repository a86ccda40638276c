import { waitFor } from '@testing-library/react-native';
import { registry } from '@/core/di/registry';
import { JSON_TYPE, loopbackService, openApp } from '@/testing/appHarness';
import { RecordingNotices } from '@/testing/RecordingNotices';
import { createReferralController } from './createReferralController';
import { ReferralData } from './ReferralModel';
import { referralRowTexts } from './ReferralRow';

const server = loopbackService();

function user(id: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    firstname: 'Liam',
    lastname: 'Carter',
    username: `user${id}`,
    created_at: '2024-03-05T10:00:00.000000Z',
    ...extra,
  };
}

function answer(page: number, next: string | null) {
  return JSON.stringify({
    remark: 'referrals',
    status: 'success',
    message: { success: ['Referral data'] },
    data: {
      referral_link: 'http://x/user/register?reference=demo',
      referrals: {
        current_page: page,
        data: [user(page * 10 + 1), user(page * 10 + 2)],
        next_page_url: next,
      },
    },
  });
}

beforeEach(() => {
  server.handle = (request, response) => {
    const page = Number(new URL(request.url, 'http://x').searchParams.get('page'));
    response.writeHead(200, JSON_TYPE);
    response.end(answer(page, page < 2 ? 'http://x/api/referrals?page=2' : null));
  };
});

async function open() {
  await openApp({ access_token: 'token-1', access_type: 'Bearer' });
  const notices = new RecordingNotices();
  registry.set('notices', notices);
  return { controller: createReferralController(), notices };
}

const queryOf = (i: number) => new URL(server.received[i]!.url, 'http://x').search;

describe('ReferralController', () => {
  it('asks for page 1 without a search first, then the next page once', async () => {
    const { controller } = await open();
    await controller.initData();
    expect(queryOf(0)).toBe('?page=1&search=');
    expect(server.received[0]!.url.startsWith('/api/referrals')).toBe(true);
    expect(controller.isLoading).toBe(false);
    await Promise.all([controller.loadPaginationData(), controller.loadPaginationData()]);
    expect(server.received).toHaveLength(2);
    expect(controller.referralList.map((r) => r.id)).toEqual([11, 12, 21, 22]);
    expect(controller.hasNext()).toBe(false);
  });

  it.each([['Liam & co'], ['']])(
    'closing the search row with "%s" typed empties the field and reloads page 1 unfiltered',
    async (typed) => {
      const { controller } = await open();
      await controller.initData();
      controller.changeSearchStatus();
      controller.setSearchText('Liam & co');
      await controller.filterData();
      expect(queryOf(1)).toBe('?page=1&search=Liam%20%26%20co');
      controller.setSearchText(typed);
      controller.changeSearchStatus();
      await waitFor(() => expect(controller.isSearchLoading).toBe(false));
      expect(controller.searchField).toBe('');
      expect(queryOf(2)).toBe('?page=1&search=');
      expect(controller.referralList).toHaveLength(2);
    },
  );

  it.each([
    ['a failed request', 500, '{}', 'Server Error'],
    ['a body that does not fit', 200, JSON.stringify({ status: 1 }), 'Bad Response Format!'],
    ['a refusal', 200, JSON.stringify({ status: 'error' }), 'Something went wrong'],
  ])('%s shows a notice and leaves the loading state', async (_w, status, text, shown) => {
    server.reply(status, text, JSON_TYPE);
    const { controller, notices } = await open();
    await controller.initData();
    expect(controller.isLoading).toBe(false);
    expect(controller.referralList).toEqual([]);
    expect(notices.shown).toEqual([{ kind: 'error', messages: [shown] }]);
  });
});

describe('referral row', () => {
  it.each([
    [{}, 0, { number: '01', name: 'Liam Carter', username: 'user1', joined: '05 Mar 2024' }],
    [{ lastname: null }, 11, { number: '12', name: 'Liam ' }],
    [
      { firstname: null, lastname: null, username: null, created_at: null },
      99,
      { number: '100', name: ' ', username: '', joined: '' },
    ],
  ])('%o at position %d reads %o', (extra, position, texts) => {
    expect(referralRowTexts(ReferralData.fromJson(user(1, extra)), position)).toMatchObject(texts);
  });
});
