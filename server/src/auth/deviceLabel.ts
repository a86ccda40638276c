import type { IncomingHttpHeaders } from 'node:http';

export type Platform = 'android' | 'ios' | 'web';

/** What a sign-in is listed as: a name a person recognises, and the kind of device. */
export interface DeviceLabel {
  name: string;
  platform: Platform;
}

const MAX_AGENT = 512;

const BROWSERS: [RegExp, string][] = [
  [/\bEdg(e|A|iOS)?\//, 'Edge'],
  [/\bOPR\//, 'Opera'],
  [/\bSamsungBrowser\//, 'Samsung Internet'],
  [/\b(Firefox|FxiOS)\//, 'Firefox'],
  [/(\b|Headless)(Chrome|Chromium|CriOS)\//, 'Chrome'],
  [/\bVersion\/[\d.]+.*Safari\//, 'Safari'],
];

const SYSTEMS: [RegExp, string][] = [
  [/\biPhone\b/, 'iPhone'],
  [/\biPad\b/, 'iPad'],
  [/\bAndroid\b/, 'Android'],
  [/\bCrOS\b/, 'ChromeOS'],
  [/\bWindows\b/, 'Windows'],
  [/\bMac OS X\b|\bMacintosh\b/, 'macOS'],
  [/\bLinux\b/, 'Linux'],
];

/**
 * The device a request comes from, read from its User-Agent: a browser as "Chrome on Linux"; the
 * phone app by the networking its platform stamps on every request (OkHttp on Android, CFNetwork
 * on iOS). Nothing the app sends is needed beyond what every request already carries.
 */
export function deviceLabel(headers: IncomingHttpHeaders): DeviceLabel {
  const agent = (headers['user-agent'] ?? '').slice(0, MAX_AGENT);
  if (/^okhttp\//i.test(agent)) return { name: 'Android app', platform: 'android' };
  if (/\bCFNetwork\/.*\bDarwin\//.test(agent)) return { name: 'iPhone app', platform: 'ios' };
  const browser = BROWSERS.find(([pattern]) => pattern.test(agent))?.[1];
  const system = SYSTEMS.find(([pattern]) => pattern.test(agent))?.[1];
  const name =
    browser && system ? `${browser} on ${system}` : (browser ?? system ?? 'Unknown device');
  return { name, platform: 'web' };
}
