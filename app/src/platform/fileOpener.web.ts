import type { FileOpener } from './fileOpener';

export const fileOpener: FileOpener = {
  async open(file) {
    // A blocked pop-up yields null: the browser has nowhere to show the file.
    return window.open(file.uri, '_blank') ? 'opened' : 'noApp';
  },
};
