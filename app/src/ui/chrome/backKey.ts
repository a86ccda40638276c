import { BackHandler, Platform } from 'react-native';
import { registry } from '../../core/di/registry';

type Handler = () => void;

/** Handlers of the wrapped screens in focus; the last one added answers the back key. */
const handlers: Handler[] = [];
let installed = false;

/**
 * The back key, pressed: the newest handler takes it and true comes back; with none, false, and the
 * platform's own back runs (on Android the navigator pops the screen or the app closes).
 */
export function pressBackKey(): boolean {
  const handler = handlers[handlers.length - 1];
  if (!handler) return false;
  handler();
  return true;
}

/** Lets `handler` take the back key until the returned function is called. */
export function addBackKeyHandler(handler: Handler): () => void {
  install();
  handlers.push(handler);
  return () => {
    const index = handlers.lastIndexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
  };
}

// The browser's back button leaves the page unless the page has a history entry of its own to go
// back to. So one guard entry is kept on top of the page's entry: going back pops it, and it is put
// back at once, which turns the button into a key the app handles. Without a wrapped screen in
// focus it closes the current screen, as the Android key does.
function onPopState(): void {
  window.history.pushState({ kestrovaBackGuard: true }, '');
  if (!pressBackKey()) backWithoutWrapper();
}

function backWithoutWrapper(): void {
  try {
    registry.get('navigator').back();
  } catch {
    // No navigator yet (start-up): nothing to close.
  }
}

function install(): void {
  if (installed) return;
  installed = true;
  if (Platform.OS === 'web') {
    if (typeof window === 'undefined' || !window.history) return;
    window.history.pushState({ kestrovaBackGuard: true }, '');
    window.addEventListener('popstate', onPopState);
  } else {
    BackHandler.addEventListener('hardwareBackPress', pressBackKey);
  }
}
