/**
 * A local file to send with a request. `path` is the file's path or URI (its part after the last
 * "/" names the upload); `read` yields the bytes. On native a picker result becomes
 * `{ path: uri, read: () => new File(uri).bytes() }` (expo-file-system); on the web a picked Blob
 * `{ path: name, read: async () => new Uint8Array(await blob.arrayBuffer()) }`. A `read` that fails
 * makes the request fail, never the caller.
 */
export interface UploadFile {
  path: string;
  read(): Promise<Uint8Array>;
}

/** The upload's file name: the part of the path after its last "/", or the whole path. */
export function uploadFileName(file: UploadFile): string {
  return file.path.slice(file.path.lastIndexOf('/') + 1);
}
