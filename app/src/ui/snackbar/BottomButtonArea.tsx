import { createContext, type ReactNode, useContext, useEffect, useRef } from 'react';
import {
  type StyleProp,
  useWindowDimensions,
  View,
  type ViewInstance,
  type ViewStyle,
} from 'react-native';
import { snackbarLayers } from './snackbarLayers';

/** The snackbar layer the content is drawn in: 0 for screens, a sheet's own layer inside it. */
export const SnackbarLayerContext = createContext(0);

interface Props {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * Holds a screen's (or a sheet's) main bottom button, such as "Confirm" or "Close". While it is
 * shown, a snackbar rises above it instead of covering the button for five seconds.
 */
export function BottomButtonArea({ children, style }: Props) {
  const layer = useContext(SnackbarLayerContext);
  const view = useRef<ViewInstance>(null);
  const token = useRef({}).current;
  const { height: windowHeight } = useWindowDimensions();

  const measure = () =>
    view.current?.measureInWindow((_x, y) => {
      if (Number.isFinite(y)) snackbarLayers.setClearance(layer, token, windowHeight - y);
    });

  // A sheet's layer arrives after its first draw: measure again for the layer now in force.
  // biome-ignore lint/correctness/useExhaustiveDependencies: measure reads the current layer
  useEffect(() => {
    measure();
    return () => snackbarLayers.setClearance(layer, token, null);
  }, [layer, token, windowHeight]);

  return (
    <View ref={view} style={style} onLayout={measure}>
      {children}
    </View>
  );
}
