import { encodeUtf8 } from './charsets';

export interface MultipartFile {
  fileName: string;
  bytes: Uint8Array;
}

/** Quotes, CR and LF cannot stand in a disposition value; they are escaped as browsers do. */
function dispositionValue(text: string): string {
  return text.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');
}

function randomBoundary(): string {
  let tail = '';
  for (let i = 0; i < 32; i++) tail += Math.floor(Math.random() * 16).toString(16);
  return `----kestrova-${tail}`;
}

/**
 * A multipart/form-data body: one part per text field, then one "attachments[]" part per file
 * with the type "application/octet-stream". Built by hand so every platform sends the same bytes.
 */
export function encodeMultipart(
  fields: Record<string, string>,
  files: MultipartFile[],
): { contentType: string; body: Uint8Array<ArrayBuffer> } {
  const boundary = randomBoundary();
  const chunks: Uint8Array[] = [];
  for (const [name, value] of Object.entries(fields)) {
    chunks.push(
      encodeUtf8(
        `--${boundary}\r\nContent-Disposition: form-data; name="${dispositionValue(name)}"\r\n\r\n`,
      ),
      encodeUtf8(value),
      encodeUtf8('\r\n'),
    );
  }
  for (const file of files) {
    chunks.push(
      encodeUtf8(
        `--${boundary}\r\nContent-Disposition: form-data; name="attachments[]"; ` +
          `filename="${dispositionValue(file.fileName)}"\r\n` +
          'Content-Type: application/octet-stream\r\n\r\n',
      ),
      file.bytes,
      encodeUtf8('\r\n'),
    );
  }
  chunks.push(encodeUtf8(`--${boundary}--\r\n`));
  const body = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.length;
  }
  return { contentType: `multipart/form-data; boundary=${boundary}`, body };
}
