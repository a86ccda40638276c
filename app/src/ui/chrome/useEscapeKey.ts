import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';
import { useScreenFocused } from './useScreenFocused';

type Handler = () => void;

/** Handlers of what is open on the screen in focus; the newest answers Escape. */
const handlers: Handler[] = [];
let installed = false;

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  const handler = handlers[handlers.length - 1];
  if (!handler) return;
  event.preventDefault();
  handler();
}

/**
 * On the web, Escape runs `handler` (closes the page, the picture, the open list) while `active`
 * and this screen is in focus. The newest open thing closes first. Phones have no Escape key.
 */
export function useEscapeKey(handler: Handler, active = true): void {
  const latest = useRef(handler);
  const focused = useScreenFocused();

  useEffect(() => {
    latest.current = handler;
  });

  useEffect(() => {
    if (Platform.OS !== 'web' || !active || !focused || typeof document === 'undefined') return;
    if (!installed) {
      installed = true;
      // In the capture phase: a text field (react-native-web's) keeps its keys from bubbling.
      document.addEventListener('keydown', onKeyDown, true);
    }
    const own: Handler = () => latest.current();
    handlers.push(own);
    return () => {
      const index = handlers.lastIndexOf(own);
      if (index >= 0) handlers.splice(index, 1);
    };
  }, [active, focused]);
}
