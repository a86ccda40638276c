import { File } from 'expo-file-system';
import { Platform } from 'react-native';
import { fileSystem } from './fileSystem';
import { nativeDouble, program } from './testing/nativeDouble';

// The library itself over its native double (the preset replaces it with an older stand-in).
jest.unmock('expo-file-system/legacy');

const PDF = new Uint8Array([37, 80, 68, 70, 45, 49]);

/**
 * The platform's download place. Android: the shared Download folder through the Storage Access
 * Framework (granted or refused); iOS: the app's documents (the SDK's in-memory file system); the
 * web: the browser's downloads. Returns a reader of what was written at an address.
 */
function downloads(granted = true): (uri: string) => Promise<number[] | undefined> {
  if (Platform.OS === 'web') {
    const blobs = new Map<string, Blob>();
    let next = 0;
    URL.createObjectURL = (blob: Blob) => {
      const uri = `blob:http://127.0.0.1/${++next}`;
      blobs.set(uri, blob);
      return uri;
    };
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    return async (uri) => {
      const blob = blobs.get(uri);
      return blob && [...new Uint8Array(await blob.arrayBuffer())];
    };
  }
  const saf = new Map<string, string>();
  program(nativeDouble('expo-file-system', 'build/legacy/ExponentFileSystem'), {
    requestDirectoryPermissionsAsync: async () =>
      granted ? { granted, directoryUri: 'content://tree/primary%3ADownload' } : { granted },
    createSAFFileAsync: async (folder: string, name: string) => `${folder}/document/${name}`,
    writeAsStringAsync: async (uri: string, text: string) => void saf.set(uri, text),
    getInfoAsync: async (uri: string) => ({
      exists: uri.startsWith('content:') ? saf.has(uri) : new File(uri).exists,
    }),
  });
  return async (uri) => {
    if (!uri.startsWith('content:')) return [...(await new File(uri).bytes())];
    const text = saf.get(uri);
    return text === undefined ? undefined : [...Buffer.from(text, 'base64')];
  };
}

describe(`downloads (${Platform.OS})`, () => {
  afterEach(() => jest.restoreAllMocks());

  if (Platform.OS === 'android') {
    // First: once granted, the folder is kept for the rest of the process.
    test('a refused download folder is an error, not a saved file', async () => {
      downloads(false);
      await expect(fileSystem.save(PDF, 'a.pdf', 'application/pdf')).rejects.toThrow();
    });
  }

  test('keeps the bytes under the given name where the person finds downloads', async () => {
    const read = downloads();
    const saved = await fileSystem.save(PDF, 'Kestrova_1700000000000.pdf', 'application/pdf');
    expect(saved.path.endsWith('Kestrova_1700000000000.pdf')).toBe(true);
    expect(saved.contentType).toBe('application/pdf');
    expect(await read(saved.uri)).toEqual([...PDF]);
    expect(await fileSystem.exists(saved)).toBe(true);
  });

  test('a file it never saved does not exist', async () => {
    downloads();
    const folder = Platform.OS === 'web' ? 'blob:http://127.0.0.1/' : 'file:///mock/document/';
    const never = { path: 'x.pdf', uri: `${folder}none.pdf`, contentType: 'application/pdf' };
    expect(await fileSystem.exists(never)).toBe(false);
  });
});
