import { Platform } from 'react-native';

/** Family names under which the Inter weights are loaded (one family name per weight, which is
 * how Android and the web pick a weight of a loaded font reliably). */
export const interFamilies = {
  regular: 'Inter_400Regular',
  medium: 'Inter_500Medium',
  semiBold: 'Inter_600SemiBold',
} as const;

/**
 * The Arabic face in the same weights: Inter has no Arabic letters. The web loads it only while
 * Arabic is on; on phones each Inter family's face already holds it (textFaces.native.ts).
 */
export const arabicFamilies = {
  regular: 'NotoSansArabic_400Regular',
  medium: 'NotoSansArabic_500Medium',
  semiBold: 'NotoSansArabic_600SemiBold',
} as const;

type Weight = keyof typeof interFamilies;

/**
 * The font family of each weight, for styles. On the web a stack: Inter, then the Arabic face of
 * the same weight for the letters Inter lacks (until that face is loaded the browser skips it).
 */
export const fonts: Record<Weight, string> =
  Platform.OS === 'web'
    ? {
        regular: `${interFamilies.regular}, ${arabicFamilies.regular}`,
        medium: `${interFamilies.medium}, ${arabicFamilies.medium}`,
        semiBold: `${interFamilies.semiBold}, ${arabicFamilies.semiBold}`,
      }
    : interFamilies;
