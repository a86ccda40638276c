import { useId } from 'react';

/** An id unique on the page, usable as an element id and in ARIA references (`aria-describedby`). */
export function useDomId(prefix: string): string {
  return `${prefix}-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
}
