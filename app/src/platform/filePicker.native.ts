import * as DocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';
import { contentTypeFor } from './contentTypes';
import type { FilePicker } from './filePicker';

function decodedPath(uri: string): string {
  try {
    return decodeURI(uri.replace(/^file:\/\//, ''));
  } catch {
    return uri;
  }
}

export const filePicker: FilePicker = {
  async pick({ multiple, extensions }) {
    const result = await DocumentPicker.getDocumentAsync({
      type: [...new Set(extensions.map(contentTypeFor))],
      multiple,
      // A copy in the app's cache stays readable after the picker's grant ends.
      copyToCacheDirectory: true,
    });
    if (result.canceled) return null;
    return result.assets.map((asset) => ({
      // A path, not a URI: its last segment names the upload, blanks and all.
      path: decodedPath(asset.uri),
      uri: asset.uri,
      read: () => new File(asset.uri).bytes(),
    }));
  },
};
