import { debugLog, loggable } from './debugLog';

test.each([
  ['http://127.0.0.1:8080/api/signals?search=gold&page=2', 'http://127.0.0.1:8080/api/signals'],
  ['https://x.test/api/stream?device=abc#top', 'https://x.test/api/stream'],
  ['/api/tickets?q=refund', '/api/tickets'],
  ['GET https://x.test/a?b=1 answered 200', 'GET https://x.test/a answered 200'],
  ['200', '200'],
  ['sign-in next step failed: TypeError', 'sign-in next step failed: TypeError'],
])('%j is logged as %j', (line, logged) => {
  expect(loggable(line)).toBe(logged);
});

test('a request URL reaches the log without its query', () => {
  const lines: unknown[] = [];
  const spy = jest.spyOn(console, 'log').mockImplementation((line) => lines.push(line));
  debugLog('http://127.0.0.1/api/signals?search=secret%20plan');
  spy.mockRestore();
  expect(lines).toEqual(['http://127.0.0.1/api/signals']);
});
