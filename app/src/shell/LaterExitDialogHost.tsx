import { type ComponentType, useEffect, useState, useSyncExternalStore } from 'react';
import { exitDialog } from '@/ui/chrome/exitDialog';

type Host = ComponentType;

let host: Host | undefined;
let loading: Promise<Host> | undefined;

/** Fetches the exit dialog's code (on the web a file of its own); a failed fetch is tried again. */
export function prefetchExitDialog(): Promise<Host> {
  loading ??= import('@/ui/chrome/ExitDialogHost').then(
    (module) => {
      host = module.ExitDialogHost;
      return host;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * The exit dialog, drawn once it is first asked for: its code (the dialog, its animation and the
 * modal layer) is no part of the first bundle, and is fetched ahead when the app is idle.
 */
export function LaterExitDialogHost() {
  const state = useSyncExternalStore(
    exitDialog.subscribe,
    exitDialog.getSnapshot,
    exitDialog.getSnapshot,
  );
  const [Loaded, setLoaded] = useState<Host | undefined>(() => host);
  const wanted = state !== 'hidden';
  useEffect(() => {
    if (!wanted || Loaded) return;
    let live = true;
    prefetchExitDialog().then(
      (code) => {
        if (live) setLoaded(() => code);
      },
      // Unreachable code: the back key then asks again next time.
      () => exitDialog.dismiss(),
    );
    return () => {
      live = false;
    };
  }, [wanted, Loaded]);
  return Loaded ? <Loaded /> : null;
}
