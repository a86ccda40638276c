import type { Database } from 'better-sqlite3';
import { userByUsername } from '../auth/store.js';
import { samplePdf, samplePng } from './sampleFiles.js';
import { addMessage, closeTicket, insertTicket, type NewAttachment, STAFF_ID } from './store.js';

const HOUR = 60 * 60 * 1000;

interface DemoTicket {
  subject: string;
  priority: number;
  /** Hours before now the ticket was opened. */
  openedAgo: number;
  /** The conversation after the opening message: staff lines start with "staff:". */
  messages: string[];
  closed?: boolean;
  attach?: 'screenshot' | 'statement';
}

const screenshot = (): NewAttachment => ({
  extension: 'png',
  content: samplePng(360, 640, [15, 18, 22], [245, 197, 24]),
});
const statement = (): NewAttachment => ({
  extension: 'pdf',
  content: samplePdf([
    'Kestrova account statement',
    'Deposit DP-48213: 100.00 USD',
    'Status: pending',
  ]),
});

const TICKETS: DemoTicket[] = [
  {
    subject: 'Deposit not credited after card payment',
    priority: 3,
    openedAgo: 2,
    messages: ['My card was charged 100 USD but the balance did not change. Statement attached.'],
    attach: 'statement',
  },
  {
    subject: 'Push alerts arrive late on Android',
    priority: 2,
    openedAgo: 20,
    messages: [
      'Gold signals reach my phone about ten minutes after they are published.',
      'staff:Thanks for the report. Please turn off battery optimisation for Kestrova and tell us if it helps.',
    ],
    attach: 'screenshot',
  },
  {
    subject: 'How is the stop-loss level calculated?',
    priority: 1,
    openedAgo: 50,
    messages: [
      'Is the stop-loss on EUR/USD signals a fixed number of pips?',
      'staff:It follows the recent volatility of the pair, usually 20 to 40 pips.',
      'Thanks, that makes sense.',
    ],
  },
  {
    subject: 'Renewal charged twice',
    priority: 3,
    openedAgo: 24 * 9,
    messages: [
      'My Pro plan renewal appears twice in the transaction history.',
      'staff:We refunded the second charge; it shows as a deposit in your history.',
    ],
    closed: true,
  },
];

const FOLLOW_UPS = [
  'Change of e-mail address',
  'Referral commission missing',
  'Signal history export',
  'Question about the Elite plan',
  'Two-factor sign-in',
  'App language stays English',
  'Crypto Desk signal times',
  'Invoice for my company',
  'Password reset e-mail not received',
  'Dashboard totals look wrong',
  'Suggestion: weekly summary',
  'Account verification SMS',
  'Closing one of my plans',
  'Withdrawal of referral earnings',
  'Indices signals on weekends',
  'Deposit gateway limits',
  'Profile picture upload',
  'Time zone of the signals',
  'Gold signal accuracy',
];

/** The demo account's tickets: a few live conversations with files, and enough for three pages. */
export function seedSupport(db: Database): void {
  const demo = userByUsername(db, 'demo');
  if (!demo) return;
  const now = Date.now();
  const older: DemoTicket[] = FOLLOW_UPS.map((subject, i) => ({
    subject,
    priority: (i % 3) + 1,
    openedAgo: 24 * (14 + i * 9),
    messages: [
      `${subject}: could you help me with this?`,
      'staff:Done, thank you for writing to us.',
    ],
    closed: i % 4 !== 1,
  }));
  for (const item of [...TICKETS, ...older].reverse()) {
    const [first, ...rest] = item.messages;
    const opened = now - item.openedAgo * HOUR;
    const ticket = insertTicket(db, {
      userId: demo.id,
      name: `${demo.firstname} ${demo.lastname}`,
      email: demo.email ?? '',
      subject: item.subject,
      priority: item.priority,
      message: first ?? item.subject,
      attachments: item.attach === 'statement' ? [statement()] : [],
      at: new Date(opened).toISOString(),
    });
    rest.forEach((line, i) => {
      const staff = line.startsWith('staff:');
      addMessage(db, {
        ticketId: ticket.id,
        adminId: staff ? STAFF_ID : 0,
        message: staff ? line.slice('staff:'.length) : line,
        attachments: staff && item.attach === 'screenshot' ? [screenshot()] : [],
        at: new Date(opened + (i + 1) * HOUR).toISOString(),
      });
    });
    if (item.closed) closeTicket(db, ticket.id);
  }
}
