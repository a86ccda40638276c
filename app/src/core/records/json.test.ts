import {
  anyValue,
  boolOrNull,
  DecodeError,
  intOrNull,
  type Json,
  type JsonObject,
  listOrNull,
  parseJson,
  textForm,
  textFormOrEmpty,
  textFormOrNull,
  textItem,
  textOrNull,
} from './json';

describe('text form', () => {
  test.each([
    ['a text, unchanged', 'ab "c"', 'ab "c"'],
    ['the empty text', '', ''],
    ['an integer', 5, '5'],
    ['1.0 (JSON numbers carry no type: 1.0 is 1)', parseJson('1.0'), '1'],
    ['a fraction', 2.5, '2.5'],
    ['a negative number', -0.125, '-0.125'],
    ['a large number', 1e21, '1e+21'],
    ['true', true, 'true'],
    ['null', null, 'null'],
    ['a list', ['a', 1, null], '[a, 1, null]'],
    ['a one-message list', ['Login successful'], '[Login successful]'],
    ['the empty list', [], '[]'],
    ['an object', { k: 'v', n: 2 }, '{k: v, n: 2}'],
    ['nesting', { a: [1, { b: [] }] }, '{a: [1, {b: []}]}'],
    ['the empty object', {}, '{}'],
  ] as [string, Json, string][])('%s', (_name, value, text) => {
    expect(textForm(value)).toBe(text);
  });
});

describe('reading modes', () => {
  const json: JsonObject = {
    int: 3,
    float: 3.5,
    text: 't',
    zero: 0,
    bool: false,
    nil: null,
    list: [1],
  };
  type Reader = (object: JsonObject, key: string) => unknown;
  test.each([
    ['intOrNull', intOrNull, 'int', 3],
    ['intOrNull', intOrNull, 'nil', null],
    ['intOrNull', intOrNull, 'absent', null],
    ['intOrNull', intOrNull, 'float', DecodeError],
    ['intOrNull', intOrNull, 'text', DecodeError],
    ['textOrNull', textOrNull, 'text', 't'],
    ['textOrNull', textOrNull, 'absent', null],
    ['textOrNull', textOrNull, 'zero', DecodeError],
    ['boolOrNull', boolOrNull, 'bool', false],
    ['boolOrNull', boolOrNull, 'nil', null],
    ['boolOrNull', boolOrNull, 'zero', DecodeError],
    ['textFormOrNull', textFormOrNull, 'zero', '0'],
    ['textFormOrNull', textFormOrNull, 'bool', 'false'],
    ['textFormOrNull', textFormOrNull, 'nil', 'null'],
    ['textFormOrNull', textFormOrNull, 'absent', 'null'],
    ['textFormOrEmpty', textFormOrEmpty, 'list', '[1]'],
    ['textFormOrEmpty', textFormOrEmpty, 'nil', ''],
    ['textFormOrEmpty', textFormOrEmpty, 'absent', ''],
    ['anyValue', anyValue, 'list', [1]],
    ['anyValue', anyValue, 'absent', null],
  ] as [string, Reader, string, unknown][])('%s of %s', (_name, read, key, expected) => {
    if (expected === DecodeError) expect(() => read(json, key)).toThrow(DecodeError);
    else expect(read(json, key)).toEqual(expected);
  });

  test('lists', () => {
    expect(listOrNull({ l: ['a', 'b'] }, 'l', textItem)).toEqual(['a', 'b']);
    expect(listOrNull({}, 'l', textItem)).toBeNull();
    expect(() => listOrNull({ l: 'a' }, 'l', textItem)).toThrow(DecodeError);
    expect(() => listOrNull({ l: ['a', 1] }, 'l', textItem)).toThrow(DecodeError);
  });

  test('a body that is not JSON is a DecodeError', () => {
    expect(() => parseJson('<html>')).toThrow(DecodeError);
    expect(parseJson('{"a":[1]}')).toEqual({ a: [1] });
  });
});
