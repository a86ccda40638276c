import { useEffect } from 'react';
import { AppState } from 'react-native';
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

/** Runs `reload` whenever the app comes back to the foreground while the screen is open. */
export function useForegroundReload(reload: () => unknown): void {
  useEffect(() => {
    let state = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && state !== 'active') void reload();
      state = next;
    });
    return () => subscription.remove();
  }, [reload]);
}
