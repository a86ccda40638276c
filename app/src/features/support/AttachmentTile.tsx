import { StyleSheet, View } from 'react-native';
import { CircleIconButton } from '@/ui/buttons/CircleIconButton';
import Ionicons from '@/ui/icons/Ionicons';
import { CustomSvgPicture } from '@/ui/images/CustomSvgPicture';
import { NetworkImage } from '@/ui/images/NetworkImage';
import { colors, withOpacity } from '@/ui/theme/colors';
import { radius } from '@/ui/theme/spacing';
import type { AttachmentKind } from './attachmentKind';

const ICONS = {
  xlsx: 'assets/icons/xlsx.svg',
  doc: 'assets/icons/doc.svg',
  pdf: 'assets/icons/pdf.svg',
} as const;

interface Props {
  kind: AttachmentKind;
  /** The picture to show for the kind 'image'. */
  uri: string;
  size: number;
  /** A light ground under the icons (the reply form's strip) instead of a dark one. */
  lightGround?: boolean;
}

/** A picked file: its picture cropped to fill, or the icon of its kind. */
export function AttachmentTile({ kind, uri, size, lightGround = false }: Props) {
  if (kind === 'image') {
    return (
      <NetworkImage
        source={uri === '' ? undefined : { uri }}
        style={[styles.picture, { width: size, height: size }]}
        contentFit="cover"
        accessibilityLabel="Picture"
      />
    );
  }
  return (
    <View
      style={[styles.iconBox, { width: size, height: size }, lightGround && styles.light]}
      accessibilityRole="image"
      accessibilityLabel={kind === 'xlsx' ? 'Spreadsheet' : kind === 'doc' ? 'Document' : 'PDF'}
      testID={`attachment-icon:${kind}`}
    >
      <CustomSvgPicture name={ICONS[kind]} width={45} />
    </View>
  );
}

/** The small red button that takes a file off the list. */
export function RemoveButton({ onPress, label }: { onPress: () => void; label: string }) {
  return (
    <View style={styles.remove}>
      <CircleIconButton
        accessibilityLabel={label}
        onPress={onPress}
        icon={<Ionicons name="close" size={14} color={colors.onStatus} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { borderRadius: radius.field, backgroundColor: colors.card },
  iconBox: {
    borderRadius: radius.field,
    borderWidth: 1,
    borderColor: withOpacity(colors.white, 0.2),
    backgroundColor: colors.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  light: { backgroundColor: colors.white },
  remove: { position: 'absolute', top: -6, left: -6 },
});
