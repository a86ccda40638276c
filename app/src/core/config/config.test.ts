import { checkServiceUrl } from './config';

describe('the service base URL', () => {
  test.each([
    ['https://signals.example.com', 'https://signals.example.com/'],
    ['https://signals.example.com/api-root/', 'https://signals.example.com/api-root/'],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080/'],
    ['http://localhost:8080/', 'http://localhost:8080/'],
    ['http://[::1]:8080/', 'http://[::1]:8080/'],
  ])('%s is accepted as %s', (raw, url) => {
    expect(checkServiceUrl(raw)).toBe(url);
  });

  test.each([
    ['http://signals.example.com/', /must use https/],
    ['http://192.168.1.20:8080/', /must use https/],
    ['ftp://signals.example.com/', /must use https/],
    ['not a url', /not a valid address/],
    ['https://signals.example.com/?tenant=1', /query or fragment/],
    ['https://signals.example.com/#top', /query or fragment/],
  ])('%s is refused', (raw, message) => {
    expect(() => checkServiceUrl(raw)).toThrow(message);
  });
});
