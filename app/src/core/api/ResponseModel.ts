/** The outcome of every request; `message` is ready to show. */
export interface ResponseModel {
  /** 200, 401 or 500 as the service sent them; otherwise 499, 503 or 400 (or 300, see getLanguage). */
  statusCode: number;
  message: string;
  /** The response text; empty when no usable response arrived. */
  body: string;
}

export function responseModel(statusCode: number, message: string, body = ''): ResponseModel {
  return { statusCode, message, body };
}
