import Ionicons from '@/ui/icons/Ionicons';
import { colors } from '@/ui/theme/colors';

/** The grey picture shown where an image could not be loaded. */
export function ImageFailureIcon({ size = 28 }: { size?: number }) {
  return (
    <Ionicons
      name="image-outline"
      size={size}
      color={colors.mutedGrey}
      accessibilityLabel="Image not available"
      testID="image-failure"
    />
  );
}
