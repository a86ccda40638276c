import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CategoryButton } from '@/ui/buttons/CategoryButton';
import { CustomElevatedBtn } from '@/ui/buttons/CustomElevatedBtn';
import { LabelTextField } from '@/ui/fields/LabelTextField';
import { GalleryCaption, GallerySection } from '@/ui/gallery/GallerySection';
import { CardColumn } from '@/ui/layout/CardColumn';
import { CustomBottomSheet } from '@/ui/layout/CustomBottomSheet';
import { CustomDivider } from '@/ui/layout/CustomDivider';
import { CustomIndicator } from '@/ui/layout/CustomIndicator';
import { CustomRow } from '@/ui/layout/CustomRow';
import { ExpandedSection } from '@/ui/layout/ExpandedSection';
import { PriorityBadge } from '@/ui/layout/PriorityBadge';
import { StatusBadge } from '@/ui/layout/StatusBadge';
import { MySnackbar } from '@/ui/snackbar/MySnackbar';
import { Text } from '@/ui/text/Text';
import { colors } from '@/ui/theme/colors';
import { textStyles } from '@/ui/theme/textStyles';

export function LayoutSection() {
  const [page, setPage] = useState(0);
  const [expanded, setExpanded] = useState(false);
  const [sheet, setSheet] = useState(false);
  const [reason, setReason] = useState('');
  return (
    <GallerySection title="Layout pieces">
      <GalleryCaption text="CardColumn: short, long header and a two-line body" />
      <View style={styles.card}>
        <CardColumn header="Package" body="Gold" />
        <CardColumn
          header="A header long enough that it has to be cut short at the end"
          body="A body that runs on and on, over more lines than it is allowed, so the ellipsis shows where it stops"
          bodyMaxLine={2}
        />
      </View>
      <GalleryCaption text="CustomRow: with divider, long second text, without divider" />
      <View style={styles.card}>
        <CustomRow first="Amount" second="120.00 USD" />
        <CustomRow first="Gateway" second="A payment gateway with a rather long name that wraps" />
        <CustomRow first="Status" second="Complete" showDivider={false} />
      </View>
      <GalleryCaption text="CustomDivider" />
      <CustomDivider space={4} />
      <GalleryCaption text="CustomIndicator (tap to move)" />
      <View style={styles.row}>
        {[0, 1, 2].map((i) => (
          <CustomIndicator key={i} isActive={i === page} />
        ))}
        <CategoryButton text="Next page" onPress={() => setPage((p) => (p + 1) % 3)} />
      </View>
      <GalleryCaption text="StatusBadge, PriorityBadge" />
      <View style={styles.row}>
        <StatusBadge text="Open" color={colors.successGreen} />
        <StatusBadge text="Answered" color={colors.brandYellow} />
        <StatusBadge text="Closed" color={colors.danger} />
        <PriorityBadge text="High" color={colors.danger} />
        <PriorityBadge text="Low" color="#7367F0" />
      </View>
      <GalleryCaption text="ExpandedSection (800 ms)" />
      <CategoryButton
        text={expanded ? 'Collapse' : 'Expand'}
        onPress={() => setExpanded((e) => !e)}
      />
      <ExpandedSection expand={expanded}>
        <View style={styles.card}>
          <Text style={textStyles.interNormalDefault}>
            The answer to a question, shown when its row is opened. It can be as long as it needs to
            be.
          </Text>
        </View>
      </ExpandedSection>
      <GalleryCaption text="CustomBottomSheet (rises with the keyboard)" />
      <CategoryButton text="Open the sheet" onPress={() => setSheet(true)} />
      <CustomBottomSheet visible={sheet} onClose={() => setSheet(false)}>
        <View style={styles.sheet}>
          <Text style={textStyles.interSemiBoldLarge}>Delete account</Text>
          <LabelTextField label="Reason" hint="Tell us why" value={reason} onChange={setReason} />
          <CategoryButton
            text="Show an error snackbar"
            color={colors.danger}
            onPress={() => MySnackbar.error(['Something went wrong'])}
          />
          <CustomElevatedBtn text="Close" onPress={() => setSheet(false)} />
        </View>
      </CustomBottomSheet>
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.card, borderRadius: 8, padding: 14, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  sheet: { gap: 16 },
});
