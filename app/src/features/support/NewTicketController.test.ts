import { PrefKeys } from '@/core/store/PrefKeys';
import { JSON_TYPE, loopbackService, openApp, shownNotice } from '@/testing/appHarness';
import { attachmentKind } from './attachmentKind';
import { NewTicketController } from './NewTicketController';
import { pickedFile, QueuedPicker, ResultNavigator, supportDeps } from './testing/supportTestKit';

const server = loopbackService();

async function openForm() {
  await openApp({ [PrefKeys.accessToken]: 'tok' }, '/all_ticket_screen', '/new_ticket_screen');
  const navigator = new ResultNavigator('/all_ticket_screen', '/new_ticket_screen');
  const filePicker = new QueuedPicker();
  const controller = new NewTicketController({ ...supportDeps(navigator), filePicker });
  controller.form.setText('subject', 'Deposit');
  controller.form.setText('message', 'Where is it?');
  return { navigator, filePicker, controller };
}

const sent = () => server.received[0];
const form = () => new URLSearchParams(sent()?.body.toString());
const SUCCESS = '{"status":"success","message":{"success":["Ticket created successfully"]}}';

test.each([
  ['untouched', null, '1'],
  ['High', 'High', '3'],
  ['Medium', 'Medium', '2'],
])('priority %s sends "%s"', async (_, choice, code) => {
  server.reply(200, SUCCESS, JSON_TYPE);
  const { controller } = await openForm();
  if (choice) controller.setPriority(choice);
  await controller.form.submit();
  expect(form().get('priority')).toBe(code);
});

test('a message is required; an empty subject is sent', async () => {
  server.reply(200, SUCCESS, JSON_TYPE);
  const { controller } = await openForm();
  controller.form.setText('message', '');
  await controller.form.submit();
  expect(shownNotice()).toMatchObject({ kind: 'error', text: 'Message is required' });
  expect(server.received).toHaveLength(0);
  controller.form.setText('subject', '');
  controller.form.setText('message', 'Hi');
  await controller.form.submit();
  expect(form().get('subject')).toBe('');
});

test('without files the ticket is a plain form post', async () => {
  server.reply(200, SUCCESS, JSON_TYPE);
  const { controller } = await openForm();
  await controller.form.submit();
  expect(sent()?.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
  expect(Object.fromEntries(form())).toEqual({
    subject: 'Deposit',
    message: 'Where is it?',
    priority: '1',
  });
});

test('three files go in one multipart request with three "attachments[]" parts', async () => {
  server.reply(200, SUCCESS, JSON_TYPE);
  const { controller, filePicker } = await openForm();
  filePicker.picks = [[pickedFile('/c/a.png'), pickedFile('/c/b.pdf')], [pickedFile('/c/c.docx')]];
  await controller.pickFile();
  await controller.pickFile();
  expect(filePicker.options[0]).toEqual({
    multiple: true,
    extensions: ['jpg', 'png', 'jpeg', 'pdf', 'doc', 'docx'],
  });
  await controller.form.submit();
  expect(server.received).toHaveLength(1);
  const body = sent()?.body.toString() ?? '';
  expect(sent()?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  expect(body.match(/name="attachments\[\]"; filename="(.*?)"/g)).toEqual([
    'name="attachments[]"; filename="a.png"',
    'name="attachments[]"; filename="b.pdf"',
    'name="attachments[]"; filename="c.docx"',
  ]);
  expect(body).toContain('name="message"\r\n\r\nWhere is it?');
  expect(body).toContain('/c/b.pdf');
});

test('a cancel changes nothing; a file of another kind is left out with a notice', async () => {
  const { controller, filePicker } = await openForm();
  filePicker.picks = [null, [pickedFile('/c/run.exe'), pickedFile('/c/ok.JPG')]];
  await controller.pickFile();
  expect(controller.attachmentList).toEqual([]);
  await controller.pickFile();
  expect(controller.attachmentList.map((f) => f.path)).toEqual(['/c/ok.JPG']);
  expect(shownNotice()?.kind).toBe('error');
});

test('removing the second of three tiles keeps the first and third in order', async () => {
  const { controller, filePicker } = await openForm();
  filePicker.picks = [[pickedFile('a.png'), pickedFile('b.pdf'), pickedFile('c.doc')]];
  await controller.pickFile();
  controller.removeAttachmentFromList(1);
  controller.removeAttachmentFromList(5);
  expect(controller.attachmentList.map((f) => f.path)).toEqual(['a.png', 'c.doc']);
});

test.each([
  ['report.docx', 'doc'],
  ['sheet.xlsx', 'xlsx'],
  ['old.xls', 'xlsx'],
  ['scan.pdf', 'pdf'],
  ['shot.jpeg', 'image'],
  ['SHOT.PNG', 'pdf'],
])('%s shows the %s tile', (path, kind) => {
  expect(attachmentKind(path, true)).toBe(kind);
});

test.each([
  ['an acceptance', SUCCESS, { kind: 'success', text: 'Ticket created successfully' }],
  [
    'a refusal',
    '{"status":"error","message":{"error":["Too big"]}}',
    { kind: 'error', text: 'Too big' },
  ],
  [
    'a refusal without texts',
    '{"status":"error","message":{}}',
    { kind: 'error', text: 'Request Fail' },
  ],
])('%s closes the screen with "updated" and empties the form', async (_, body, notice) => {
  server.reply(200, body, JSON_TYPE);
  const { controller, navigator } = await openForm();
  await controller.form.submit();
  expect(navigator.results).toEqual(['updated']);
  expect(shownNotice()).toMatchObject(notice);
  expect(controller.form.text('message')).toBe('');
  expect(controller.form.sending).toBe(false);
});

test.each([
  ['a server error', 500, '{}', 'Server Error'],
  ['an unreadable answer', 200, '<html>', 'Bad Response Format!'],
])('%s keeps the screen and what was entered', async (_, status, body, text) => {
  server.reply(status, body, JSON_TYPE);
  const { controller, navigator } = await openForm();
  await controller.form.submit();
  expect(navigator.results).toEqual([]);
  expect(shownNotice()).toMatchObject({ kind: 'error', text });
  expect(controller.form.text('message')).toBe('Where is it?');
  expect(controller.form.sending).toBe(false);
});
