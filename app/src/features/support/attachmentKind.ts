import { MyUtil } from '@/core/utils/MyUtil';

/** The six extensions a ticket or a reply may attach. */
export const ATTACHMENT_EXTENSIONS = ['jpg', 'png', 'jpeg', 'pdf', 'doc', 'docx'] as const;

/** ".xlsx", ".xls" or ".xlx" anywhere in the path, case-significant like the other tests. */
function isXlsx(path: string): boolean {
  return path.includes('.xlsx') || path.includes('.xls') || path.includes('.xlx');
}

export type AttachmentKind = 'image' | 'xlsx' | 'doc' | 'pdf';

/** How a tile shows a file: its picture, or the spreadsheet, document or PDF icon. */
export function attachmentKind(path: string, withXlsx: boolean): AttachmentKind {
  if (MyUtil.isImage(path)) return 'image';
  if (withXlsx && isXlsx(path)) return 'xlsx';
  if (MyUtil.isDoc(path)) return 'doc';
  return 'pdf';
}

/** The text after the last dot of a name; "" when it has none. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1);
}

/** Whether a picked file may be attached: its extension, in lower case, is one of the six. */
export function isAttachable(path: string): boolean {
  return (ATTACHMENT_EXTENSIONS as readonly string[]).includes(extensionOf(path).toLowerCase());
}

/**
 * A file name from the service as it may be used in an address or on disk: its last path
 * segment, only letters, digits, ".", "_" and "-", no leading dots.
 */
export function safeBaseName(name: string): string {
  const base = name.slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1);
  return base
    .replace(/[^A-Za-z0-9._-]/g, '_')
    .replace(/^\.+/, '')
    .slice(-120);
}
