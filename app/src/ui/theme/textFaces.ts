import type { FontSource } from 'expo-font';

/** The font file behind each weight's family name (fonts.ts). */
export interface TextFaces {
  regular: FontSource;
  medium: FontSource;
  semiBold: FontSource;
}

// Metro and Jest load textFaces.native.ts or textFaces.web.ts; this declaration types both.
export declare const textFaces: TextFaces;
