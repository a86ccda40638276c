import { File, Paths } from 'expo-file-system';
import {
  EncodingType,
  getInfoAsync,
  StorageAccessFramework,
  writeAsStringAsync,
} from 'expo-file-system/legacy';
import { Platform } from 'react-native';
import { base64 } from './base64';
import type { FileSystem } from './fileSystem';

/** The Download folder the user granted, kept for the rest of the process. */
let downloadFolder: string | undefined;

async function grantedDownloadFolder(): Promise<string> {
  if (downloadFolder) return downloadFolder;
  const initial = StorageAccessFramework.getUriForDirectoryInRoot('Download');
  const grant = await StorageAccessFramework.requestDirectoryPermissionsAsync(initial);
  if (!grant.granted) throw new Error('the download folder was not granted');
  downloadFolder = grant.directoryUri;
  return downloadFolder;
}

export const fileSystem: FileSystem = {
  async save(bytes, fileName, contentType) {
    if (Platform.OS === 'android') {
      const folder = await grantedDownloadFolder();
      const uri = await StorageAccessFramework.createFileAsync(folder, fileName, contentType);
      await writeAsStringAsync(uri, base64(bytes), { encoding: EncodingType.Base64 });
      return { path: `Download/${fileName}`, uri, contentType };
    }
    const file = new File(Paths.document, fileName);
    file.create({ overwrite: true });
    file.write(bytes);
    return { path: file.uri, uri: file.uri, contentType };
  },
  async exists(file) {
    try {
      return (await getInfoAsync(file.uri)).exists;
    } catch {
      return false;
    }
  },
};
