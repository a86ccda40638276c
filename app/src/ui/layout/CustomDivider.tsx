import { View } from 'react-native';
import { colors } from '@/ui/theme/colors';

/** A one-point line-grey divider with the given space above and below. */
export function CustomDivider({ space = 12 }: { space?: number }) {
  return (
    <View
      style={{
        height: 1,
        backgroundColor: colors.lineGrey,
        marginVertical: space,
        alignSelf: 'stretch',
      }}
    />
  );
}
