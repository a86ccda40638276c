import { Linking, Platform } from 'react-native';
import { urlLauncher } from './urlLauncher';

afterEach(() => jest.restoreAllMocks());

const phones = Platform.OS === 'web' ? test.skip : test;

// The browser can only be watched following an address within the page (jsdom does not leave it).
(Platform.OS === 'web' ? test : test.skip)('the browser goes to the address', async () => {
  await expect(urlLauncher.open('#paid')).resolves.toBe(true);
  expect(window.location.hash).toBe('#paid');
});

phones.each([
  ['an app takes it', true, () => Promise.resolve(), true],
  ['no app takes it', false, () => Promise.resolve(), false],
  ['the system refuses', true, () => Promise.reject(new Error('refused')), false],
])('a phone hands the address on: %s', async (_what, takes, opening, opened) => {
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(takes);
  // The preset's Linking is a double already, which keeps its calls from earlier cases.
  const open = jest.spyOn(Linking, 'openURL').mockClear().mockImplementation(opening);
  await expect(urlLauncher.open('upi://pay?pa=kestrova')).resolves.toBe(opened);
  expect(open.mock.calls).toEqual(takes ? [['upi://pay?pa=kestrova']] : []);
});
