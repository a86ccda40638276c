import type { Navigator, UnnamedScreen } from '@/core/route/Navigator';
import type { RouteName } from '@/core/route/RouteNames';

/**
 * A navigator for tests: keeps a stack of route names and the operations that changed it. Like
 * the real one it ignores a push of the current route, and records nothing for it.
 */
export class RecordingNavigator implements Navigator {
  stack: string[];
  calls: string[] = [];
  /** The screens opened without a route name, in order. */
  opened: UnnamedScreen[] = [];

  /** The stack to start from, bottom first. */
  constructor(...stack: string[]) {
    this.stack = stack.length > 0 ? stack : ['/splash_screen'];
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

  async open(screen: UnnamedScreen): Promise<unknown> {
    this.calls.push('open');
    this.opened.push(screen);
    return undefined;
  }

  currentRoute(): string | undefined {
    return this.stack[this.stack.length - 1];
  }
}
