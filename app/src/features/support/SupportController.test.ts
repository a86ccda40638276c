import type { Received } from '@/core/api/testing/loopbackServer';
import { PrefKeys } from '@/core/store/PrefKeys';
import { JSON_TYPE, loopbackService, openApp, shownNotice } from '@/testing/appHarness';
import { SupportController } from './SupportController';
import { TicketHelper } from './TicketHelper';
import { ResultNavigator, supportDeps } from './testing/supportTestKit';

const server = loopbackService();

function page(items: unknown[], next: string | null) {
  return JSON.stringify({
    remark: 'support_ticket',
    status: 'success',
    message: { success: 'ok' },
    data: { tickets: { current_page: 1, data: items, next_page_url: next, path: 'x' } },
  });
}

const ticket = (n: number, extra: object = {}) => ({
  id: n,
  ticket: String(1000 + n),
  subject: `Subject ${n}`,
  status: 0,
  priority: 1,
  created_at: new Date(Date.now() - 2 * 3600_000).toISOString(),
  ...extra,
});

async function openList() {
  await openApp({ [PrefKeys.accessToken]: 'tok' }, '/menu_screen', '/all_ticket_screen');
  const navigator = new ResultNavigator('/menu_screen', '/all_ticket_screen');
  return { navigator, controller: new SupportController(supportDeps(navigator)) };
}

describe('TicketHelper', () => {
  test.each([
    ['0', 'Open', '#28C76F'],
    ['1', 'Answered', '#CFCEDB'],
    ['2', 'Replied', '#7367F0'],
    ['3', 'Closed', '#D92027'],
    ['null', '', '#28C76F'],
    ['7', '', '#28C76F'],
  ])('status %s is "%s" in %s', (code, text, color) => {
    expect(TicketHelper.getStatusText(code)).toBe(text);
    expect(TicketHelper.getStatusColor(code)).toBe(color);
  });

  test.each([
    ['1', 'Low', '#FCB44F'],
    ['2', 'Medium', '#28C76F'],
    ['3', 'High', '#D92027'],
    ['null', '', '#FCB44F'],
    ['', '', '#FCB44F'],
  ])('priority %s is "%s" in %s', (code, text, color) => {
    expect(TicketHelper.getPriorityText(code)).toBe(text);
    expect(TicketHelper.getPriorityColor(code)).toBe(color);
  });
});

describe('the ticket list', () => {
  test('asks for page 1 with the token and keeps the rows, missing keys as "null"', async () => {
    server.reply(200, page([ticket(1), { id: 2 }], null), JSON_TYPE);
    const { controller } = await openList();
    await controller.loadData();
    expect(server.received[0]?.url).toBe('/api/ticket?page=1');
    expect(server.received[0]?.headers.authorization).toBe('Bearer tok');
    expect(controller.ticketList.map((t) => [t.ticket, t.status, t.priority])).toEqual([
      ['1001', '0', '1'],
      ['null', 'null', 'null'],
    ]);
    expect(controller.hasNext()).toBe(false);
    expect(controller.isLoading).toBe(false);
  });

  test.each([
    ['no message object', '{"status":"error"}', 'Something went wrong'],
    ['the service texts', '{"status":"error","message":{"error":["Nope"]}}', 'Nope'],
    ['a status in another case', '{"status":"Success","message":{"error":["Case"]}}', 'Case'],
    [
      'an unreadable body',
      '{"status":"success","data":{"tickets":{"current_page":"x"}}}',
      'Bad Response Format!',
    ],
  ])('a refusal with %s shows "%s" and ends loading', async (_, body, text) => {
    server.reply(200, body, JSON_TYPE);
    const { controller } = await openList();
    await controller.loadData();
    expect(shownNotice()).toMatchObject({ kind: 'error', text });
    expect(controller.isLoading).toBe(false);
    expect(controller.ticketList).toEqual([]);
  });

  test('pages on and never asks twice for the same end of the list', async () => {
    server.handle = (request: Received, response) => {
      const n = Number(request.url.split('=')[1]);
      response.writeHead(200, JSON_TYPE);
      response.end(page([ticket(n)], n < 2 ? 'http://x/api/ticket?page=2' : ''));
    };
    const { controller } = await openList();
    await controller.loadData();
    expect(controller.hasNext()).toBe(true);
    const next = controller.loadMore();
    const again = controller.loadMore();
    expect(controller.isLoading).toBe(true);
    await Promise.all([next, again]);
    expect(server.received.map((r) => r.url)).toEqual(['/api/ticket?page=1', '/api/ticket?page=2']);
    expect(controller.ticketList.map((t) => t.id)).toEqual([1, 2]);
    expect(controller.hasNext()).toBe(false);
    await controller.loadMore();
    expect(server.received).toHaveLength(2);
  });

  test('a reload drops the answer of a page asked for before it', async () => {
    // The first request's answer is held back until the second one has been answered.
    let held: (() => void) | undefined;
    server.handle = (_request, response) => {
      response.writeHead(200, JSON_TYPE);
      if (!held) {
        held = () => response.end(page([ticket(1)], null));
        return;
      }
      response.end(page([ticket(2)], null), () => setTimeout(() => held?.(), 20));
    };
    const { controller } = await openList();
    const first = controller.loadData();
    while (server.received.length === 0) await new Promise((r) => setTimeout(r, 5));
    const second = controller.loadData();
    await Promise.all([first, second]);
    expect(controller.ticketList.map((t) => t.id)).toEqual([2]);
  });

  test.each([
    ['updated', 2],
    [undefined, 1],
    ['other', 1],
  ])(
    'coming back with %s from a new ticket asks for the list %i time(s)',
    async (result, requests) => {
      server.reply(200, page([ticket(1)], null), JSON_TYPE);
      const { controller, navigator } = await openList();
      await controller.loadData();
      navigator.result = result;
      await controller.openNewTicket();
      expect(navigator.pushed[0]?.[0]).toBe('/new_ticket_screen');
      expect(server.received).toHaveLength(requests);
    },
  );

  test('a row opens the conversation with number and subject, and reloads after a close', async () => {
    server.reply(200, page([ticket(1)], null), JSON_TYPE);
    const { controller, navigator } = await openList();
    await controller.loadData();
    navigator.result = 'updated';
    await controller.openTicket(controller.ticketList[0]!);
    expect(navigator.pushed[0]).toEqual(['/ticket_details_screen', ['1001', 'Subject 1']]);
    expect(server.received).toHaveLength(2);
  });
});
