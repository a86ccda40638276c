import type { TextFaces } from './textFaces';

/**
 * Phones draw each text in one face and cannot fall back to a second one for the letters it lacks,
 * as the web's family stack does. So each weight is Inter with Noto Sans Arabic's letters added
 * (app/assets/source/phone-fonts.mjs): Latin and digits in Inter, Arabic in the Arabic face, in
 * every display language and in mixed texts.
 */
export const textFaces: TextFaces = {
  regular: require('../../../assets/fonts/Kestrova_400Regular.ttf'),
  medium: require('../../../assets/fonts/Kestrova_500Medium.ttf'),
  semiBold: require('../../../assets/fonts/Kestrova_600SemiBold.ttf'),
};
