type Listener = () => void;

/**
 * Base of every screen controller: state lives in public fields, and `update()` tells the screen to
 * draw again. Controllers never throw to their screen; every outcome ends in state.
 */
export abstract class Controller {
  private listeners = new Set<Listener>();
  private version = 0;
  /** True once the screen has closed; late completions then change nothing visible. */
  disposed = false;

  update(): void {
    if (this.disposed) return;
    this.version++;
    for (const listener of this.listeners) listener();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): number => this.version;

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
