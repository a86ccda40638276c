import { type RefObject, useEffect, useRef } from 'react';
import { Platform, type ViewInstance } from 'react-native';

const TABBABLE =
  'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

/**
 * Where the keyboard enters a list: the positions in `order` of the first and last rows in view,
 * once the slots hold the rows at the list's present scroll position.
 */
export type RowsInView = () => { first: number; last: number };

/**
 * Tab and Shift+Tab walk a list's rows in the rows' order although the page holds their slots in
 * another (`FixedRowList` on the web leaves each slot where it is). `order` is the slots' ids in
 * the rows' order. Tab from a row's last focus stop goes to the next row's first, Shift+Tab from a
 * row's first to the previous row's last; Tab into the list lands on the first row in view,
 * Shift+Tab on the last, and leaving from the first or last row goes on from the list's own edge.
 * The down and up arrows move from a row to the next or previous row's first stop. Web only: a
 * phone's screen reader and keyboard follow the rows' places on screen.
 */
export function useRowTabOrder(
  rowsRef: RefObject<ViewInstance | null>,
  order: readonly string[],
  inView: RowsInView,
): void {
  const current = useRef({ order, inView });
  current.current = { order, inView };
  useEffect(() => {
    // No page to listen on off the web, nor where the list is drawn outside one (tests).
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const rows = rowsRef.current as unknown as HTMLElement | null;
    if (rows == null) return;
    const ids = () => current.current.order;
    const stops = (slot: Element | null) =>
      slot == null ? [] : Array.from(slot.querySelectorAll<HTMLElement>(TABBABLE));
    const slotAt = (position: number) =>
      position >= 0 && position < ids().length
        ? rows.ownerDocument.getElementById(ids()[position] as string)
        : null;
    /** A row's first stop, or its last going backwards, from the row at `position` on. */
    const stopFrom = (position: number, step: 1 | -1, last = step === -1): HTMLElement | null => {
      for (let at = position; at >= 0 && at < ids().length; at += step) {
        const found = stops(slotAt(at));
        if (found.length > 0) return (last ? found[found.length - 1] : found[0]) ?? null;
      }
      return null;
    };
    const rowOf = (target: HTMLElement) => {
      const slot = Array.from(rows.children).find((child) => child.contains(target)) ?? null;
      return { slot, position: slot ? ids().indexOf(slot.id) : -1 };
    };

    let tabbing: 1 | -1 | 0 = 0;
    let entering: ReturnType<RowsInView> | null = null;
    const keyDown = (event: KeyboardEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      const target = event.target as HTMLElement;
      if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
        if (!rows.contains(target) || event.shiftKey) return;
        // The rows around the focus drawn for where the list is scrolled now (moving the focus
        // scrolls it, and the slots follow the scroll only later).
        current.current.inView();
        const { position } = rowOf(target);
        if (position < 0) return;
        const next = stopFrom(
          position + (event.key === 'ArrowDown' ? 1 : -1),
          event.key === 'ArrowDown' ? 1 : -1,
          false,
        );
        if (next) {
          event.preventDefault();
          next.focus();
        }
        return;
      }
      if (event.key !== 'Tab') return;
      const step = event.shiftKey ? -1 : 1;
      tabbing = step;
      setTimeout(() => {
        tabbing = 0;
        entering = null;
      }, 0);
      if (!rows.contains(target)) {
        // Perhaps into the list: its slots are drawn for where it is scrolled now, before the
        // browser picks the next stop (and scrolls to it), and the rows in view are noted.
        entering = current.current.inView();
        return;
      }
      const { slot, position } = rowOf(target);
      if (position < 0) return;
      const inRow = stops(slot);
      // Within a row the page's order is the row's own.
      if (inRow[step === 1 ? inRow.length - 1 : 0] !== target) return;
      const next = stopFrom(position + step, step);
      if (next) {
        event.preventDefault();
        next.focus();
        return;
      }
      // Past the first or last row: go on from the list's own edge in the page.
      const all = stops(rows);
      const edge = step === 1 ? all[all.length - 1] : all[0];
      if (edge && edge !== target) {
        tabbing = 0;
        edge.focus();
      }
    };
    const focusIn = (event: FocusEvent) => {
      const from = event.relatedTarget as Node | null;
      if (tabbing === 0 || (from != null && rows.contains(from))) return;
      const step = tabbing;
      tabbing = 0;
      // Tabbing in from outside the list: the first row in view, or the last going backwards.
      const { first, last } = entering ?? current.current.inView();
      entering = null;
      const entry = stopFrom(step === 1 ? first : last, step);
      if (entry && entry !== event.target) entry.focus();
    };
    const page = rows.ownerDocument;
    page.addEventListener('keydown', keyDown, true);
    rows.addEventListener('focusin', focusIn);
    return () => {
      page.removeEventListener('keydown', keyDown, true);
      rows.removeEventListener('focusin', focusIn);
    };
  }, [rowsRef]);
}
