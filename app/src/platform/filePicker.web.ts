import type { FilePicker, PickedFile } from './filePicker';

const PICTURE = /\.(jpe?g|png)$/i;

function dataUrl(file: File): Promise<string> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : '');
    reader.onerror = () => resolve('');
    reader.readAsDataURL(file);
  });
}

/** A picked browser file; pictures get a data: URI, which the page's policy lets an <img> show. */
async function picked(file: File): Promise<PickedFile> {
  return {
    path: file.name,
    uri: PICTURE.test(file.name) ? await dataUrl(file) : '',
    read: async () => new Uint8Array(await file.arrayBuffer()),
  };
}

export const filePicker: FilePicker = {
  pick({ multiple, extensions }) {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.multiple = multiple;
      input.accept = extensions.map((extension) => `.${extension}`).join(',');
      input.style.display = 'none';
      const done = (files: File[] | null) => {
        input.remove();
        resolve(files === null ? null : Promise.all(files.map(picked)));
      };
      input.addEventListener('change', () => {
        const files = Array.from(input.files ?? []);
        done(files.length > 0 ? files : null);
      });
      input.addEventListener('cancel', () => done(null));
      document.body.appendChild(input);
      input.click();
    });
  },
};
