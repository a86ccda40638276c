import type { FontSource } from 'expo-font';
import type { LoadFaces } from './loadFaces';

/** A face that has not come after this long is given up: the app draws in the system font. */
const LOAD_TIMEOUT_MS = 12_000;

/** The address of a font file: the web build turns each required file into its address. */
function addressOf(source: FontSource): string {
  if (typeof source === 'string') return source;
  if (source && typeof source === 'object' && 'uri' in source && typeof source.uri === 'string') {
    return source.uri;
  }
  throw new Error(`A font file without an address: ${JSON.stringify(source)}`);
}

function withTimeout(loading: Promise<unknown>, family: string): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`The font ${family} did not load.`)),
      LOAD_TIMEOUT_MS,
    );
  });
  return Promise.race([loading, late])
    .finally(() => clearTimeout(timer))
    .then(() => undefined);
}

/** The browser's own font loading: each face added to the page's fonts once its file is in. */
export const loadFaces: LoadFaces = async (faces) => {
  await Promise.all(
    Object.entries(faces).map(([family, source]) => {
      const face = new FontFace(family, `url(${JSON.stringify(addressOf(source))})`, {
        display: 'auto',
      });
      return withTimeout(
        face.load().then((loaded) => {
          document.fonts.add(loaded);
        }),
        family,
      );
    }),
  );
};
