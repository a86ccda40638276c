/** Thrown when a Content-Type header is not a media type with parameters. */
export class ContentTypeError extends Error {
  override name = 'ContentTypeError';
}

const TOKEN = "[!#$%&'*+.^_`|~0-9A-Za-z-]+";
const QUOTED = '"(?:[^"\\\\]|\\\\.)*"';
const MEDIA_TYPE = new RegExp(`^[ \\t]*${TOKEN}/${TOKEN}[ \\t]*`);
const PARAMETER = new RegExp(`^;[ \\t]*(${TOKEN})=(${TOKEN}|${QUOTED})[ \\t]*`);

/**
 * The charset parameter of a Content-Type header (undefined when it names none).
 * Throws `ContentTypeError` when the header cannot be parsed.
 */
export function charsetParameter(header: string): string | undefined {
  return parseContentType(header).charset;
}

/**
 * Whether a Content-Type header names JSON (application/json or any type with the +json
 * suffix). JSON has one encoding, UTF-8, so a JSON answer without a charset is read as UTF-8.
 */
export function isJsonType(header: string): boolean {
  const type = parseContentType(header).type.toLowerCase();
  return type === 'application/json' || /^[^/]+\/[^/]+\+json$/.test(type);
}

function parseContentType(header: string): { type: string; charset: string | undefined } {
  const type = MEDIA_TYPE.exec(header);
  if (!type) throw new ContentTypeError('not a media type');
  let rest = header.slice(type[0].length);
  let charset: string | undefined;
  while (rest.length > 0) {
    const parameter = PARAMETER.exec(rest);
    if (!parameter) throw new ContentTypeError('bad media type parameter');
    const [whole, name, raw] = parameter;
    const value = raw.startsWith('"') ? raw.slice(1, -1).replace(/\\(.)/g, '$1') : raw;
    if (name.toLowerCase() === 'charset') charset = value;
    rest = rest.slice(whole.length);
  }
  return { type: type[0].trim(), charset };
}
