import { useSyncExternalStore } from 'react';
import { messages, tr } from './Messages';

const subscribe = (listener: () => void) => messages.subscribe(listener);
const snapshot = () => messages.snapshot;

/**
 * The translate function for drawing. A component that translates while it renders calls this
 * hook, so it redraws as soon as the display language or a table changes (a language switch
 * redraws every such component, on every screen of the stack). Controllers, which translate when
 * something happens, call `tr` directly.
 */
export function useTranslation(): (key: string) => string {
  useSyncExternalStore(subscribe, snapshot, snapshot);
  return tr;
}
