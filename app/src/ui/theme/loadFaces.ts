import type { FontSource } from 'expo-font';

/**
 * Loads each font file under its family name; settles once every face can be drawn, and fails
 * when one cannot be loaded.
 */
export type LoadFaces = (faces: Record<string, FontSource>) => Promise<void>;

// Metro and Jest load loadFaces.native.ts or loadFaces.web.ts; this declaration types both.
export declare const loadFaces: LoadFaces;
