import type { RouteArgs, RouteName } from './RouteNames';

/** A screen without a route name, opened with `open` (its `kind` tells screens of one sort apart). */
export interface UnnamedScreen {
  kind: string;
  props?: Record<string, unknown>;
}

/** The five operations every screen moves with, on the one navigation stack. */
export interface Navigator {
  /** Opens the route on top; does nothing when it is already the current route. Resolves with the
   * result the pushed screen closes with (undefined when it closes without one). */
  push(route: RouteName, args?: RouteArgs): Promise<unknown>;
  replace(route: RouteName, args?: RouteArgs): void;
  reset(route: RouteName): void;
  back(result?: unknown): void;
  open(screen: UnnamedScreen): Promise<unknown>;
  currentRoute(): string | undefined;
}
