import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { tr } from '@/core/i18n/Messages';
import { RoundedButton } from '@/ui/buttons/RoundedButton';
import { Text } from '@/ui/text/Text';
import { colors } from '@/ui/theme/colors';
import { textStyles } from '@/ui/theme/textStyles';

/** A screen's code could not be fetched (offline, or the service is unreachable). */
export class ScreenLoadError extends Error {
  constructor(cause: unknown) {
    super(`The screen could not be loaded: ${cause instanceof Error ? cause.message : cause}`, {
      cause,
    });
    this.name = 'ScreenLoadError';
  }
}

interface Props {
  /** Starts a fresh fetch, drawn by a new boundary in place of this one. */
  onRetry: () => void;
  children: ReactNode;
}

/**
 * Turns a failed screen fetch into a page that says so and offers to try again, instead of taking
 * the whole app down. Any other error passes on unchanged.
 */
export class ScreenLoadBoundary extends Component<Props, { error: unknown }> {
  state: { error: unknown } = { error: undefined };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (!(error instanceof ScreenLoadError)) throw error;
    return (
      <View style={styles.page} testID="screen-load-failed">
        <Text style={[textStyles.interNormalDefaultLarge, styles.text]} accessibilityRole="alert">
          {tr('Something went wrong')}
        </Text>
        <RoundedButton text={tr('Try again')} widthFactor={0.5} onPress={this.props.onRetry} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 24,
    backgroundColor: colors.darkBackground,
  },
  text: { textAlign: 'center' },
});
