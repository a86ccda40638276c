/** What the desk accepts as attachments, for uploads and for the staff's reply command alike. */
export const ALLOWED_EXTENSIONS = ['jpg', 'jpeg', 'png', 'pdf', 'doc', 'docx'] as const;
export const MAX_FILE_BYTES = 5 * 1024 * 1024;
export const MAX_REQUEST_BYTES = 15 * 1024 * 1024;
export const MAX_FILES = 10;
/** What one account's own uploads may take up in all, across its tickets. */
export const MAX_ACCOUNT_BYTES = 100 * 1024 * 1024;
/** Enough leading bytes to tell every accepted kind apart. */
export const SIGNATURE_BYTES = 8;

/** How each accepted kind of file begins; a file must begin as its extension says. */
const SIGNATURES = new Map<string, Buffer>([
  ['jpg', Buffer.from([0xff, 0xd8, 0xff])],
  ['jpeg', Buffer.from([0xff, 0xd8, 0xff])],
  ['png', Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])],
  ['pdf', Buffer.from('%PDF-', 'latin1')],
  // Word 97-2003 documents are OLE2 compound files; .docx files are ZIP archives.
  ['doc', Buffer.from([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1])],
  ['docx', Buffer.from([0x50, 0x4b, 0x03, 0x04])],
]);

/** Pictures are shown in place; every other kind is only ever handed over as a download. */
export const PICTURE_EXTENSIONS = new Set(['jpg', 'jpeg', 'png']);

export const CONTENT_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

/** The lower-case text after the last dot of a file name, or "" when it has none. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** A sender's file name as it may appear in a message: its base name, cut short. */
function shownName(name: string): string {
  const base = name.slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1);
  return base.length > 80 ? `${base.slice(0, 77)}...` : base;
}

export const tooLarge = (name: string) =>
  `The file ${shownName(name)} is larger than ${MAX_FILE_BYTES / 1024 / 1024} MB.`;
export const TOO_MUCH = `The attachments together may not exceed ${MAX_REQUEST_BYTES / 1024 / 1024} MB.`;
export const TOO_MANY = `At most ${MAX_FILES} files can be attached at once.`;
export const OVER_QUOTA = `Your attachments may not take up more than ${MAX_ACCOUNT_BYTES / 1024 / 1024} MB in all. Please send fewer or smaller files.`;
export const FILES_ONLY_AS_ATTACHMENTS = 'Files can only be sent as attachments.';

/** Why a file cannot be attached, or null when it can. */
export function attachmentProblem(name: string): string | null {
  const extension = extensionOf(name);
  if ((ALLOWED_EXTENSIONS as readonly string[]).includes(extension)) return null;
  return `The file ${shownName(name)} cannot be attached: only .jpg, .jpeg, .png, .pdf, .doc and .docx files are accepted.`;
}

/** Why a file's content cannot be what its name says, or null when it begins as it should. */
export function contentProblem(name: string, head: Buffer): string | null {
  const signature = SIGNATURES.get(extensionOf(name));
  if (signature && head.subarray(0, signature.length).equals(signature)) return null;
  return `The file ${shownName(name)} is not the kind of file its name says.`;
}
