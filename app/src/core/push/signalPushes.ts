import { useEffect } from 'react';
import type { PushMessage } from '@/platform/pushMessaging';

type Listener = () => void;

const listeners = new Set<Listener>();

/** Tells the open screens that a signal's push message arrived while the app is in the foreground. */
export function announceSignalPush(message: PushMessage): void {
  if (!message.data.signal_id) return;
  for (const listener of listeners) listener();
}

export function onSignalPush(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Runs `reload` whenever a signal push arrives while the screen is open. */
export function useSignalPushReload(reload: () => unknown): void {
  useEffect(() => onSignalPush(() => void reload()), [reload]);
}
