import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import type { KeyValueBackend } from './keyValue';
import { splitKeyValueBackend } from './keyValueSplit';

/** The sign-in token in the Keychain / Keystore; every other key in AsyncStorage. */
export function createKeyValueBackend(): KeyValueBackend {
  return splitKeyValueBackend(AsyncStorage, SecureStore);
}
