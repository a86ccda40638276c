import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { DateConverter } from '@/core/helper/DateConverter';
import { useTranslation } from '@/core/i18n/useTranslation';
import { KitPressable } from '@/ui/buttons/KitPressable';
import { CardColumn } from '@/ui/layout/CardColumn';
import { PriorityBadge } from '@/ui/layout/PriorityBadge';
import { StatusBadge } from '@/ui/layout/StatusBadge';
import { Text } from '@/ui/text/Text';
import { colors } from '@/ui/theme/colors';
import { fonts } from '@/ui/theme/fonts';
import { radius, spacing } from '@/ui/theme/spacing';
import { textStyles } from '@/ui/theme/textStyles';
import { badgeColor } from './badgeColor';
import type { TicketData } from './SupportRecords';
import { TicketHelper } from './TicketHelper';

interface Props {
  item: TicketData;
  onPress: (item: TicketData) => void;
}

/** One ticket of the list: number and subject, status, priority and age, its name as shown. */
export const AllTicketListItem = memo(function AllTicketListItem({ item, onPress }: Props) {
  const t = useTranslation();
  const title = TicketHelper.title(item.ticket);
  const status = TicketHelper.getStatusText(item.status);
  const priority = TicketHelper.getPriorityText(item.priority);
  const age = DateConverter.getSubtractTime(item.createdAt);
  return (
    <KitPressable
      accessibilityRole="button"
      onPress={() => onPress(item)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.row}>
        <CardColumn
          header={title}
          body={t(item.subject)}
          headerStyle={styles.title}
          bodyStyle={styles.subject}
          bodyMaxLine={2}
        />
        <StatusBadge text={status} color={badgeColor(TicketHelper.getStatusColor(item.status))} />
      </View>
      <View style={[styles.row, styles.bottom]}>
        <PriorityBadge
          text={priority}
          color={badgeColor(TicketHelper.getPriorityColor(item.priority))}
        />
        <Text style={styles.age}>{age}</Text>
      </View>
    </KitPressable>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: colors.card, borderRadius: radius.md, padding: 14 },
  pressed: { opacity: 0.85 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    gap: spacing.md,
  },
  bottom: { marginTop: 14, alignItems: 'center' },
  title: { ...textStyles.interSemiBoldSmall, fontFamily: fonts.semiBold, color: colors.white },
  subject: { ...textStyles.interNormalSmall, color: '#B8C0C4' },
  age: { ...textStyles.interNormalExtraSmall, color: colors.white, fontStyle: 'italic' },
});
