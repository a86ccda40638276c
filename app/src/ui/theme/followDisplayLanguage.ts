import { Platform } from 'react-native';
import { messages } from '@/core/i18n/Messages';
import { documentLanguage } from '@/platform/documentLanguage';
import { arabicFamilies } from './fonts';
import { loadFaces } from './loadFaces';

let arabicFace: Promise<void> | undefined;

/**
 * Loads the Arabic face (web). Its files are fetched on first use, so a visit in any other
 * language never downloads them; a failed load is tried again at the next switch.
 */
function loadArabicFace(): Promise<void> {
  arabicFace ??= Promise.all([
    import('@expo-google-fonts/noto-sans-arabic/400Regular'),
    import('@expo-google-fonts/noto-sans-arabic/500Medium'),
    import('@expo-google-fonts/noto-sans-arabic/600SemiBold'),
  ])
    .then(([regular, medium, semiBold]) =>
      loadFaces({
        [arabicFamilies.regular]: regular.NotoSansArabic_400Regular,
        [arabicFamilies.medium]: medium.NotoSansArabic_500Medium,
        [arabicFamilies.semiBold]: semiBold.NotoSansArabic_600SemiBold,
      }),
    )
    .catch(() => {
      // The system font stands in; the next switch to Arabic tries again.
      arabicFace = undefined;
    });
  return arabicFace;
}

/**
 * Keeps the page in step with the display language: its `lang`, and the Arabic face loaded while
 * Arabic is on. Returns the function that stops following.
 */
export function followDisplayLanguage(): () => void {
  const apply = () => {
    const code = messages.current?.languageCode || 'en';
    documentLanguage.set(code);
    if (code === 'ar' && Platform.OS === 'web') void loadArabicFace();
  };
  apply();
  return messages.subscribe(apply);
}
