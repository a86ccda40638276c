import type { RefObject } from 'react';
import type { TextInputInstance } from 'react-native';

/** Moves the focus to the next field of a form, if there is one. */
export function focusNext(next: RefObject<TextInputInstance | null> | undefined): void {
  next?.current?.focus();
}
