import { BackHandler, Platform } from 'react-native';
import { registry } from '@/core/di/registry';

type Handler = () => void;

/** Handlers of the wrapped screens in focus; the last one added answers the back key. */
const handlers: Handler[] = [];
/** Handlers of open dialogs and sheets, which answer before any screen. */
const overlayHandlers: Handler[] = [];
let installed = false;

/**
 * The back key, pressed: the newest handler takes it and true comes back; with none, false, and the
 * platform's own back runs (on Android the navigator pops the screen or the app closes).
 */
export function pressBackKey(): boolean {
  const handler = overlayHandlers[overlayHandlers.length - 1] ?? handlers[handlers.length - 1];
  if (!handler) return false;
  handler();
  return true;
}

/**
 * Lets `handler` take the back key until the returned function is called. An overlay (an open
 * dialog or sheet) takes it before every screen, whichever registered last.
 */
export function addBackKeyHandler(handler: Handler, overlay = false): () => void {
  install();
  const list = overlay ? overlayHandlers : handlers;
  list.push(handler);
  return () => {
    const index = list.lastIndexOf(handler);
    if (index >= 0) list.splice(index, 1);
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
