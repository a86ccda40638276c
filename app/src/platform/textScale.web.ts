import { useSyncExternalStore } from 'react';

/**
 * The browser's text size is its default font size (16 px unless the person changed it): the
 * page's root font size, which the app never sets. A hidden box 1rem wide is watched, so a change
 * of the setting redraws the texts at once.
 */
const NORMAL = 16;
let scale = 1;
const listeners = new Set<() => void>();
let watched = false;

function measure(): number {
  const size = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / NORMAL : 1;
}

function watch(): void {
  if (watched || typeof document === 'undefined') return;
  watched = true;
  scale = measure();
  if (typeof ResizeObserver === 'undefined' || !document.body) return;
  const probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText =
    'position:absolute;visibility:hidden;pointer-events:none;width:1rem;height:0';
  document.body.appendChild(probe);
  new ResizeObserver(() => {
    const next = measure();
    if (next === scale) return;
    scale = next;
    for (const listener of listeners) listener();
  }).observe(probe);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const current = () => scale;

export function useTextScale(): number {
  watch();
  return useSyncExternalStore(subscribe, current, current);
}

export const textGrowsByItself = false;
