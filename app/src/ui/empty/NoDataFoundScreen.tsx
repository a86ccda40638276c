import { ScrollView, useWindowDimensions, View } from 'react-native';
import { spacing } from '@/ui/theme/spacing';
import { NoDataWidget } from './NoDataWidget';

interface Props {
  text: string;
  /** The card's height as a fraction of the screen height. */
  heightFactor?: number;
}

/** The empty state of a whole list screen; it scrolls, so pull gestures keep working. */
export function NoDataFoundScreen({ text, heightFactor = 0.6 }: Props) {
  const { height } = useWindowDimensions();
  return (
    <ScrollView contentContainerStyle={{ padding: spacing.lg }}>
      <View style={{ height: height * heightFactor }}>
        <NoDataWidget text={text} />
      </View>
    </ScrollView>
  );
}
