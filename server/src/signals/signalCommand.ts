import { parseArgs } from 'node:util';
import type { SignalToPublish } from './publishSignal.js';

export const SIGNAL_USAGE = 'usage: npm run signal -- --plan NAME --name TITLE --details TEXT';

/** Longest name and content the command accepts. */
const MAX_NAME = 255;
const MAX_DETAILS = 5000;

/** Reads the publish command's arguments; throws an Error with a message fit for the user. */
export function parseSignalCommand(args: string[]): SignalToPublish {
  const { values } = parseArgs({
    args,
    strict: true,
    allowPositionals: false,
    options: {
      plan: { type: 'string' },
      name: { type: 'string' },
      details: { type: 'string' },
    },
  });
  const plan = values.plan?.trim();
  const name = values.name?.trim();
  const details = values.details?.trim();
  if (!plan) throw new Error('--plan is required');
  if (!name) throw new Error('--name is required');
  if (!details) throw new Error('--details is required');
  if (name.length > MAX_NAME) throw new Error(`--name takes at most ${MAX_NAME} characters`);
  if (details.length > MAX_DETAILS) {
    throw new Error(`--details takes at most ${MAX_DETAILS} characters`);
  }
  return { plan, name, details };
}
