import { appConfig } from '@/core/config/config';
import { Endpoints, encodeValue, UrlContainer } from './Endpoints';

const base = appConfig().baseUrl;

test.each([
  [Endpoints.signals(2, 'a b&c=d'), 'api/signals?page=2&search=a%20b%26c%3Dd'],
  [Endpoints.referrals(1, ''), 'api/referrals?page=1&search='],
  [Endpoints.depositHistory(3, '#1/2?'), 'api/deposit/history?page=3&search=%231%2F2%3F'],
  [
    Endpoints.transactions(1, '+', 'plan purchase', 'x'),
    'api/transactions?page=1&type=%2B&remark=plan%20purchase&search=x',
  ],
  [Endpoints.packages(4), 'api/packages?page=4'],
  [Endpoints.tickets(1), 'api/ticket?page=1'],
  [Endpoints.ticketView('12'), 'api/ticket/view/12'],
  [Endpoints.ticketReply('../x'), 'api/ticket/reply/..%2Fx'],
  [Endpoints.ticketClose('7'), 'api/ticket/close/7'],
  [Endpoints.resendVerify('mobile'), 'api/resend-verify/mobile'],
  [Endpoints.language('en'), 'api/language/en'],
  [Endpoints.url(UrlContainer.generalSetting), 'api/general-setting'],
])('%s', (url, path) => {
  expect(url).toBe(base + path);
});

test('a search text is one query value, even with a lone surrogate', () => {
  expect(encodeValue('é\uD83D')).toBe('%C3%A9%EF%BF%BD');
  expect(encodeValue('😀')).toBe('%F0%9F%98%80');
  expect(() => Endpoints.language('\uDC00')).toThrow(URIError);
});
