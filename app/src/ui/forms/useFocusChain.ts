import { type RefObject, useState } from 'react';
import type { TextInput } from 'react-native';

/** The focus props of one field: its own handle, and the next field's (none for the last). */
export interface FocusLink {
  inputRef: RefObject<TextInput | null>;
  nextFocus?: RefObject<TextInput | null>;
}

/**
 * The keyboard's way through a form: one focus handle per field, in order, each field's "next"
 * key moving to the one after it. Spread a link into a field: `<Field {...focus.email} />`.
 */
export function useFocusChain<K extends string>(fields: readonly K[]): Record<K, FocusLink> {
  const [chain] = useState(() => {
    const refs = fields.map(() => ({ current: null }) as RefObject<TextInput | null>);
    return Object.fromEntries(
      fields.map((field, index) => [field, { inputRef: refs[index]!, nextFocus: refs[index + 1] }]),
    ) as Record<K, FocusLink>;
  });
  return chain;
}
