import type { Navigator } from '../../route/Navigator';
import type { RouteName } from '../../route/RouteNames';

/** A navigator for tests: keeps a stack of route names and, like the real one, ignores a push of
 * the current route. */
export class RecordingNavigator implements Navigator {
  stack: string[];
  calls: string[] = [];

  constructor(start = '/splash_screen') {
    this.stack = [start];
  }

  async push(route: RouteName): Promise<unknown> {
    if (this.currentRoute() === route) return undefined;
    this.calls.push(`push ${route}`);
    this.stack.push(route);
    return undefined;
  }

  replace(route: RouteName): void {
    this.calls.push(`replace ${route}`);
    this.stack[this.stack.length - 1] = route;
  }

  reset(route: RouteName): void {
    this.calls.push(`reset ${route}`);
    this.stack = [route];
  }

  back(): void {
    this.calls.push('back');
    this.stack.pop();
  }

  async open(): Promise<unknown> {
    return undefined;
  }

  currentRoute(): string | undefined {
    return this.stack[this.stack.length - 1];
  }
}
