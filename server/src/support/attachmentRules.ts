/** What the desk accepts as attachments, for uploads and for the staff's reply command alike. */
export const ALLOWED_EXTENSIONS = ['jpg', 'jpeg', 'png', 'pdf', 'doc', 'docx'] as const;
export const MAX_FILE_BYTES = 5 * 1024 * 1024;
export const MAX_REQUEST_BYTES = 15 * 1024 * 1024;
export const MAX_FILES = 10;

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

/** Why a file cannot be attached, or null when it can. */
export function attachmentProblem(name: string): string | null {
  const extension = extensionOf(name);
  if ((ALLOWED_EXTENSIONS as readonly string[]).includes(extension)) return null;
  return `The file ${shownName(name)} cannot be attached: only .jpg, .jpeg, .png, .pdf, .doc and .docx files are accepted.`;
}
