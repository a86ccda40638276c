import { BackHandler, Platform } from 'react-native';
import { registry } from '@/core/di/registry';

type Handler = () => void;
interface ScreenHandler {
  handler: Handler;
  /** Whether its screen is the one in focus now. */
  active: () => boolean;
}

/** Handlers of the wrapped screens; the last one added whose screen is in focus answers. */
const handlers: ScreenHandler[] = [];
/** Handlers of open dialogs and sheets, which answer before any screen. */
const overlayHandlers: Handler[] = [];
let installed = false;

/**
 * The back key, pressed: the newest handler takes it and true comes back; with none, false, and the
 * platform's own back runs (on Android the navigator pops the screen or the app closes).
 */
export function pressBackKey(): boolean {
  const handler =
    overlayHandlers[overlayHandlers.length - 1] ??
    handlers.findLast((screen) => screen.active())?.handler;
  if (!handler) return false;
  handler();
  return true;
}

/**
 * Lets an open dialog or sheet take the back key, before every screen, until the returned function
 * is called; the one registered last answers.
 */
export function addBackKeyHandler(handler: Handler): () => void {
  return addTo(overlayHandlers, handler);
}

/**
 * Lets a screen's `handler` take the back key while `active` says its screen is in focus, asked
 * when the key is pressed: a screen just left may not have redrawn itself yet.
 */
export function addScreenBackKeyHandler(handler: Handler, active: () => boolean): () => void {
  return addTo(handlers, { handler, active });
}

function addTo<T>(list: T[], entry: T): () => void {
  install();
  list.push(entry);
  return () => {
    const index = list.lastIndexOf(entry);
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
