/** The response envelope every API endpoint answers with. */
export interface Envelope {
  remark: string;
  status: 'success' | 'error';
  message: { success?: string[]; error?: string[] };
  data?: Record<string, unknown>;
}

export function success(remark: string, message: string, data?: Record<string, unknown>): Envelope {
  return { remark, status: 'success', message: { success: [message] }, ...(data && { data }) };
}

export function failure(remark: string, message: string): Envelope {
  return refusal(remark, [message]);
}

/** A refusal naming every problem at once, e.g. each failed field check of a form. */
export function refusal(remark: string, messages: string[]): Envelope {
  return { remark, status: 'error', message: { error: messages } };
}

/** Thrown to turn a request away with this status and envelope, wherever it is decided. */
export class RefusedRequest extends Error {
  constructor(
    readonly statusCode: number,
    readonly remark: string,
    message: string,
  ) {
    super(message);
  }
}
