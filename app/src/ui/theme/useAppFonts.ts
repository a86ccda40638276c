import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { useFonts } from 'expo-font';
import Ionicons from '@/ui/icons/Ionicons';
import { interFamilies } from './fonts';

/**
 * Loads the Inter weights and the icon fonts. True once the app may draw: when they are loaded, or
 * when loading failed (the app then draws in the system font rather than never starting).
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts({
    [interFamilies.regular]: Inter_400Regular,
    [interFamilies.medium]: Inter_500Medium,
    [interFamilies.semiBold]: Inter_600SemiBold,
    ...Ionicons.font,
  });
  return loaded || error != null;
}
