// react-dom (react-native-web's renderer) ships no types; the one function the app calls.
declare module 'react-dom' {
  export function flushSync<R>(run: () => R): R;
}
