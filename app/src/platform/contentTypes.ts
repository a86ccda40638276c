const TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  jpeg: 'image/jpeg',
  jpg: 'image/jpeg',
  png: 'image/png',
};

/** The content type of a file extension (exact, case-significant); else "application/octet-stream". */
export function contentTypeFor(extension: string): string {
  return Object.hasOwn(TYPES, extension)
    ? (TYPES[extension] as string)
    : 'application/octet-stream';
}
