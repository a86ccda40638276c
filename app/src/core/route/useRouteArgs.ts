import { useRoute } from '@react-navigation/native';
import type { RouteArgs } from './RouteNames';
import type { StackParams } from './StackNavigator';

/** The argument the current screen was opened with. */
export function useRouteArgs<T extends RouteArgs = RouteArgs>(): T | undefined {
  const params = useRoute().params as StackParams | undefined;
  return params?.args as T | undefined;
}
