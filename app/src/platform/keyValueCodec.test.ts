import { decodePrefValue, encodePrefValue } from './keyValueCodec';

test.each([
  ['text', 'a "b"'],
  ['empty text', ''],
  ['text that looks like a boolean', 'true'],
  ['true', true],
  ['false', false],
])('%s survives encoding', (_name, value) => {
  expect(decodePrefValue(encodePrefValue(value))).toBe(value);
});

test.each([
  ['absent', null],
  ['not JSON', 'plain'],
  ['a number', '5'],
  ['an object', '{}'],
])('%s reads as no value', (_name, raw) => {
  expect(decodePrefValue(raw)).toBeUndefined();
});
