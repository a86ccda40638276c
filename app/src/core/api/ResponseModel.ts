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

/** The outcome of every request; `message` is ready to show. */
export interface ResponseModel {
  /** One of `StatusCode`: 200, 401 or 500 as the service sent them, otherwise a client code. */
  statusCode: number;
  message: string;
  /** The response text; empty when no usable response arrived. */
  body: string;
}

export function responseModel(statusCode: number, message: string, body = ''): ResponseModel {
  return { statusCode, message, body };
}
