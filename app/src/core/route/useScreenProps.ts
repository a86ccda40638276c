import { useRoute } from '@react-navigation/native';
import type { StackParams } from './StackNavigator';

/** The props a screen without a route name was opened with (see `Navigator.open`). */
export function useScreenProps<T extends Record<string, unknown>>(): T | undefined {
  const params = useRoute().params as StackParams | undefined;
  return params?.screen?.props as T | undefined;
}
