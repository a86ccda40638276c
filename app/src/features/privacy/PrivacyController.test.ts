import { registry } from '@/core/di/registry';
import { JSON_TYPE, loopbackService, openApp } from '@/testing/appHarness';
import { RecordingNotices } from '@/testing/RecordingNotices';
import { createPrivacyController } from './createPrivacyController';

const server = loopbackService();

const policy = (title: string, details: unknown) => ({
  id: 1,
  data_keys: 'policy_pages.element',
  data_values: { title, details },
  slug: null,
});

async function open(status: number, body: unknown) {
  server.reply(status, typeof body === 'string' ? body : JSON.stringify(body), JSON_TYPE);
  await openApp();
  const notices = new RecordingNotices();
  registry.set('notices', notices);
  const controller = createPrivacyController();
  expect(controller.selectedIndex).toBe(1);
  await controller.loadData();
  return { controller, notices };
}

describe('PrivacyController', () => {
  it('selects the first document after loading, though it starts at the second', async () => {
    const { controller } = await open(200, {
      status: 'success',
      data: { policies: [policy('Privacy', '<p>a</p>'), policy('Terms', '<p>b</p>')] },
    });
    expect(server.received[0]!.headers.authorization).toBeUndefined();
    expect(controller.selectedIndex).toBe(0);
    expect(controller.selectedHtml).toBe('<p>a</p>');
    expect(controller.isLoading).toBe(false);
    controller.changeIndex(1);
    expect(controller.selectedHtml).toBe('<p>b</p>');
  });

  it.each([
    [42, '42'],
    [undefined, 'null'],
  ])('a details value of %p is shown as the text %p', async (details, html) => {
    const { controller } = await open(200, { data: { policies: [policy('A', details)] } });
    expect(controller.selectedHtml).toBe(html);
  });

  it('a document without data_values selects an empty panel', async () => {
    const { controller } = await open(200, { data: { policies: [{ id: 1 }] } });
    expect(controller.selectedHtml).toBe('');
  });

  it.each([
    ['an empty list', 200, { status: 'success', data: { policies: [] } }, []],
    ['an answer without data', 200, { status: 'success' }, []],
    ['an HTTP failure', 500, '{}', [{ kind: 'error', messages: ['Server Error'] }]],
    [
      'a body that does not fit',
      200,
      { data: { policies: [1] } },
      [{ kind: 'error', messages: ['Bad Response Format!'] }],
    ],
  ])('%s ends the loading with no document', async (_w, status, body, shown) => {
    const { controller, notices } = await open(status, body);
    expect(controller.isLoading).toBe(false);
    expect(controller.policyList).toEqual([]);
    expect(notices.shown).toEqual(shown);
  });

  it('a failed load offers to try again; two loads at once ask once', async () => {
    const { controller } = await open(500, '{}');
    expect(controller.loadFailed).toBe(true);
    server.reply(
      200,
      JSON.stringify({ data: { policies: [policy('Terms', '<p>t</p>')] } }),
      JSON_TYPE,
    );
    const retried = controller.retry();
    expect(controller.isLoading).toBe(true);
    await Promise.all([retried, controller.loadData()]);
    expect(server.received).toHaveLength(2);
    expect(controller.loadFailed).toBe(false);
    expect(controller.selectedHtml).toBe('<p>t</p>');
  });
});
