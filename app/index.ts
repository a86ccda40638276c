import { registerRootComponent } from 'expo';
import { createElement, StrictMode } from 'react';
import App from './src/App';

/** Development builds run inside StrictMode, so a screen that cannot survive a remount shows it. */
function Root() {
  return __DEV__ ? createElement(StrictMode, null, createElement(App)) : createElement(App);
}

registerRootComponent(Root);
