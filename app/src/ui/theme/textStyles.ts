import { StyleSheet } from 'react-native';
import { colors } from './colors';
import { fonts } from './fonts';

const white = colors.white;

/** The named text styles: one family, Inter, white unless a component overrides the colour. */
export const textStyles = StyleSheet.create({
  interNormalExtraSmall: { fontFamily: fonts.regular, fontSize: 10, color: white },
  interNormalSmall: { fontFamily: fonts.regular, fontSize: 12, color: white },
  interSemiBoldSmall: { fontFamily: fonts.semiBold, fontSize: 12, color: white },
  interNormalDefault: { fontFamily: fonts.regular, fontSize: 14, color: white },
  interNormalDefaultLarge: { fontFamily: fonts.regular, fontSize: 16, color: white },
  interNormalMediumLarge: { fontFamily: fonts.regular, fontSize: 18, color: white },
  interNormalLarge: { fontFamily: fonts.regular, fontSize: 20, color: white },
  interSemiBoldLarge: { fontFamily: fonts.semiBold, fontSize: 20, color: white },
  interNormalExtraLarge: { fontFamily: fonts.regular, fontSize: 22, color: white },
  interNormalOverLarge: { fontFamily: fonts.regular, fontSize: 24, color: white },
});

export type TextStyleName = keyof typeof textStyles;
