/** The status codes a `ResponseModel` can carry. */
export const StatusCode = {
  ok: 200,
  unauthorized: 401,
  serverError: 500,
  /** Any other failure: another status, or a request that broke for a reason of its own. */
  failed: 499,
  /** The connection failed or broke. */
  noConnection: 503,
  /** The body could not be read (unknown charset or malformed content type). */
  badFormat: 400,
  /** The request could not even be built (a language code that cannot go into a URL). */
  badRequest: 300,
} as const;

/**
 * Why a request failed, named so callers need not read status numbers (503 is both a lost
 * connection and a connection that timed out; 499 both another status and a broken request).
 */
export type FailureKind =
  /** The connection could not be made, or broke. */
  | 'noConnection'
  /** The connection or the answer took longer than the platform's client waits. */
  | 'timedOut'
  /** The service answered 401. */
  | 'unauthorized'
  /** The service answered 500. */
  | 'serverError'
  /** The service answered with any other status than 200. */
  | 'refused'
  /** The answer arrived but its text could not be read (charset or Content-Type). */
  | 'unreadable'
  /** The request could not be made at all (a TLS failure, an upload that cannot be read). */
  | 'broken';

/** The outcome of every request; `message` is ready to show. */
export interface ResponseModel {
  /** One of `StatusCode`: 200, 401 or 500 as the service sent them, otherwise a client code. */
  statusCode: number;
  message: string;
  /** The response text; empty when no usable response arrived. */
  body: string;
  /** Set on every outcome but a 200. */
  failure?: FailureKind;
}

export function responseModel(
  statusCode: number,
  message: string,
  body = '',
  failure?: FailureKind,
): ResponseModel {
  return failure === undefined
    ? { statusCode, message, body }
    : { statusCode, message, body, failure };
}
