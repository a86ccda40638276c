/**
 * Whether an error is the disk failing the service (full, read-only, failing to write) rather than
 * a fault of its code: SQLite's codes for those, and the file system's.
 */
export function isStorageFault(error: unknown): boolean {
  const code = (error as { code?: unknown })?.code;
  if (typeof code !== 'string') return false;
  return (
    /^SQLITE_(FULL|READONLY|IOERR|CANTOPEN)/.test(code) ||
    ['ENOSPC', 'EDQUOT', 'EROFS', 'EIO'].includes(code)
  );
}

export const STORAGE_FAULT_MESSAGE =
  'The service cannot save anything right now. Please try again in a few minutes.';
