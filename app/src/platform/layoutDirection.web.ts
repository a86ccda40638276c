import type { LayoutDirection } from './layoutDirection';

/**
 * react-native-web marks each text dir="auto", so a paragraph in Arabic would take a right-to-left
 * base direction and move to the right edge. The base direction stays left to right; the letters
 * of each word still run the way their script does.
 */
export const layoutDirection: LayoutDirection = {
  keepLeftToRight() {
    if (document.getElementById('kestrova-ltr')) return;
    const style = document.createElement('style');
    style.id = 'kestrova-ltr';
    style.textContent = '[dir="auto"] { direction: ltr; }';
    document.head.appendChild(style);
  },
};
