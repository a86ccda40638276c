import type { SystemBars } from './systemBars';

/** Browsers colour their own bars from the theme-color meta tag. */
export const systemBars: SystemBars = {
  paint(statusBarColor) {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = statusBarColor;
  },
};
