import { useSyncExternalStore } from 'react';
import { exitDialog } from '@/ui/chrome/exitDialog';
import { LaterPart, useLaterPart } from './laterPart';

/** The exit dialog's code: the dialog, its animation and the modal layer. */
export const exitDialogPart = new LaterPart(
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
  const Host = useLaterPart(exitDialogPart, state !== 'hidden');
  return Host ? <Host /> : null;
}
