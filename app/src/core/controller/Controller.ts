import type { Navigator } from '@/core/route/Navigator';
import type { Notices } from './Notices';

type Listener = () => void;

/** What every screen controller moves and speaks with. */
export interface ScreenDeps {
  navigator: Navigator;
  notices: Notices;
}

/**
 * Base of every screen controller: state lives in public fields, and `update()` tells the screen to
 * draw again. Controllers never throw to their screen; every outcome ends in state.
 *
 * `navigator` and `notices` go quiet once the screen has closed: work that finishes later still
 * writes what it must store, but shows nothing and moves nowhere. A screen that opens again (React
 * remounts it, StrictMode rehearses it) makes them speak again.
 */
export abstract class Controller {
  private listeners = new Set<Listener>();
  private version = 0;
  /** Shared state this controller draws from, heard while a screen shows it. */
  private readonly sources: ((listener: Listener) => () => void)[] = [];
  private stopHearing: (() => void)[] = [];
  /** True while no screen shows this controller after one did. */
  closed = false;
  protected readonly navigator: Navigator;
  protected readonly notices: Notices;

  constructor({ navigator, notices }: ScreenDeps) {
    const open = () => !this.closed;
    this.navigator = {
      push: (route, args) => (open() ? navigator.push(route, args) : Promise.resolve(undefined)),
      replace: (route, args) => {
        if (open()) navigator.replace(route, args);
      },
      reset: (route) => {
        if (open()) navigator.reset(route);
      },
      back: (result) => {
        if (open()) navigator.back(result);
      },
      open: (screen) => (open() ? navigator.open(screen) : Promise.resolve(undefined)),
      currentRoute: () => navigator.currentRoute(),
    };
    this.notices = {
      success: (messages) => {
        if (open()) notices.success(messages);
      },
      error: (messages) => {
        if (open()) notices.error(messages);
      },
      info: (messages) => {
        if (open()) notices.info(messages);
      },
      dismiss: () => {
        if (open()) notices.dismiss();
      },
    };
  }

  update(): void {
    this.version++;
    for (const listener of this.listeners) listener();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): number => this.version;

  /** Draws again whenever `subscribe`'s shared state changes, while a screen shows this controller. */
  protected follow(subscribe: (listener: Listener) => () => void): void {
    this.sources.push(subscribe);
  }

  /** A screen shows this controller (again). */
  attach(): void {
    this.closed = false;
    for (const stop of this.stopHearing) stop();
    this.stopHearing = this.sources.map((subscribe) => subscribe(() => this.update()));
  }

  /** The screen showing this controller went away; it may come back. */
  detach(): void {
    this.closed = true;
    for (const stop of this.stopHearing) stop();
    this.stopHearing = [];
  }
}
