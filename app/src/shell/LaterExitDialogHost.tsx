import { useSyncExternalStore } from 'react';
import { exitDialog } from '@/ui/chrome/exitDialog';
import { laterPart } from './laterPart';

/** The exit dialog's code: the dialog, its animation and the modal layer. */
export const exitDialogPart = laterPart(
  () => import('@/ui/chrome/ExitDialogHost').then((module) => module.ExitDialogHost),
  // Unreachable code: the back key asks again next time.
  () => exitDialog.dismiss(),
);

/** The exit dialog, drawn once it is first asked for. */
export function LaterExitDialogHost() {
  const state = useSyncExternalStore(
    exitDialog.subscribe,
    exitDialog.getSnapshot,
    exitDialog.getSnapshot,
  );
  const Host = exitDialogPart.useDrawn(state !== 'hidden');
  return Host ? <Host /> : null;
}
