import { StyleSheet } from 'react-native';
import type { KeptMark } from '@/core/controller/KeptAnswer';
import { DateConverter } from '@/core/helper/DateConverter';
import { useTranslation } from '@/core/i18n/useTranslation';
import { Text } from '@/ui/text/Text';
import { colors, withOpacity } from '@/ui/theme/colors';
import { textStyles } from '@/ui/theme/textStyles';

/** The kept data's line: when what is shown was loaded, and that we are offline when we are. */
export function keptDataText(mark: KeptMark, t: (key: string) => string): string {
  const time = DateConverter.localDateAndTime(new Date(mark.loadedAt));
  const line = mark.offline
    ? t('Offline, showing data from {time}')
    : t('Showing data from {time}');
  return line.replace('{time}', time);
}

/** A quiet line over a screen that shows kept data; nothing while what is shown is fresh. */
export function KeptDataLine({ mark }: { mark: KeptMark | null }) {
  const t = useTranslation();
  if (!mark) return null;
  return (
    <Text accessibilityLiveRegion="polite" style={styles.line} testID="kept-data-line">
      {keptDataText(mark, t)}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: {
    ...textStyles.interNormalSmall,
    color: withOpacity(colors.white, 0.72),
    textAlign: 'center',
    paddingVertical: 4,
  },
});
