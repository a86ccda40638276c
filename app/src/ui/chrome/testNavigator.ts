import type { Navigator } from '../../core/route/Navigator';
import type { RouteName } from '../../core/route/RouteNames';

/** A navigator for the chrome's tests: a stack of route names and the calls made on it. */
export class TestNavigator implements Navigator {
  calls: string[] = [];

  constructor(public stack: string[] = ['/home_screen']) {}

  async push(route: RouteName): Promise<unknown> {
    this.calls.push(`push ${route}`);
    if (this.currentRoute() !== route) this.stack.push(route);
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
    this.calls.push('open');
    return undefined;
  }

  currentRoute(): string | undefined {
    return this.stack[this.stack.length - 1];
  }
}
