import { useEffect, useState } from 'react';

type Listener = () => void;

/**
 * The modal layers (bottom sheets) open above the screens. A modal covers everything drawn outside
 * it, so the snackbar is drawn inside the newest open layer; 0 stands for the screens themselves.
 */
export class SnackbarLayers {
  private open: number[] = [];
  private nextId = 1;
  private listeners = new Set<Listener>();

  /** Opens a layer; the returned function closes it again. */
  add(): { id: number; remove: () => void } {
    const id = this.nextId++;
    this.open.push(id);
    this.changed();
    return {
      id,
      remove: () => {
        this.open = this.open.filter((layer) => layer !== id);
        this.changed();
      },
    };
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The layer the snackbar is drawn in. */
  top = (): number => this.open[this.open.length - 1] ?? 0;

  private changed(): void {
    for (const listener of this.listeners) listener();
  }
}

export const snackbarLayers = new SnackbarLayers();

/** While `open`, a layer of its own (its id), for a `SnackbarHost` inside a modal; else 0. */
export function useSnackbarLayer(open: boolean, layers = snackbarLayers): number {
  const [id, setId] = useState(0);
  useEffect(() => {
    if (!open) return;
    const layer = layers.add();
    setId(layer.id);
    return () => {
      layer.remove();
      setId(0);
    };
  }, [open, layers]);
  return id;
}
