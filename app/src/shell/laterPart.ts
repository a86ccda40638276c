import { type ComponentType, useEffect, useState } from 'react';

/** A part of the app shell drawn only once it is wanted, its code fetched apart from the first bundle. */
export interface LaterPart {
  /** Fetches the code now (when the app is idle), so the part is drawn at once when wanted. */
  prefetch(): Promise<ComponentType>;
  /** The part to draw: nothing until it is first wanted and its code is in. */
  useDrawn(wanted: boolean): ComponentType | undefined;
}

/**
 * A shell part (a dialog, a message bar) whose code waits outside the first bundle until it is
 * first wanted or prefetched; a failed fetch is tried again the next time.
 */
export function laterPart(load: () => Promise<ComponentType>, onFailed: () => void): LaterPart {
  let part: ComponentType | undefined;
  let loading: Promise<ComponentType> | undefined;
  const prefetch = () => {
    loading ??= load().then(
      (loaded) => {
        part = loaded;
        return loaded;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  function useDrawn(wanted: boolean): ComponentType | undefined {
    const [drawn, setDrawn] = useState<ComponentType | undefined>(() => part);
    useEffect(() => {
      if (!wanted || drawn) return;
      let live = true;
      prefetch().then(
        (loaded) => {
          if (live) setDrawn(() => loaded);
        },
        () => {
          if (live) onFailed();
        },
      );
      return () => {
        live = false;
      };
    }, [wanted, drawn]);
    return drawn;
  }
  return { prefetch, useDrawn };
}
