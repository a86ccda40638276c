import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { DateConverter } from '@/core/helper/DateConverter';
import { useTranslation } from '@/core/i18n/useTranslation';
import { appAssets } from '@/ui/assets/appAssets';
import { KitPressable } from '@/ui/buttons/KitPressable';
import { Text } from '@/ui/text/Text';
import { colors, withOpacity } from '@/ui/theme/colors';
import { fonts } from '@/ui/theme/fonts';
import { radius, spacing } from '@/ui/theme/spacing';
import { textStyles } from '@/ui/theme/textStyles';
import { AttachmentTile } from './AttachmentTile';
import { attachmentKind, safeBaseName } from './attachmentKind';
import { BouncingDots } from './BouncingDots';
import type { Attachment, SupportMessage } from './SupportRecords';

const AMBER = '#FCB44F';

interface Props {
  message: SupportMessage;
  downloadingId: number;
  /** Fetched pictures by attachment id. */
  pictures: Map<number, string>;
  onOpen: (attachment: Attachment) => void;
}

/** One message of the conversation: the staff's on amber, the account holder's on dark. */
export function TicketListItem({ message, downloadingId, pictures, onOpen }: Props) {
  const t = useTranslation();
  const staff = message.adminId === '1';
  const name = message.admin ? message.admin.name : (message.ticket?.name ?? 'null');
  return (
    <View style={[styles.card, staff ? styles.staffCard : styles.ownCard]} testID="message">
      <View style={styles.head}>
        <Image
          source={appAssets[staff ? 'assets/images/admin.jpg' : 'assets/images/boy.png']}
          style={styles.avatar}
          accessibilityLabel={staff ? 'Support staff' : 'You'}
        />
        <View style={styles.who}>
          <Text style={[styles.name, message.admin ? styles.staffName : null]} numberOfLines={1}>
            {name}
          </Text>
          <Text style={styles.role}>{t(staff ? 'Admin' : 'You')}</Text>
        </View>
        <Text style={styles.age}>{DateConverter.getSubtractTime(message.createdAt ?? '')}</Text>
      </View>
      <Text style={styles.text}>{message.message ?? ''}</Text>
      {message.attachments.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.files}
        >
          {message.attachments.map((attachment, index) => {
            const file = safeBaseName(attachment.attachment ?? '');
            const kind = attachmentKind(file, false);
            const loading = attachment.id !== null && attachment.id === downloadingId;
            return (
              <KitPressable
                // biome-ignore lint/suspicious/noArrayIndexKey: the service's ids may be missing or repeated
                key={`${attachment.id ?? 'x'}:${index}`}
                accessibilityRole="button"
                accessibilityLabel={`Attachment ${index + 1}: ${file}`}
                accessibilityState={{ busy: loading }}
                onPress={() => onOpen(attachment)}
                style={styles.file}
              >
                {loading ? (
                  <BouncingDots />
                ) : (
                  <AttachmentTile
                    kind={kind}
                    uri={attachment.id === null ? '' : (pictures.get(attachment.id) ?? '')}
                    size={98}
                  />
                )}
              </KitPressable>
            );
          })}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: radius.md, borderWidth: 1, padding: spacing.md, gap: 10 },
  staffCard: { backgroundColor: withOpacity(AMBER, 0.08), borderColor: withOpacity(AMBER, 0.6) },
  ownCard: {
    backgroundColor: withOpacity(colors.black, 0.25),
    borderColor: withOpacity(colors.white, 0.15),
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  avatar: { width: 45, height: 45, borderRadius: 22.5 },
  who: { flex: 1, gap: 2 },
  name: { ...textStyles.interSemiBoldSmall, fontFamily: fonts.semiBold, color: colors.white },
  staffName: { color: AMBER },
  role: { ...textStyles.interNormalExtraSmall, color: '#B8C0C4' },
  age: { ...textStyles.interNormalExtraSmall, color: '#B8C0C4' },
  text: { ...textStyles.interNormalDefault, color: colors.white },
  files: { gap: 10, height: 100 },
  file: {
    width: 100,
    height: 100,
    borderRadius: radius.field,
    borderWidth: 1,
    borderColor: withOpacity(colors.white, 0.2),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
