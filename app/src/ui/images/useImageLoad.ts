import { useState } from 'react';

export type ImageLoadState = 'loading' | 'loaded' | 'failed';

/**
 * The load state of one network image, started afresh whenever the address changes. An empty
 * address fails at once instead of waiting for a load that never comes.
 */
export function useImageLoad(url: string) {
  const [loaded, setLoaded] = useState({ url: '', state: 'loading' as ImageLoadState });
  const state: ImageLoadState =
    url.trim() === '' ? 'failed' : loaded.url === url ? loaded.state : 'loading';
  return {
    state,
    onLoad: () => setLoaded({ url, state: 'loaded' }),
    onError: () => setLoaded({ url, state: 'failed' }),
  };
}
