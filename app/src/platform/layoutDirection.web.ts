import type { LayoutDirection } from './layoutDirection';

/**
 * react-native-web marks each text dir="auto", which would give a whole text the direction of its
 * first strong letter, even one inside an isolated code or name, and set that direction on the
 * element. Instead each paragraph of a text takes the direction of its own first strong letter
 * outside isolates (an Arabic sentence with a Latin name reads right to left, an English one left
 * to right), while the elements themselves, and so the layout, stay left to right.
 */
export const layoutDirection: LayoutDirection = {
  keepLeftToRight() {
    if (document.getElementById('kestrova-ltr')) return;
    const style = document.createElement('style');
    style.id = 'kestrova-ltr';
    style.textContent = '[dir="auto"] { direction: ltr; unicode-bidi: plaintext; }';
    document.head.appendChild(style);
  },
};
