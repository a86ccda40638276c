import { type ComponentType, useEffect, useState } from 'react';

/**
 * A part of the app shell (a dialog, a message bar) whose code waits outside the first bundle
 * until it is first wanted or fetched ahead; a failed fetch is tried again the next time.
 */
export class LaterPart {
  private part: ComponentType | undefined;
  private loading: Promise<ComponentType> | undefined;

  /** `onFailed`: what the shell does when the part is wanted and its code cannot be fetched. */
  constructor(
    private readonly load: () => Promise<ComponentType>,
    readonly onFailed: () => void,
  ) {}

  /** The part, when its code is in. */
  get loaded(): ComponentType | undefined {
    return this.part;
  }

  /** Fetches the code now (when the app is idle), so the part is drawn at once when wanted. */
  prefetch(): Promise<ComponentType> {
    this.loading ??= this.load().then(
      (part) => {
        this.part = part;
        return part;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }
}

/** The part to draw: nothing until it is first wanted and its code is in; then it stays. */
export function useLaterPart(later: LaterPart, wanted: boolean): ComponentType | undefined {
  const [drawn, setDrawn] = useState<ComponentType | undefined>(() => later.loaded);
  useEffect(() => {
    if (!wanted || drawn) return;
    let live = true;
    later.prefetch().then(
      (part) => {
        if (live) setDrawn(() => part);
      },
      () => {
        if (live) later.onFailed();
      },
    );
    return () => {
      live = false;
    };
  }, [later, wanted, drawn]);
  return drawn;
}
