import { MessageCommon } from '@/core/records/Message';
import { col, type RecordOf, record } from '@/core/records/record';
import {
  type AnswerRules,
  decodeAnswer,
  decoded,
  problemTexts,
  requestFailed,
} from './decodeAnswer';
import { responseModel, StatusCode } from './ResponseModel';

const Answer = record('answer', {
  status: col.text('status'),
  message: col.record('message', MessageCommon),
});
type Answer = RecordOf<typeof Answer>;
const read = Answer.fromJson;

const ok = (body: unknown) => responseModel(StatusCode.ok, 'Success', JSON.stringify(body));

// [case, response, rules, expected]
test.each<[string, ReturnType<typeof responseModel>, Partial<AnswerRules<Answer>>, unknown]>([
  ['"success" in any case', ok({ status: 'SUCCESS' }), {}, { kind: 'ok' }],
  ['exact "success" only', ok({ status: 'Success' }), { success: 'exact' }, { kind: 'refused' }],
  ['an unchecked status', ok({ status: 'error' }), { success: 'unchecked' }, { kind: 'ok' }],
  ['an absent status', ok({}), {}, { kind: 'refused', messages: ['Something went wrong'] }],
  [
    'a refusal shows the error list and carries the answer as read',
    ok({ status: 'error', message: { error: 'No' } }),
    {},
    { kind: 'refused', messages: ['No'], model: { status: 'error', message: { error: ['No'] } } },
  ],
  [
    'the success list when asked for',
    ok({ status: 'error', message: { success: 'Yes' } }),
    { list: 'success' },
    { kind: 'refused', messages: ['Yes'] },
  ],
  [
    'a message without the list: the empty list',
    ok({ status: 'error', message: {} }),
    { fallback: 'F' },
    { kind: 'refused', messages: [] },
  ],
  [
    'a message without the list, fallback when the list is missing',
    ok({ status: 'error', message: {} }),
    { fallback: 'F', fallbackWhen: 'noList' },
    { kind: 'refused', messages: ['F'] },
  ],
  [
    'a status code other than 200 fails with its message',
    responseModel(StatusCode.serverError, 'Server Error', '{}', 'serverError'),
    {},
    { kind: 'failed', message: 'Server Error', statusCode: 500, failure: 'serverError' },
  ],
  [
    'any status, its body judged',
    responseModel(
      401,
      'Unauthorized',
      '{"status":"error","message":{"error":"No"}}',
      'unauthorized',
    ),
    { anyStatus: true },
    { kind: 'refused', messages: ['No'] },
  ],
  [
    'any status, an accepted body',
    responseModel(StatusCode.failed, 'Something went wrong', '{"status":"success"}', 'refused'),
    { anyStatus: true },
    { kind: 'ok' },
  ],
  [
    'any status, no body: the request failed',
    responseModel(StatusCode.noConnection, 'No internet connection', '', 'noConnection'),
    { anyStatus: true },
    { kind: 'failed', statusCode: 503, failure: 'noConnection' },
  ],
  [
    'a body that is not JSON',
    responseModel(StatusCode.ok, 'Success', '<html>'),
    {},
    {
      kind: 'failed',
      message: 'Bad Response Format!',
      statusCode: StatusCode.badFormat,
      failure: 'malformed',
    },
  ],
  [
    'a body that does not fit, with its own text',
    ok({ status: 3 }),
    { unreadable: (error) => (error as Error).message },
    { kind: 'failed', message: 'status: expected a text' },
  ],
])('%s', (_name, response, rules, expected) => {
  expect(decodeAnswer(response, { read, ...rules })).toMatchObject(expected as object);
});

test('the texts of a problem: the refusal list, or the one failure message', () => {
  expect(problemTexts({ kind: 'refused', messages: ['a', 'b'], model: null })).toEqual(['a', 'b']);
  expect(
    problemTexts({ kind: 'failed', message: 'x', statusCode: 499, failure: 'refused' }),
  ).toEqual(['x']);
});

test('a request failed unless an answer came to be judged', () => {
  const failed = (failure: 'timedOut' | 'malformed') =>
    ({ kind: 'failed', message: 'x', statusCode: 499, failure }) as const;
  expect(requestFailed(failed('timedOut'))).toBe(true);
  expect(requestFailed(failed('malformed'))).toBe(false);
  expect(requestFailed({ kind: 'refused', messages: [], model: null })).toBe(false);
});

test('a repository answer: the request judged by its rules, the accepted text kept', async () => {
  const body = '{"status":"success"}';
  const answer = await decoded(Promise.resolve(responseModel(StatusCode.ok, 'Success', body)), {
    read,
  });
  expect(answer).toEqual({ kind: 'ok', model: { status: 'success', message: null }, body });
});
