import { useSyncExternalStore } from 'react';
import { snackbarQueue } from '@/ui/snackbar/MySnackbar';
import { LaterPart, useLaterPart } from './laterPart';

/** The snackbar bar's code: the bar, its animation and its layers. */
export const snackbarPart = new LaterPart(
  () => import('@/ui/snackbar/SnackbarHost').then((module) => module.SnackbarHost),
  // Unreachable code: the message is dropped rather than kept waiting.
  () => snackbarQueue.clear(),
);

/** The app's snackbar above all screens, drawn from its first message on. */
export function LaterSnackbarHost() {
  const item = useSyncExternalStore(
    snackbarQueue.subscribe,
    snackbarQueue.getSnapshot,
    snackbarQueue.getSnapshot,
  );
  const Host = useLaterPart(snackbarPart, item !== undefined);
  return Host ? <Host /> : null;
}
