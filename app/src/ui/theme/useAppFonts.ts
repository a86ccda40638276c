import { useEffect, useState } from 'react';
import { iconFont } from '@/ui/icons/iconFont';
import { interFamilies } from './fonts';
import { loadFaces } from './loadFaces';
import { textFaces } from './textFaces';

/** The faces under their family names, and the icon fonts. */
export const appFonts = {
  [interFamilies.regular]: textFaces.regular,
  [interFamilies.medium]: textFaces.medium,
  [interFamilies.semiBold]: textFaces.semiBold,
  ...iconFont,
};

/**
 * Loads the text faces and the icon fonts. True once the app may draw: when they are loaded, or
 * when loading failed (the app then draws in the system font rather than never starting).
 */
export function useAppFonts(): boolean {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    let live = true;
    const settle = () => {
      if (live) setSettled(true);
    };
    loadFaces(appFonts).then(settle, settle);
    return () => {
      live = false;
    };
  }, []);
  return settled;
}
