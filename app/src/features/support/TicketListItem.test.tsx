import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderScreen } from '@/testing/appHarness';
import { SupportMessage } from './SupportRecords';
import { TicketListItem } from './TicketListItem';

const AMBER = '#FCB44F';

function show(json: object) {
  const message = SupportMessage.fromJson({ ticket: { name: 'Dana Mercer' }, ...json });
  renderScreen(
    <TicketListItem message={message} downloadingId={5} pictures={new Map()} onOpen={() => {}} />,
  );
}

const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

test.each([
  [
    'a staff message without its admin',
    { admin_id: '1' },
    'Dana Mercer',
    '#FFFFFF',
    'Support staff',
    'Admin',
  ],
  [
    'a staff message',
    { admin_id: 1, admin: { name: 'Kestrova Support' } },
    'Kestrova Support',
    AMBER,
    'Support staff',
    'Admin',
  ],
  ["the account holder's", { admin_id: 0 }, 'Dana Mercer', '#FFFFFF', 'You', 'You'],
])('%s shows the right card, name and role', (_, json, name, color, avatar, role) => {
  show(json);
  expect(colorOf(name)).toBe(color);
  expect(screen.getByLabelText(avatar)).toBeTruthy();
  expect(screen.getByText(role)).toBeTruthy();
});

test('the attachment being downloaded shows the indicator, the others their kind', () => {
  show({
    attachments: [
      { id: 5, attachment: 'a.pdf' },
      { id: 6, attachment: 'b.docx' },
      { id: 7, attachment: 'c.pdf' },
    ],
  });
  expect(screen.getByLabelText('Downloading')).toBeTruthy();
  expect(screen.getByTestId('attachment-icon:doc')).toBeTruthy();
  expect(screen.getAllByTestId('attachment-icon:pdf')).toHaveLength(1);
});
