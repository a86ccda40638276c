import { tr } from '@/core/i18n/Messages';
import { type Json, parseJson } from '@/core/records/json';
import type { Message } from '@/core/records/Message';
import type { ApiClient } from './ApiClient';
import { type FailureKind, type ResponseModel, responseModel, StatusCode } from './ResponseModel';

/** What every answer handler works from: the model, the service's refusal, or a failure. */
export type Answer<T> =
  /** `body` is the answer's text as it came, for a copy kept on the device. */
  | { kind: 'ok'; model: T; body: string }
  /** `model` is the refused answer as read: some still carry what a caller keeps (a next page). */
  | { kind: 'refused'; messages: string[]; model: T }
  /**
   * `statusCode` is the request's own, or `StatusCode.badFormat` for a body that did not decode;
   * `failure` names why: the request's own kind, or 'malformed' for a body that did not decode.
   */
  | { kind: 'failed'; message: string; statusCode: number; failure: FailureKind | 'malformed' };

/** The parts of an answer the decoder looks at. */
export interface Verdict {
  status: string | null;
  message: Message | null;
}

/** How one endpoint's answers are judged; the defaults are what most endpoints need. */
export interface AnswerRules<T> {
  /** The record reader; it throws on a body that does not fit. */
  read: (json: Json) => T;
  /**
   * How `status` must say "success": 'anyCase' (lower-cased first, the default), 'exact', or
   * 'unchecked' for answers whose status is never looked at.
   */
  success?: 'anyCase' | 'exact' | 'unchecked';
  /** Which list of `message` a refusal shows (default 'error'). */
  list?: 'error' | 'success';
  /** Shown when the refusal brings no `message` at all (default: the translated "Something went wrong"). */
  fallback?: string;
  /**
   * When the fallback applies: 'noMessage' (the default; a `message` without the list shows the
   * empty list) or 'noList' (also when the list is missing).
   */
  fallbackWhen?: 'noMessage' | 'noList';
  /**
   * Decode the body whatever the status (the plain road's answers, whose refusals may come with
   * any status); only a request that brought no body fails.
   */
  anyStatus?: boolean;
  /** The text for a 200 body that does not decode (default: the translated "Bad Response Format!"). */
  unreadable?: (error: unknown) => string;
}

function isSuccess(status: string | null, mode: AnswerRules<unknown>['success']): boolean {
  if (mode === 'unchecked') return true;
  if (status === null) return false;
  return (mode === 'exact' ? status : status.toLowerCase()) === 'success';
}

function refusal(message: Message | null, rules: AnswerRules<unknown>): string[] {
  const fallback = rules.fallback ?? tr('Something went wrong');
  const list = message?.[rules.list ?? 'error'] ?? null;
  if (message === null) return [fallback];
  if (list === null) return rules.fallbackWhen === 'noList' ? [fallback] : [];
  return list;
}

/**
 * Turns a request's outcome into an `Answer`: a status other than 200 fails with the request's
 * message, a body that does not decode fails with "Bad Response Format!", a status other than
 * "success" is a refusal with the service's messages. Never throws.
 */
export function decodeAnswer<T extends Verdict>(
  response: ResponseModel,
  rules: AnswerRules<T>,
): Answer<T> {
  const arrived =
    response.statusCode === StatusCode.ok || (rules.anyStatus && response.body !== '');
  if (!arrived) {
    return {
      kind: 'failed',
      message: response.message,
      statusCode: response.statusCode,
      failure: response.failure ?? 'broken',
    };
  }
  let model: T;
  try {
    model = rules.read(parseJson(response.body));
  } catch (error) {
    const message = rules.unreadable ? rules.unreadable(error) : tr('Bad Response Format!');
    return { kind: 'failed', message, statusCode: StatusCode.badFormat, failure: 'malformed' };
  }
  if (!isSuccess(model.status, rules.success)) {
    const messages = refusal(model.message, rules as AnswerRules<unknown>);
    return { kind: 'refused', messages, model };
  }
  return { kind: 'ok', model, body: response.body };
}

/**
 * A repository's answer: the request's outcome judged by its endpoint's rules, so that callers
 * work from the decoded record or a typed problem and never see the raw response.
 */
export async function decoded<T extends Verdict>(
  request: Promise<ResponseModel>,
  rules: AnswerRules<T>,
): Promise<Answer<T>> {
  return decodeAnswer(await request, rules);
}

/**
 * The answer asked ahead for `url` (`ApiClient.askAhead`), judged by its endpoint's rules, when it
 * is in already; taken once, like the answer itself.
 */
export function decodedAhead<T extends Verdict>(
  apiClient: Pick<ApiClient, 'answeredAhead'>,
  url: string,
  rules: AnswerRules<T>,
): Answer<T> | undefined {
  const response = apiClient.answeredAhead(url);
  return response && decodeAnswer(response, rules);
}

/**
 * A copy of an accepted answer kept on the device, judged by the rules of the endpoint it came
 * from; never through the request layer, as it is not a fresh answer.
 */
export function decodedKept<T extends Verdict>(body: string, rules: AnswerRules<T>): Answer<T> {
  return decodeAnswer(responseModel(StatusCode.ok, 'Success', body), rules);
}

/** The texts an error notice shows for an answer that is not ok. */
export function problemTexts(answer: Exclude<Answer<unknown>, { kind: 'ok' }>): string[] {
  return answer.kind === 'refused' ? answer.messages : [answer.message];
}

/** Whether the request itself failed, so no answer of the service came to be judged. */
export function requestFailed(answer: Answer<unknown>): boolean {
  return answer.kind === 'failed' && answer.failure !== 'malformed';
}
