import { DarkTheme, type Theme } from '@react-navigation/native';
import { colors } from './colors';

/** The navigator's theme: dark in every system mode, so no light frame flashes between screens. */
export const navigationTheme: Theme = {
  ...DarkTheme,
  dark: true,
  colors: {
    ...DarkTheme.colors,
    primary: colors.brandYellow,
    background: colors.darkBackground,
    card: colors.card,
    text: colors.white,
    border: colors.lineGrey,
    notification: colors.danger,
  },
};
