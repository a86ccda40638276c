import { loadAsync } from 'expo-font';
import type { LoadFaces } from './loadFaces';

export const loadFaces: LoadFaces = (faces) => loadAsync(faces);
