import {
  type ComponentType,
  type FunctionComponent,
  lazy,
  Suspense,
  useEffect,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomLoader } from '@/ui/loaders/CustomLoader';
import { colors } from '@/ui/theme/colors';
import { ScreenLoadBoundary, ScreenLoadError } from './ScreenLoadBoundary';

/** Loads shorter than this show only the dark page, so fast opens do not flash a spinner. */
const SPINNER_DELAY_MS = 300;

/** A route's screen whose code is fetched apart from the first bundle. */
export interface LazyScreen extends FunctionComponent {
  /** Fetches the code now, so that opening the screen later draws it at once. */
  prefetch(): void;
}

/**
 * A screen whose code is fetched apart from the first bundle: on the web the export puts it in a
 * file of its own, so the first bundle carries only the splash and sign-in. Every route of the
 * table registers its screen this way, e.g. `lazyScreen(() => import('@/laterScreens'), 'XScreen')`.
 * While the code loads the page stays dark; a failed load offers to try again. Code already here
 * (prefetched, or opened before) is drawn straight away: going through Suspense would hold even a
 * ready screen back for React's reveal delay.
 */
export function lazyScreen<Name extends string, Module extends Record<Name, ComponentType>>(
  load: () => Promise<Module>,
  name: Name,
): LazyScreen {
  let loaded: ComponentType | undefined;
  const fetchScreen = () =>
    lazy(() =>
      load().then(
        (module): { default: ComponentType } => {
          loaded = module[name];
          return { default: loaded };
        },
        (error: unknown) => {
          throw new ScreenLoadError(error);
        },
      ),
    );
  // Shared by every visit, so the code is fetched once; replaced only after a failed fetch.
  let Screen = fetchScreen();

  // biome-ignore lint/correctness/noComponentHookFactories: made once per route when the table loads, never while rendering
  function LazyScreen() {
    const [attempt, setAttempt] = useState(0);
    // Decided once per visit, so the screen is never drawn anew when its code arrives.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready />;
    return (
      <ScreenLoadBoundary
        key={attempt}
        onRetry={() => {
          Screen = fetchScreen();
          setAttempt(attempt + 1);
        }}
      >
        <Suspense fallback={<ScreenLoading />}>
          <Screen />
        </Suspense>
      </ScreenLoadBoundary>
    );
  }
  LazyScreen.displayName = `lazyScreen(${name})`;
  LazyScreen.prefetch = () => {
    // A failure is left to the visit, which shows it and offers to try again.
    load().then(
      (module) => {
        loaded ??= module[name];
      },
      () => {},
    );
  };
  return LazyScreen;
}

/** The dark page under a screen that is still loading, with a spinner once the wait is felt. */
function ScreenLoading() {
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSlow(true), SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.page} testID="screen-loading">
      {slow ? <CustomLoader /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.darkBackground },
});
