import { type RefObject, useEffect, useRef } from 'react';
import { Platform, type ViewInstance } from 'react-native';

const TABBABLE =
  'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

/**
 * Tab and Shift+Tab walk a list's rows in the rows' order although the page holds their slots in
 * another (`FixedRowList` on the web leaves each slot where it is). `order` is the slots' ids in
 * the rows' order. Tab from a row's last focus stop goes to the next row's first, Shift+Tab from a
 * row's first to the previous row's last; Tab into the list lands on its first row, Shift+Tab on
 * its last, and leaving from the first or last row goes on from the list's own edge. Web only: a
 * phone's screen reader and keyboard follow the rows' places on screen.
 */
export function useRowTabOrder(
  rowsRef: RefObject<ViewInstance | null>,
  order: readonly string[],
): void {
  const current = useRef(order);
  current.current = order;
  useEffect(() => {
    // No page to listen on off the web, nor where the list is drawn outside one (tests).
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const rows = rowsRef.current as unknown as HTMLElement | null;
    if (rows == null) return;
    const stops = (slot: Element | null) =>
      slot == null ? [] : Array.from(slot.querySelectorAll<HTMLElement>(TABBABLE));
    const slotAt = (position: number) =>
      position >= 0 && position < current.current.length
        ? rows.ownerDocument.getElementById(current.current[position] as string)
        : null;
    /** The first (forward) or last stop from the row at `position` on, in the rows' order. */
    const stopFrom = (position: number, step: 1 | -1): HTMLElement | null => {
      for (let at = position; at >= 0 && at < current.current.length; at += step) {
        const found = stops(slotAt(at));
        if (found.length > 0) return (step === 1 ? found[0] : found[found.length - 1]) ?? null;
      }
      return null;
    };

    let tabbing: 1 | -1 | 0 = 0;
    const keyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
      const step = event.shiftKey ? -1 : 1;
      tabbing = step;
      setTimeout(() => {
        tabbing = 0;
      }, 0);
      const target = event.target as HTMLElement;
      if (!rows.contains(target)) return;
      const slot = Array.from(rows.children).find((child) => child.contains(target)) ?? null;
      const position = slot ? current.current.indexOf(slot.id) : -1;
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
      // Tabbing in from outside the list: its first row, or its last going backwards.
      const entry = stopFrom(tabbing === 1 ? 0 : current.current.length - 1, tabbing);
      tabbing = 0;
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
