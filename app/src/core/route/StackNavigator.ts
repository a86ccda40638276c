import {
  CommonActions,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  StackActions,
} from '@react-navigation/native';
import type { Navigator, UnnamedScreen } from './Navigator';
import type { RouteArgs, RouteName } from './RouteNames';

/** What every stack entry carries: its argument, and the key its opener waits on for a result. */
export interface StackParams {
  args?: RouteArgs;
  resultKey?: string;
  screen?: UnnamedScreen;
}

/** Route name under which a screen without a route name of its own is stacked. */
export function unnamedRouteName(kind: string): string {
  return `#${kind}`;
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The navigation operations over a React Navigation container. */
export class StackNavigator implements Navigator {
  private pending = new Map<string, (result: unknown) => void>();
  private sequence = 0;

  /**
   * `onCover` is told the key of the screen a push is about to cover (the shell keeps its
   * keyboard focus for when it shows again).
   */
  constructor(
    private readonly ref: NavigationContainerRefWithCurrent<ParamListBase>,
    private readonly onCover: (routeKey: string | undefined) => void = () => {},
  ) {}

  currentRoute(): string | undefined {
    return this.ref.isReady() ? this.ref.getCurrentRoute()?.name : undefined;
  }

  push(route: RouteName, args?: RouteArgs): Promise<unknown> {
    if (this.currentRoute() === route) return Promise.resolve(undefined);
    return this.stack(route, { args });
  }

  open(screen: UnnamedScreen): Promise<unknown> {
    const name = unnamedRouteName(screen.kind);
    if (this.currentRoute() === name) return Promise.resolve(undefined);
    return this.stack(name, { screen });
  }

  replace(route: RouteName, args?: RouteArgs): void {
    if (!this.ref.isReady()) return;
    this.ref.dispatch(StackActions.replace(route, { args } satisfies StackParams));
  }

  reset(route: RouteName): void {
    if (!this.ref.isReady()) return;
    this.ref.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route }] }));
  }

  back(result?: unknown): void {
    if (!this.ref.isReady() || !this.ref.canGoBack()) return;
    const key = (this.ref.getCurrentRoute()?.params as StackParams | undefined)?.resultKey;
    if (key) this.settle(key, result);
    this.ref.dispatch(StackActions.pop());
  }

  /** Called on every state change: openers of screens that closed without a result get none. */
  onStateChange(state: AnyState | undefined): void {
    if (this.pending.size === 0) return;
    const live = new Set<string>();
    for (const route of state?.routes ?? []) {
      const key = (route.params as StackParams | undefined)?.resultKey;
      if (key) live.add(key);
    }
    for (const key of [...this.pending.keys()]) if (!live.has(key)) this.settle(key, undefined);
  }

  private stack(name: string, params: StackParams): Promise<unknown> {
    if (!this.ref.isReady()) return Promise.resolve(undefined);
    const resultKey = `result-${++this.sequence}`;
    this.onCover(this.ref.getCurrentRoute()?.key);
    return new Promise((resolve) => {
      this.pending.set(resultKey, resolve);
      this.ref.dispatch(StackActions.push(name, { ...params, resultKey }));
    });
  }

  private settle(key: string, result: unknown): void {
    const resolve = this.pending.get(key);
    this.pending.delete(key);
    resolve?.(result);
  }
}
