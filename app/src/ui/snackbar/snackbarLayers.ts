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
  /** Per layer, the space each bottom button area needs kept free below the snackbar. */
  private clearances = new Map<number, Map<object, number>>();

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

  /** Records (or, with null, forgets) how far from the bottom an area's buttons reach. */
  setClearance(layer: number, area: object, height: number | null): void {
    const areas = this.clearances.get(layer) ?? new Map<object, number>();
    if (height == null) areas.delete(area);
    else areas.set(area, height);
    this.clearances.set(layer, areas);
    this.changed();
  }

  /** How far from the bottom the snackbar of `layer` must stay: above its highest bottom area. */
  clearance(layer: number): number {
    let most = 0;
    for (const height of this.clearances.get(layer)?.values() ?? []) most = Math.max(most, height);
    return most;
  }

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
