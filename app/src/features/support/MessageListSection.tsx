import { StyleSheet, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { Text } from '@/ui/text/Text';
import { colors, withOpacity } from '@/ui/theme/colors';
import { radius, spacing } from '@/ui/theme/spacing';
import { textStyles } from '@/ui/theme/textStyles';
import type { Attachment, SupportMessage } from './SupportRecords';
import { TicketListItem } from './TicketListItem';

interface Props {
  messages: SupportMessage[];
  downloadingId: number;
  pictures: Map<number, string>;
  onOpen: (attachment: Attachment) => void;
}

/** The conversation, in the service's order, or "No Message Found". */
export function MessageListSection({ messages, downloadingId, pictures, onOpen }: Props) {
  const t = useTranslation();
  if (messages.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={textStyles.interNormalDefault}>{t('No Message Found')}</Text>
      </View>
    );
  }
  return (
    <View style={styles.list}>
      {messages.map((message, index) => (
        <TicketListItem
          // biome-ignore lint/suspicious/noArrayIndexKey: the service's ids may be missing or repeated
          key={`${message.id ?? 'x'}:${index}`}
          message={message}
          downloadingId={downloadingId}
          pictures={pictures}
          onOpen={onOpen}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: spacing.md },
  empty: {
    backgroundColor: withOpacity(colors.white, 0.05),
    borderRadius: radius.md,
    paddingVertical: 28,
    alignItems: 'center',
  },
});
