import type { SystemBars } from './systemBars';

/** Mobile browsers colour their own bar from the theme-color meta tag. */
export const systemBars: SystemBars = {
  lightIcons(statusBarColor) {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = statusBarColor;
  },
};
