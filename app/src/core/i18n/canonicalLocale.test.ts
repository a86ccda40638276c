import { canonicalCountryCode, canonicalLanguageCode, canonicalLocale } from './canonicalLocale';

test.each([
  ['in', 'id'],
  ['iw', 'he'],
  ['ji', 'yi'],
  ['jw', 'jv'],
  ['mo', 'ro'],
  ['tie', 'ras'],
  ['kzj', 'dtp'],
  ['en', 'en'],
  ['ar', 'ar'],
  ['IW', 'IW'],
  ['', ''],
  ['constructor', 'constructor'],
])('language %p reads as %p', (code, canonical) => {
  expect(canonicalLanguageCode(code)).toBe(canonical);
});

test.each([
  ['BU', 'MM'],
  ['DD', 'DE'],
  ['FX', 'FR'],
  ['TP', 'TL'],
  ['YD', 'YE'],
  ['ZR', 'CD'],
  ['US', 'US'],
  ['SA', 'SA'],
  ['', ''],
])('country %p reads as %p', (code, canonical) => {
  expect(canonicalCountryCode(code)).toBe(canonical);
});

test('a locale is canonical in both parts', () => {
  expect(canonicalLocale({ languageCode: 'iw', countryCode: 'ZR' })).toEqual({
    languageCode: 'he',
    countryCode: 'CD',
  });
});
