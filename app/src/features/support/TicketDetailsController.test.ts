import type { Received } from '@/core/api/testing/loopbackServer';
import { registry } from '@/core/di/registry';
import { PrefKeys } from '@/core/store/PrefKeys';
import { JSON_TYPE, loopbackService, openApp, shownNotice } from '@/testing/appHarness';
import { safeBaseName } from './attachmentKind';
import { TicketDetailsController } from './TicketDetailsController';
import {
  MemoryDevice,
  pickedFile,
  QueuedPicker,
  RecordedNotices,
  ResultNavigator,
  supportDeps,
} from './testing/supportTestKit';

const server = loopbackService();

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

function view(status: unknown, messages: unknown[]) {
  return JSON.stringify({
    status: 'success',
    message: { success: ['ok'] },
    data: {
      my_ticket: { id: 41, ticket: '55501234', subject: 'Deposit', status, name: 'Dana Mercer' },
      messages,
    },
  });
}

const message = (id: number, extra: object = {}) => ({
  id,
  admin_id: 0,
  message: `Message ${id}`,
  created_at: new Date().toISOString(),
  ticket: { id: 41, name: 'Dana Mercer' },
  attachments: [],
  ...extra,
});

/** Answers by path: the view, files of the attachment folder, and everything else with `other`. */
function service(viewBody: string, other = '{"status":"success","message":{"success":["Done"]}}') {
  server.handle = (request: Received, response) => {
    if (request.url.startsWith('/api/ticket/view/')) {
      response.writeHead(200, JSON_TYPE);
      response.end(viewBody);
    } else if (request.url.startsWith('/assets/support/')) {
      response.writeHead(200, { 'Content-Type': 'application/octet-stream' });
      response.end(PNG);
    } else {
      response.writeHead(200, JSON_TYPE);
      response.end(other);
    }
  };
}

async function openConversation(notices?: RecordedNotices) {
  await openApp({ [PrefKeys.accessToken]: 'tok' }, '/all_ticket_screen', '/ticket_details_screen');
  const navigator = new ResultNavigator('/all_ticket_screen', '/ticket_details_screen');
  const device = new MemoryDevice();
  const filePicker = new QueuedPicker();
  const controller = new TicketDetailsController({
    ...supportDeps(navigator),
    ...(notices && { notices }),
    filePicker,
    fileSystem: device,
    fileOpener: device,
    ticketId: '55501234',
  });
  return { navigator, device, filePicker, controller };
}

const requests = (prefix: string) => server.received.filter((r) => r.url.startsWith(prefix));

test.each([
  ['3', false],
  ['0', true],
  ['2', true],
  [null, true],
])('status %s: "Close" offered %s', async (status, offered) => {
  service(view(status, []));
  const { controller } = await openConversation();
  await controller.loadData();
  expect(controller.canClose()).toBe(offered);
});

test('the view asks by ticket number; closing sends the record id and closes with "updated"', async () => {
  service(view(0, [message(1)]));
  const { controller, navigator } = await openConversation();
  await controller.loadData();
  expect(requests('/api/ticket/view/')[0]?.url).toBe('/api/ticket/view/55501234');
  await controller.closeTicket(controller.recordId());
  expect(requests('/api/ticket/close/')[0]?.url).toBe('/api/ticket/close/41');
  expect(navigator.results).toEqual(['updated']);
  expect(shownNotice()).toMatchObject({ kind: 'success', text: 'Done' });
  expect(controller.messageList).toEqual([]);
});

test('a refused close keeps the screen open with the service text or "Request Fail"', async () => {
  service(view(0, []), '{"status":"error"}');
  const { controller, navigator } = await openConversation();
  await controller.loadData();
  await controller.closeTicket(controller.recordId());
  expect(navigator.results).toEqual([]);
  expect(shownNotice()).toMatchObject({ kind: 'error', text: 'Request Fail' });
});

test('a first load that fails is a failure to show, until a retry brings the ticket', async () => {
  server.reply(500);
  const { controller } = await openConversation();
  await controller.loadData();
  expect(controller.loadFailed).toBe(true);
  expect(shownNotice()).toMatchObject({ kind: 'error', text: 'Server Error' });
  service(view(0, [message(1)]));
  await controller.loadData();
  expect(controller.loadFailed).toBe(false);
  expect(controller.messageList.map((m) => m.id)).toEqual([1]);
});

test('a refresh that fails after a good load keeps the ticket on screen', async () => {
  service(view(0, [message(1)]));
  const { controller } = await openConversation();
  await controller.loadData();
  server.reply(500);
  await controller.loadTicketDetailsData(false);
  expect(controller.loadFailed).toBe(false);
  expect(controller.myTicket).not.toBeNull();
});

test('a refresh whose messages are empty keeps what was shown', async () => {
  service(view(0, [message(1), message(2)]));
  const { controller } = await openConversation();
  await controller.loadData();
  service(view(2, []));
  await controller.loadTicketDetailsData(false);
  expect(controller.messageList.map((m) => m.id)).toEqual([1, 2]);
  expect(controller.myTicket?.status).toBe('2');
});

test('a reply is one multipart request with only the Authorization header, then refreshes quietly', async () => {
  service(view(0, [message(1)]));
  const { controller, filePicker } = await openConversation();
  await controller.loadData();
  filePicker.picks = [[pickedFile('/c/a.png')], [pickedFile('/c/b.pdf')]];
  await controller.pickFile();
  await controller.pickFile();
  expect(filePicker.options[0]).toMatchObject({ multiple: false });
  controller.replyForm.setText('reply', 'More');
  service(view(2, [message(2), message(1)]));
  const loads: boolean[] = [];
  controller.subscribe(() => loads.push(controller.isLoading));
  await controller.replyForm.submit();
  const [reply] = requests('/api/ticket/reply/');
  expect(reply?.url).toBe('/api/ticket/reply/41');
  expect(reply?.headers.authorization).toBe('Bearer tok');
  expect(reply?.headers.accept).not.toBe('application/json');
  expect(reply?.headers['content-type']).toMatch(/^multipart\/form-data/);
  const body = reply?.body.toString() ?? '';
  expect(body).toContain('name="message"\r\n\r\nMore');
  expect(body.match(/name="attachments\[\]"/g)).toHaveLength(2);
  expect(loads).not.toContain(true);
  expect(controller.messageList.map((m) => m.id)).toEqual([2, 1]);
  expect(shownNotice()).toMatchObject({ kind: 'success', text: 'Replied successfully' });
  expect(controller.replyForm.text('reply')).toBe('');
  expect(controller.attachmentList).toEqual([]);
});

test('a reply without text sends nothing; without files it is still multipart', async () => {
  service(view(0, []));
  const { controller } = await openConversation();
  await controller.loadData();
  await controller.replyForm.submit();
  expect(shownNotice()).toMatchObject({ kind: 'error', text: "Reply ticket can't be empty" });
  controller.replyForm.setText('reply', 'Hi');
  await controller.replyForm.submit();
  expect(requests('/api/ticket/reply/')[0]?.headers['content-type']).toMatch(/^multipart/);
});

test.each([
  ['refused', '{"status":"error","message":{"error":["Closed"]}}', 'Closed'],
  ['refused without texts', '{"status":"error"}', 'error'],
  ['lost (not JSON)', '<html>', undefined],
])('a reply %s keeps the form', async (_, body, text) => {
  service(view(0, []), body);
  const { controller } = await openConversation();
  await controller.loadData();
  controller.replyForm.setText('reply', 'Hi');
  await controller.replyForm.submit();
  expect(shownNotice()?.text).toBe(text);
  expect(controller.replyForm.text('reply')).toBe('Hi');
  expect(controller.replyForm.sending).toBe(false);
});

test('a reply answered 401 shows its texts and leaves the sign-in alone', async () => {
  service(view(0, []));
  const { controller, navigator } = await openConversation();
  await controller.loadData();
  server.handle = (_request, response) => {
    response.writeHead(401, JSON_TYPE);
    response.end('{"remark":"unauthenticated","status":"error","message":{"error":["Sign in"]}}');
  };
  controller.replyForm.setText('reply', 'Hi');
  await controller.replyForm.submit();
  expect(shownNotice()?.text).toBe('Sign in');
  expect(registry.get('store').getString(PrefKeys.accessToken)).toBe('tok');
  expect(navigator.results).toEqual([]);
  expect(controller.replyForm.text('reply')).toBe('Hi');
});

test('a picture opens the preview and is saved as Kestrova_<ms>.png, then opened', async () => {
  const picture = { id: 7, attachment: 'abc.png' };
  service(view(0, [message(1, { attachments: [picture] })]));
  const { controller, navigator, device } = await openConversation();
  await controller.loadData();
  const before = Date.now();
  await controller.openAttachment(controller.messageList[0]!.attachments[0]!);
  const [download] = requests('/assets/support/').slice(-1);
  expect(download?.headers.authorization).toBe('Bearer tok');
  expect(download?.headers['content-type']).toBe('image/png');
  expect(navigator.pushed.map((p) => p[0])).toEqual(['/preview-image-screen']);
  const [name] = [...device.files.keys()];
  const stamp = Number(/^Kestrova_(\d+)\.png$/.exec(name ?? '')?.[1]);
  expect(stamp).toBeGreaterThanOrEqual(before);
  expect(stamp).toBeLessThanOrEqual(Date.now());
  expect(device.opened.map((f) => f.path)).toEqual([`Download/${name}`]);
  expect(shownNotice()).toMatchObject({ kind: 'success', text: `File saved at: Download/${name}` });
  expect(controller.downloadingId).toBe(-1);
});

test('a PDF is downloaded as application/pdf and opened without the preview', async () => {
  service(view(0, [message(1, { attachments: [{ id: 8, attachment: 'x.pdf' }] })]));
  const { controller, navigator, device } = await openConversation();
  await controller.loadData();
  await controller.openAttachment(controller.messageList[0]!.attachments[0]!);
  expect(requests('/assets/support/')[0]?.headers['content-type']).toBe('application/pdf');
  expect(navigator.pushed).toEqual([]);
  expect(device.opened[0]?.contentType).toBe('application/pdf');
});

test.each([
  ['missing after saving', { vanish: true }, ['file Not Found']],
  [
    'without an app for it',
    { openResult: 'noApp' as const },
    ['No doc openner apps', 'File saved at: Download/Kestrova_'],
  ],
])('a file %s tells the user after saying where it was saved', async (_, setup, lines) => {
  service(view(0, [message(1, { attachments: [{ id: 8, attachment: 'x.pdf' }] })]));
  const notices = new RecordedNotices();
  const { controller, device } = await openConversation(notices);
  Object.assign(device, setup);
  await controller.loadData();
  await controller.openAttachment(controller.messageList[0]!.attachments[0]!);
  const [saved, problem] = notices.shown;
  expect(saved).toMatchObject({
    kind: 'success',
    lines: [expect.stringMatching(/^File saved at: /)],
  });
  expect(problem?.kind).toBe('error');
  lines.forEach((line, i) => {
    expect(problem?.lines[i]).toContain(line);
  });
});

test('a refused download shows the service text and clears the indicator', async () => {
  server.reply(404, '{"status":"error","message":{"error":["File not found"]}}', JSON_TYPE);
  const { controller, device } = await openConversation();
  await controller.downloadAttachment(`${server.base}assets/support/a.pdf`, 3, 'pdf');
  expect(shownNotice()).toMatchObject({ kind: 'error', text: 'File not found' });
  expect(controller.downloadingId).toBe(-1);
  expect(device.files.size).toBe(0);
});

test.each([
  ['../../secret.png', 'secret.png'],
  ['a/b\\c d.pdf', 'c_d.pdf'],
  ['..hidden', 'hidden'],
  ['ok.docx', 'ok.docx'],
])('the service name %s is reduced to %s', (name, safe) => {
  expect(safeBaseName(name)).toBe(safe);
});
