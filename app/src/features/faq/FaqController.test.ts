import { registry } from '@/core/di/registry';
import { JSON_TYPE, loopbackService, openApp } from '@/testing/appHarness';
import { RecordingNotices } from '@/testing/RecordingNotices';
import { createFaqController } from './createFaqController';

const server = loopbackService();

const entry = (id: unknown, question: string, extra: Record<string, unknown> = {}) => ({
  id,
  data_keys: 'faq.element',
  data_values: { question, answer: `About ${question}` },
  tempname: 'basic',
  created_at: '2024-03-05T10:00:00.000000Z',
  updated_at: null,
  ...extra,
});

async function open(status: number, body: unknown) {
  server.reply(status, typeof body === 'string' ? body : JSON.stringify(body), JSON_TYPE);
  await openApp();
  const notices = new RecordingNotices();
  registry.set('notices', notices);
  const controller = createFaqController();
  await controller.loadData();
  return { controller, notices };
}

describe('FaqController', () => {
  it('loads the entries without the token header; one answer open at a time', async () => {
    const { controller, notices } = await open(200, {
      status: 'success',
      data: { faq: [entry(1, 'One'), entry(2, 'Two', { tempname: undefined })] },
    });
    expect(server.received[0]!.url).toBe('/api/faq');
    expect(server.received[0]!.headers.authorization).toBeUndefined();
    expect(controller.faqList.map((f) => f.dataValues?.question)).toEqual(['One', 'Two']);
    expect(controller.faqList[1]!.tempname).toBe('null');
    expect(notices.shown).toEqual([]);
    controller.changeSelectedIndex(0);
    controller.changeSelectedIndex(1);
    expect(controller.selectedIndex).toBe(1);
    controller.changeSelectedIndex(1);
    expect(controller.selectedIndex).toBe(-1);
  });

  it('a malformed entry ends the list there, without a notice', async () => {
    const { controller, notices } = await open(200, {
      status: 'success',
      data: { faq: [entry(1, 'One'), entry('two', 'Two'), entry(3, 'Three')] },
    });
    expect(controller.faqList.map((f) => f.id)).toEqual([1]);
    expect(notices.shown).toEqual([]);
    expect(controller.isLoading).toBe(false);
  });

  it.each([
    ['an HTTP failure', 500, '{}', 'Server Error'],
    ['no entries', 200, { status: 'success', data: { faq: [] } }, 'Something went wrong'],
    ['no entries with texts', 200, { status: 'error', message: { error: 'Closed' } }, 'Closed'],
    ['a body that is not JSON', 200, 'nope', 'Bad Response Format!'],
  ])('%s shows an error notice and an empty page', async (_w, status, body, shown) => {
    const { controller, notices } = await open(status, body);
    expect(controller.faqList).toEqual([]);
    expect(controller.isLoading).toBe(false);
    expect(notices.shown).toEqual([{ kind: 'error', messages: [shown] }]);
  });

  it('a failed load offers to try again, and the retry fills the list once', async () => {
    const { controller } = await open(503, '{}');
    expect(controller.loadFailed).toBe(true);
    server.reply(200, JSON.stringify({ data: { faq: [entry(1, 'One')] } }), JSON_TYPE);
    await Promise.all([controller.retry(), controller.loadData()]);
    expect(server.received).toHaveLength(2);
    expect(controller.loadFailed).toBe(false);
    expect(controller.isLoading).toBe(false);
    expect(controller.faqList.map((f) => f.id)).toEqual([1]);
  });

  it('an answer with no entries is not a failure', async () => {
    const { controller } = await open(200, { status: 'success', data: { faq: [] } });
    expect(controller.loadFailed).toBe(false);
  });
});
