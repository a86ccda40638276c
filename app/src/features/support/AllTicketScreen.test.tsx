import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { PrefKeys } from '@/core/store/PrefKeys';
import { JSON_TYPE, loopbackService, openApp, renderScreen } from '@/testing/appHarness';
import { AllTicketScreen } from './AllTicketScreen';

const server = loopbackService();

function answer(items: unknown[]) {
  return JSON.stringify({
    status: 'success',
    data: { tickets: { current_page: 1, data: items, next_page_url: null, path: 'x' } },
  });
}

async function openScreen() {
  const app = await openApp(
    { [PrefKeys.accessToken]: 'tok' },
    '/menu_screen',
    '/all_ticket_screen',
  );
  renderScreen(<AllTicketScreen />);
  return app;
}

test('ten placeholder rows while the first page loads, then the rows', async () => {
  let release = () => {};
  server.handle = (_request, response) => {
    release = () => {
      response.writeHead(200, JSON_TYPE);
      response.end(
        answer([{ id: 1, ticket: '12345678', subject: 'Deposit', status: 3, priority: 3 }]),
      );
    };
  };
  await openScreen();
  await waitFor(() => expect(server.received.length).toBeGreaterThan(0));
  expect(screen.getAllByLabelText('Loading').length).toBeGreaterThanOrEqual(10);
  release();
  // The number is one left-to-right piece, whatever the language around it.
  expect(await screen.findByText('\u2066[Ticket#\u206612345678\u2069]\u2069')).toBeTruthy();
  expect(screen.getByText('Closed')).toBeTruthy();
  expect(screen.getByText('High')).toBeTruthy();
});

test('no ticket shows the empty view; the add button opens a new ticket', async () => {
  server.reply(200, answer([]), JSON_TYPE);
  const { navigator } = await openScreen();
  expect(await screen.findByText('No support ticket found')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('New ticket'));
  expect(navigator.calls).toContain('push /new_ticket_screen');
});

test.each([
  ['a server error', 500, ''],
  ['a refusal', 200, '{"status":"error","message":{"error":["Nope"]}}'],
])(
  '%s on the first page shows the error state, not the empty view',
  async (_case, status, body) => {
    server.reply(status, body, JSON_TYPE);
    await openScreen();
    expect(await screen.findByText('The tickets could not be loaded.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    expect(screen.queryByText('No support ticket found')).toBeNull();
  },
);
