import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { useRouteArgs } from '@/core/route/useRouteArgs';
import { KitPressable } from '@/ui/buttons/KitPressable';
import { CustomAppBar } from '@/ui/chrome/CustomAppBar';
import { StatusBadge } from '@/ui/layout/StatusBadge';
import { ListFailedView } from '@/ui/lists/ListFailedView';
import { CustomLoader } from '@/ui/loaders/CustomLoader';
import { Text } from '@/ui/text/Text';
import { colors } from '@/ui/theme/colors';
import { fonts } from '@/ui/theme/fonts';
import { radius, spacing } from '@/ui/theme/spacing';
import { textStyles } from '@/ui/theme/textStyles';
import { useController } from '@/ui/useController';
import { badgeColor } from './badgeColor';
import { CloseTicketSheet } from './CloseTicketSheet';
import { createTicketDetailsController } from './createSupportControllers';
import { MessageListSection } from './MessageListSection';
import { ReplySection } from './ReplySection';
import { TicketHelper } from './TicketHelper';

/** The route's first argument is the ticket number (the second, the subject, is not used). */
function ticketNumber(args: string | string[] | undefined): string {
  return (Array.isArray(args) ? args[0] : args) ?? '';
}

/** One ticket's conversation, with the reply form and the "Close" action. */
export function TicketDetailsScreen() {
  const t = useTranslation();
  const args = useRouteArgs();
  const c = useController(() => createTicketDetailsController(ticketNumber(args)));

  useEffect(() => {
    void c.loadData();
  }, [c]);

  // Closing cannot be undone, and "Close" beside the title reads like closing the screen: ask.
  const [asking, setAsking] = useState(false);
  const status = c.myTicket?.status ?? '0';
  const close =
    c.canClose() && !c.loadFailed ? (
      <KitPressable
        accessibilityRole="button"
        accessibilityLabel="Close ticket"
        onPress={() => setAsking(true)}
        style={styles.closeButton}
      >
        <Text style={styles.close}>Close</Text>
      </KitPressable>
    ) : undefined;

  return (
    <View style={styles.page}>
      <CustomAppBar title="Ticket Details" showBack actions={close} />
      {c.isLoading ? (
        <CustomLoader />
      ) : c.loadFailed ? (
        <ListFailedView
          text={t('The ticket could not be loaded.')}
          retry={t('Try again')}
          onRetry={() => void c.loadData()}
        />
      ) : (
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <View style={styles.header}>
            <View style={styles.headerText}>
              <Text style={styles.number}>{TicketHelper.title(c.myTicket?.ticket ?? '')}</Text>
              {/* Whole: this screen is where a subject cut short in the list is read. */}
              <Text style={styles.subject}>{c.myTicket?.subject ?? ''}</Text>
            </View>
            <StatusBadge
              text={TicketHelper.getStatusText(status)}
              color={badgeColor(TicketHelper.getStatusColor(status), colors.darkBackground)}
            />
          </View>
          <View style={styles.card}>
            <ReplySection c={c} />
            <MessageListSection
              messages={c.messageList}
              downloadingId={c.downloadingId}
              pictures={c.pictures}
              onOpen={(attachment) => void c.openAttachment(attachment)}
            />
          </View>
        </ScrollView>
      )}
      <CloseTicketSheet
        visible={asking}
        onCancel={() => setAsking(false)}
        onConfirm={() => {
          setAsking(false);
          void c.closeTicket(c.recordId());
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.darkBackground },
  body: { padding: spacing.lg, gap: spacing.lg, paddingBottom: 40 },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  headerText: { flex: 1, gap: 6 },
  number: { ...textStyles.interSemiBoldLarge, fontFamily: fonts.semiBold, color: colors.white },
  subject: { ...textStyles.interNormalDefault, color: '#B8C0C4' },
  card: {
    backgroundColor: colors.card,
    borderRadius: radius.md,
    padding: spacing.lg,
    gap: spacing.xxl,
  },
  closeButton: { minHeight: 24, minWidth: 24, justifyContent: 'center' },
  close: { ...textStyles.interSemiBoldSmall, color: '#FF5722', paddingHorizontal: spacing.xs },
});
