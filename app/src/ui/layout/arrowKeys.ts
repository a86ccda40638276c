import { Platform } from 'react-native';

const ITEMS = '[role="tab"], [role="radio"]';

type Move = 'previous' | 'next' | 'first' | 'last';

const MOVES: Record<string, Move> = {
  ArrowLeft: 'previous',
  ArrowUp: 'previous',
  ArrowRight: 'next',
  ArrowDown: 'next',
  Home: 'first',
  End: 'last',
};

interface KeyEventLike {
  key: string;
  currentTarget: unknown;
  preventDefault(): void;
}

function target(move: Move, at: number, last: number): number {
  if (move === 'first') return 0;
  if (move === 'last') return last;
  if (move === 'next') return at === last ? 0 : at + 1;
  return at === 0 ? last : at - 1;
}

/**
 * Props for a tab list or radio group on the web: the arrow keys, Home and End move the focus
 * between its tabs or radios (wrapping round), so one Tab stop reaches the whole group (give only
 * the chosen item `focusable`). `onMove` is told the newly focused item's place, for groups whose
 * choice follows the focus; without it Enter or Space chooses. Nothing on a phone.
 */
export function arrowKeyProps(onMove?: (index: number) => void): object {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event: KeyEventLike) => {
      const move = MOVES[event.key];
      if (!move) return;
      const group = event.currentTarget as HTMLElement;
      const items = Array.from(group.querySelectorAll<HTMLElement>(ITEMS));
      const at = items.indexOf(document.activeElement as HTMLElement);
      if (at < 0) return;
      event.preventDefault();
      const next = target(move, at, items.length - 1);
      items[next]?.focus();
      onMove?.(next);
    },
  };
}
