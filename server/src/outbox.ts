/** A message the service would hand to its mail or SMS gateway. */
export interface OutgoingMessage {
  channel: 'email' | 'sms';
  /** The e-mail address, or the mobile number with its dial code ("+1 5550142"). */
  to: string;
  subject: string;
  body: string;
}

/** Where the service sends e-mail and SMS. */
export interface Outbox {
  send(message: OutgoingMessage): void;
}

/** Without a gateway to hand them to, messages outside dev mode go nowhere. */
export const discardingOutbox: Outbox = { send() {} };
