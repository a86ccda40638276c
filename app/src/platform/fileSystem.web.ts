import type { FileSystem } from './fileSystem';

/** The files saved by this page, by object URL; they live as long as the page. */
const saved = new Set<string>();

export const fileSystem: FileSystem = {
  async save(bytes, fileName, contentType) {
    const uri = URL.createObjectURL(new Blob([new Uint8Array(bytes)], { type: contentType }));
    saved.add(uri);
    const link = document.createElement('a');
    link.href = uri;
    link.download = fileName;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    return { path: fileName, uri, contentType };
  },
  async exists(file) {
    return saved.has(file.uri);
  },
};
