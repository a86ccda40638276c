import { File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';
import { filePicker } from './filePicker';
import { nativeDouble, program } from './testing/nativeDouble';

interface Pick {
  name: string;
  bytes: number[];
}

/**
 * The system's picker, answering with these files (null: the person cancels). Returns what the
 * picker was asked to offer: MIME types on phones, the accept list in a browser.
 */
function systemPicker(picks: Pick[] | null): { offered: string[] } {
  const asked = { offered: [] as string[] };
  if (Platform.OS === 'web') {
    jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
      this: HTMLInputElement,
    ) {
      asked.offered = this.accept.split(',');
      if (picks === null) {
        this.dispatchEvent(new Event('cancel'));
        return;
      }
      const files = picks.map((pick) => new window.File([new Uint8Array(pick.bytes)], pick.name));
      Object.defineProperty(this, 'files', { value: files, configurable: true });
      this.dispatchEvent(new Event('change'));
    });
    return asked;
  }
  program(nativeDouble('expo-document-picker', 'build/ExpoDocumentPicker'), {
    getDocumentAsync: async (options: { type: string[] }) => {
      asked.offered = options.type;
      if (picks === null) return { canceled: true, assets: null };
      const assets = picks.map((pick) => {
        // The picker's copy in the app's cache.
        const file = new File(Paths.cache, pick.name);
        file.create({ overwrite: true });
        file.write(new Uint8Array(pick.bytes));
        return { uri: file.uri, name: pick.name, size: pick.bytes.length, mimeType: null };
      });
      return { canceled: false, assets };
    },
  });
  return asked;
}

const EXTENSIONS = ['jpg', 'png', 'jpeg', 'pdf', 'doc', 'docx'];
const offeredByPlatform = (offered: string[]) =>
  Platform.OS === 'web'
    ? expect(offered).toEqual(EXTENSIONS.map((extension) => `.${extension}`))
    : expect([...offered].sort()).toEqual(
        [
          'application/msword',
          'application/pdf',
          'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
          'image/jpeg',
          'image/png',
        ].sort(),
      );

describe(`the file picker (${Platform.OS})`, () => {
  afterEach(() => jest.restoreAllMocks());

  test('offers only the given kinds, and hands back the picked files in order with their bytes', async () => {
    const asked = systemPicker([
      { name: 'receipt.pdf', bytes: [37, 80, 68, 70] },
      { name: 'photo 1.png', bytes: [137, 80, 78, 71] },
    ]);
    const picked = await filePicker.pick({ multiple: true, extensions: EXTENSIONS });
    offeredByPlatform(asked.offered);
    expect(picked?.map((file) => file.path.split('/').pop())).toEqual([
      'receipt.pdf',
      'photo 1.png',
    ]);
    expect([...((await picked?.[0]?.read()) ?? [])]).toEqual([37, 80, 68, 70]);
    // A picked picture can be shown before it is sent.
    expect(picked?.[1]?.uri).not.toBe('');
  });

  test('a cancelled picker gives nothing', async () => {
    systemPicker(null);
    expect(await filePicker.pick({ multiple: false, extensions: ['pdf'] })).toBeNull();
  });
});
