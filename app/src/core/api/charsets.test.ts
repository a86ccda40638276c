import { CharsetError, charsetFor, decodeAscii, decodeUtf8, encodeUtf8 } from './charsets';
import { ContentTypeError, charsetParameter } from './contentType';

describe('strict UTF-8', () => {
  test.each([
    ['ASCII', [0x41], 'A'],
    ['two bytes', [0xc3, 0xa9], 'é'],
    ['three bytes', [0xe2, 0x82, 0xac], '€'],
    ['four bytes', [0xf0, 0x9f, 0x98, 0x80], '😀'],
    ['highest code point', [0xf4, 0x8f, 0xbf, 0xbf], '\u{10FFFF}'],
  ])('decodes %s', (_name, bytes, text) => {
    expect(decodeUtf8(Uint8Array.from(bytes))).toBe(text);
    expect(Array.from(encodeUtf8(text))).toEqual(bytes);
  });

  test.each([
    ['a lone continuation byte', [0x80]],
    ['a truncated sequence', [0xe2, 0x82]],
    ['a bad continuation', [0xc3, 0x41]],
    ['an overlong form', [0xc0, 0xaf]],
    ['an overlong three-byte form', [0xe0, 0x80, 0xaf]],
    ['a surrogate', [0xed, 0xa0, 0x80]],
    ['above U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['0xFF', [0xff]],
  ])('rejects %s', (_name, bytes) => {
    expect(() => decodeUtf8(Uint8Array.from(bytes))).toThrow(CharsetError);
  });

  test('a long body decodes whole', () => {
    const text = 'ü€'.repeat(50_000);
    expect(decodeUtf8(encodeUtf8(text))).toBe(text);
  });

  test('ASCII rejects bytes above 0x7F', () => {
    expect(() => decodeAscii(Uint8Array.from([0x41, 0x80]))).toThrow(CharsetError);
  });
});

describe('Content-Type', () => {
  test.each([
    ['application/json', undefined],
    ['application/json; charset=utf-8', 'utf-8'],
    ['text/html;charset="ISO-8859-1" ', 'ISO-8859-1'],
    ['text/plain; format=flowed; Charset=us-ascii', 'us-ascii'],
    ['text/plain; name="a\\"b"; charset=latin1', 'latin1'],
  ])('%j names %j', (header, charset) => {
    expect(charsetParameter(header)).toBe(charset);
  });

  test.each([[''], ['json'], ['text/'], ['text/plain; charset'], ['text/plain;'], ['a/b; c="x']])(
    '%j cannot be parsed',
    (header) => {
      expect(() => charsetParameter(header)).toThrow(ContentTypeError);
    },
  );

  test.each([
    ['UTF-8', 'utf-8'],
    ['latin1', 'latin-1'],
    ['US-ASCII', 'ascii'],
    ['windows-1252', 'latin-1'],
    [undefined, 'latin-1'],
  ])('charset %j decodes as %s', (label, charset) => {
    expect(charsetFor(label)).toBe(charset);
  });
});
