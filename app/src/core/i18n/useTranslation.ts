import { useSyncExternalStore } from 'react';
import { messages, tr } from './Messages';

const subscribe = (listener: () => void) => messages.subscribe(listener);
const snapshot = () => messages.snapshot;

/** The translate function, for components that must redraw when the language or table changes. */
export function useTranslation(): (key: string) => string {
  useSyncExternalStore(subscribe, snapshot, snapshot);
  return tr;
}
