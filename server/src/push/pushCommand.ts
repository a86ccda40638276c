import { parseArgs } from 'node:util';
import { NOTIFICATION_KINDS, type NotificationKind } from '../notifications/kinds.js';
import { isPictureUrl, type OutgoingPush } from './PushMessage.js';

export const PUSH_USAGE =
  'usage: npm run push -- --user NAME --title T --body B [--image URL] [--data key=value ...] ' +
  `[--kind ${NOTIFICATION_KINDS.join('|')}]`;

export interface PushCommand {
  username: string;
  push: OutgoingPush;
  /** The kind of message, which the account's notification settings apply to; null: none. */
  kind: NotificationKind | null;
}

/** Reads the send command's arguments; throws an Error with a message fit for the user. */
export function parsePushCommand(args: string[]): PushCommand {
  const { values } = parseArgs({
    args,
    strict: true,
    allowPositionals: false,
    options: {
      user: { type: 'string' },
      title: { type: 'string' },
      body: { type: 'string' },
      image: { type: 'string' },
      data: { type: 'string', multiple: true },
      kind: { type: 'string' },
    },
  });
  if (!values.user) throw new Error('--user is required');
  if (values.title === undefined) throw new Error('--title is required');
  if (values.body === undefined) throw new Error('--body is required');
  if (values.image !== undefined && !isPictureUrl(values.image)) {
    throw new Error('--image must be an http or https address');
  }
  const kind = values.kind ?? null;
  if (kind !== null && !(NOTIFICATION_KINDS as readonly string[]).includes(kind)) {
    throw new Error(`--kind must be one of ${NOTIFICATION_KINDS.join(', ')}`);
  }
  const data: Record<string, string> = {};
  for (const pair of values.data ?? []) {
    const split = pair.indexOf('=');
    if (split <= 0) throw new Error(`--data takes key=value, got "${pair}"`);
    data[pair.slice(0, split)] = pair.slice(split + 1);
  }
  return {
    username: values.user,
    push: { title: values.title, body: values.body, imageUrl: values.image, data },
    kind: kind as NotificationKind | null,
  };
}
